import { UIColor } from 'zq_uikit';
import { HomeTitle } from '../../widgets/home_title';

/** The top of the devices and rooms tabs: their large title, clear of the status bar. */
export function HomeTabHeader({ title }: { title: string }) {
  return (
    <header style={{ padding: 'calc(env(safe-area-inset-top, 0px) + 8px) 13px 8px' }}>
      <HomeTitle title={title} color={UIColor.primaryText} />
    </header>
  );
}
