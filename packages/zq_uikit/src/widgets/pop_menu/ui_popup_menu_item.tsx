import type { ReactNode } from 'react';
import { insetsSymmetric } from '../../theme/edge_insets';
import { useNavContext } from '../route/nav_context';
import { UIRowItem } from '../row_item/ui_row_item';

export interface UIPopupMenuItemProps {
  title: ReactNode;
  /** At the row's end, for example `UIIcons.check()` on the current choice. */
  icon?: ReactNode;
  onTap: () => void;
  /** Accessible name when the title is not text. */
  label?: string;
}

/** Runs after the menu has begun closing, so the menu's future is completed first. */
const afterCloseMs = 0.2;

/** An entry of the pop-up menu: a 44-high row that closes the menu, then runs `onTap`. */
export function UIPopupMenuItem({ title, icon, onTap, label }: UIPopupMenuItemProps) {
  const { navigator, route } = useNavContext();
  return (
    <div style={{ width: 'max-content', minWidth: '100%' }}>
      <UIRowItem
        title={title}
        trailing={icon}
        height={44}
        padding={insetsSymmetric({ horizontal: 13, vertical: 5 })}
        radius={0}
        spacing={10}
        label={label}
        onTap={() => {
          if (route) navigator.removeRoute(route);
          setTimeout(onTap, afterCloseMs);
        }}
      />
    </div>
  );
}
