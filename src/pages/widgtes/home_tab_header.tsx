import type { ReactNode } from 'react';
import { UIColor } from 'zq_uikit';
import { HomeTitle } from '../../widgets/home_title';

/** The top of the devices and rooms tabs: their large title, clear of the status bar, and one action. */
export function HomeTabHeader({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: 'calc(env(safe-area-inset-top, 0px) + 8px) 8px 8px 13px',
      }}
    >
      <HomeTitle title={title} color={UIColor.primaryText} />
      {action}
    </header>
  );
}
