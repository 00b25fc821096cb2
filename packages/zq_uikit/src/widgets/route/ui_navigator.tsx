import { useLayoutEffect, useState, type ReactNode } from 'react';
import type { FrameClock } from './frame_clock';
import { Navigator } from './navigator';
import type { NavigatorKey } from './navigator_key';
import { NavigatorView, RootBuild } from './navigator_view';
import type { NavigatorObserver } from './route_observer';
import { matchRoute } from './match_route';
import { TransitionType } from './transition_type';
import type { UIPlatform } from './ui_platform';

export interface UINavigatorProps {
  navigatorKey: NavigatorKey;
  /** Builds the first screen. */
  home: () => ReactNode;
  observers?: readonly NavigatorObserver[];
  clock?: FrameClock;
  className?: string;
  /** The phone's system and the status-bar hook; without it the kit guesses the system from the user agent. */
  platform?: UIPlatform;
}

/** The app navigator: the root installs it once, with `UIRouter.navigatorKey` and `UIRouter.observer`. */
export function UINavigator({ navigatorKey, home, observers, clock, className, platform }: UINavigatorProps) {
  const [navigator] = useState(() => {
    const nav = new Navigator({ clock, observers, platform });
    void nav.pushInitial(matchRoute(home, { transitionType: TransitionType.none }));
    return nav;
  });
  useLayoutEffect(() => {
    if (platform) navigator.setPlatform(platform);
  }, [navigator, platform]);
  useLayoutEffect(() => {
    navigatorKey.attach(navigator);
    return () => navigatorKey.detach(navigator);
  }, [navigatorKey, navigator]);
  return (
    <RootBuild.Provider value={{}}>
      <NavigatorView navigator={navigator} className={className} />
    </RootBuild.Provider>
  );
}
