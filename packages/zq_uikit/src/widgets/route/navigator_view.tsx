import { memo, useMemo, useSyncExternalStore, type CSSProperties } from 'react';
import { NavContextScope } from './nav_context';
import type { Navigator } from './navigator';
import type { Route } from './route';

const fill: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

const RouteLayer = memo(function RouteLayer({ navigator, route }: { navigator: Navigator; route: Route }) {
  const context = useMemo(() => ({ navigator, route }), [navigator, route]);
  return <NavContextScope.Provider value={context}>{route.buildLayer()}</NavContextScope.Provider>;
});

const leavingStyle: CSSProperties = { ...fill, pointerEvents: 'none' };

/** Draws a navigator's routes, bottom first; renders again only when the stack changes. */
export function NavigatorView({ navigator, className }: { navigator: Navigator; className?: string }) {
  useSyncExternalStore(
    navigator.subscribe,
    () => navigator.version,
    () => navigator.version,
  );
  return (
    <div className={className} style={fill} data-navigator="">
      {navigator.drawn.map((route) => (
        // A route playing its exit takes no taps: a second tap on a closing dialog does nothing.
        <div key={route.id} style={navigator.isLeaving(route) ? leavingStyle : fill} inert={navigator.isLeaving(route)}>
          <RouteLayer navigator={navigator} route={route} />
        </div>
      ))}
    </div>
  );
}
