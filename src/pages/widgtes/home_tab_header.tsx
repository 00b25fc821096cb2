import type { CSSProperties, ReactNode } from 'react';
import type { ArgbColor } from 'zq_uikit';
import { HomeTitle } from '../../widgets/home_title';

/**
 * The top of a tab page: its large title, clear of the status bar, white unless a colour is given,
 * and the tab's one action at the end.
 */
export function HomeTabHeader({ title, color, action }: { title: string; color?: ArgbColor; action?: ReactNode }) {
  return (
    <header
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: `calc(env(safe-area-inset-top, 0px) + 8px) ${action ? 8 : 13}px 8px 13px`,
      }}
    >
      <HomeTitle title={title} color={color} />
      {action}
    </header>
  );
}

/** A tab page's own box: a column at least as high as the tab, so an empty view can centre in it. */
export const tabPage: CSSProperties = { display: 'flex', flexDirection: 'column', flex: '1 0 auto' };
