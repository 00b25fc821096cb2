import type { CSSProperties } from 'react';
import type { ArgbColor } from 'zq_uikit';
import { HomeTitle } from '../../widgets/home_title';

/** The top of a tab page: its large title, clear of the status bar; white unless a colour is given. */
export function HomeTabHeader({ title, color }: { title: string; color?: ArgbColor }) {
  return (
    <header style={{ flex: 'none', padding: 'calc(env(safe-area-inset-top, 0px) + 8px) 13px 8px' }}>
      <HomeTitle title={title} color={color} />
    </header>
  );
}

/** A tab page's own box: a column at least as high as the tab, so an empty view can centre in it. */
export const tabPage: CSSProperties = { display: 'flex', flexDirection: 'column', flex: '1 0 auto' };
