import { memo, useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { kWhite, UIColor, type ArgbColor } from 'zq_uikit';
import { AppSvg } from '../../configs/app_assets';
import { AppColor } from '../../configs/app_color';
import { S } from '../../generated/l10n';
import { Screens } from '../../utils/screens_util';
import { AppFilterBg } from '../../widgets/app_filter_bg';
import { DeviceHomePage } from '../device/device_home_page';
import { MineHomePage } from '../mine/mine_home_page';
import { RoomHomePage } from '../room/room_home_page';
import { shellLoads, TabIndex } from './shell_loads';
import { TabBarItem } from './tab_bar_item';

const BAR_HEIGHT = 50;

/** Icon and label colours of a button: white over the pictures of tabs 0 and 1, the palette on tab 2. */
export function tabItemColor(current: TabIndex, selected: boolean): ArgbColor {
  if (current === TabIndex.personal) return selected ? UIColor.primary : AppColor.allA6;
  return selected ? kWhite : kWhite.withAlpha(102);
}

function barBackground(current: TabIndex): CSSProperties {
  if (current === TabIndex.personal) return { background: UIColor.itemBg.css };
  // A frosted bar over the shared background.
  return {
    background: AppColor.filterBlack.withOpacity(0.1).css,
    backdropFilter: 'blur(50px)',
    WebkitBackdropFilter: 'blur(50px)',
  };
}

const pageShown = (shown: boolean): CSSProperties => ({
  display: shown ? 'flex' : 'none',
  flexDirection: 'column',
  position: 'absolute',
  inset: 0,
  overflow: 'auto',
});

const tabPages: Readonly<Record<TabIndex, () => ReactNode>> = {
  [TabIndex.device]: () => <DeviceHomePage />,
  [TabIndex.room]: () => <RoomHomePage />,
  [TabIndex.personal]: () => <MineHomePage />,
};

/**
 * One tab's page. A page hidden before and after a build of the shell (a language or theme switch,
 * another tab chosen) is not built again: nothing of it shows, and it builds with the current texts
 * and colours in the same render that shows it. Its own stores still rebuild it while hidden.
 */
const TabPanel = memo(
  function TabPanel({ index, shown }: { index: TabIndex; shown: boolean }) {
    return (
      <div role="tabpanel" aria-hidden={!shown} style={pageShown(shown)}>
        {tabPages[index]()}
      </div>
    );
  },
  (before, after) => !before.shown && !after.shown,
);

/**
 * The main screen: the devices, rooms and personal tabs over one background, with a bottom bar.
 * All three pages stay mounted, so their timers and subscriptions keep running behind another tab.
 */
export function AppTabbar() {
  const [current, setCurrent] = useState(TabIndex.device);
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    shellLoads.start();
  }, []);

  const choose = (index: TabIndex) => {
    if (index === current) return;
    shellLoads.tab(index);
    setCurrent(index);
  };

  const items = [
    { index: TabIndex.device, label: S.current.device, icon: AppSvg.tabDevice },
    { index: TabIndex.room, label: S.current.room, icon: AppSvg.tabHome },
    { index: TabIndex.personal, label: S.current.personal, icon: AppSvg.tabMine },
  ];

  return (
    <AppFilterBg>
      <div data-testid="app-tabbar" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <main data-testid="app-tabbar-main" style={{ position: 'relative', flex: 1, minHeight: 0 }}>
          {[TabIndex.device, TabIndex.room, TabIndex.personal].map((index) => (
            <TabPanel key={index} index={index} shown={index === current} />
          ))}
        </main>
        <div
          data-testid="app-tabbar-bar"
          style={{
            flex: 'none',
            height: Screens.bottomSafeHeight + BAR_HEIGHT,
            boxSizing: 'border-box',
            paddingBottom: Screens.bottomSafeHeight,
            ...barBackground(current),
          }}
        >
          <div role="tablist" style={{ display: 'flex', height: BAR_HEIGHT }}>
            {items.map(({ index, label, icon }) => (
              <TabBarItem
                key={index}
                label={label}
                icon={icon}
                selected={index === current}
                color={tabItemColor(current, index === current)}
                onTap={() => choose(index)}
              />
            ))}
          </div>
        </div>
      </div>
    </AppFilterBg>
  );
}
