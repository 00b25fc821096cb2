import { Children, isValidElement, type ReactElement, type ReactNode } from 'react';
import { UICard } from '../card/ui_card';
import { UIGroupLine } from './ui_group_line';
import { UIVisibility, type UIVisibilityProps } from './ui_visibility';

export interface UIGroupProps {
  children: ReactNode;
  /** The divider at every gap; a `UIGroupLine` indented 13 when absent. */
  divider?: ReactElement;
}

const isShown = (child: ReactNode) =>
  child !== null &&
  child !== undefined &&
  typeof child !== 'boolean' &&
  !(isValidElement<UIVisibilityProps>(child) && child.type === UIVisibility && !child.props.visible);

/** Rows in a rounded card, a divider between each two shown children. */
export function UIGroup({ children, divider }: UIGroupProps) {
  const kept = Children.toArray(children).filter(isShown);
  return (
    <UICard
      radius={10}
      child={
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {kept.map((child, i) => (
            <div key={i} style={{ display: 'contents' }}>
              {child}
              {i < kept.length - 1 && (divider ?? <UIGroupLine indent={13} />)}
            </div>
          ))}
        </div>
      }
    />
  );
}
