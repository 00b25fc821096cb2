import type { ReactNode } from 'react';
import type { ButtonStyle } from '../../theme/button_style';
import { UIButtonStyles } from '../../theme/ui_button_styles';
import { UIButton } from '../button/ui_button';

export interface UIAppbarItemProps {
  child: ReactNode;
  /** 36 unless given. */
  height?: number;
  width?: number;
  onPressed?: () => void;
  style?: ButtonStyle;
  /** Accessible name, for an item without text. */
  label?: string;
}

/** An action item of the app bar: a button that keeps its own size whatever the toolbar's height. */
export function UIAppbarItem({ child, height = 36, width, onPressed, style, label }: UIAppbarItemProps) {
  return (
    <span style={{ display: 'inline-flex', flex: 'none', alignItems: 'center' }}>
      <UIButton child={child} height={height} width={width} style={style} onPressed={onPressed} label={label} />
    </span>
  );
}

/** A text item, 36 high and as wide as its text plus 7 on each side. */
UIAppbarItem.text = (onPressed: (() => void) | undefined, text: string) => (
  <UIAppbarItem child={text} onPressed={onPressed} style={UIButtonStyles.appBarTextStyle()} />
);

/** An icon item, 36 × 36 unless `width` is given; `label` names it. */
UIAppbarItem.icon = (
  icon: ReactNode,
  onPressed: (() => void) | undefined,
  { width = 36, label }: { width?: number; label: string },
) => (
  <UIAppbarItem
    child={icon}
    onPressed={onPressed}
    width={width}
    height={36}
    label={label}
    style={UIButtonStyles.appBarIconStyle()}
  />
);
