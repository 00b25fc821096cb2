import {
  createContext,
  memo,
  startTransition,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import { NavContextScope } from './nav_context';
import type { Navigator } from './navigator';
import type { Route } from './route';

const fill: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

/**
 * A new value on every build of the app navigator (a theme or language change at the root): every
 * page, inner pages of sheets included, builds again. A change of the stack alone builds only the
 * routes that came or went.
 */
export const RootBuild = createContext<object>({});

const RouteLayer = memo(function RouteLayer({ navigator, route }: { navigator: Navigator; route: Route }) {
  useContext(RootBuild);
  useLayoutEffect(() => route.markBuilt(), [route]);
  const context = useMemo(() => ({ navigator, route }), [navigator, route]);
  return <NavContextScope.Provider value={context}>{route.buildLayer()}</NavContextScope.Provider>;
});

const leavingStyle: CSSProperties = { ...fill, pointerEvents: 'none' };
const barrierStyle: CSSProperties = { ...fill, display: 'none' };

/** Draws a navigator's routes, bottom first; renders again only when the stack changes. */
export function NavigatorView({ navigator, className }: { navigator: Navigator; className?: string }) {
  useLayoutEffect(() => navigator.attachView(), [navigator]);
  useSyncExternalStore(
    navigator.subscribe,
    () => navigator.version,
    () => navigator.version,
  );
  // A page or sheet coming up is built in an interruptible render, in slices between frames, before
  // it moves; until it is in, a barrier keeps the taps off the screen it will cover.
  const [builds, setBuilds] = useState(0);
  const barrier = useRef<HTMLDivElement>(null);
  useLayoutEffect(
    () =>
      navigator.subscribe((build) => {
        if (!build) return;
        if (barrier.current) barrier.current.style.display = '';
        startTransition(() => setBuilds((n) => n + 1));
      }),
    [navigator],
  );
  useLayoutEffect(() => {
    if (barrier.current) barrier.current.style.display = 'none';
  }, [builds]);
  return (
    <div className={className} style={fill} data-navigator="">
      {navigator.drawn.map((route) => {
        // Only the top route takes input and is read out: every route covers the ones below it
        // (a page, or a barrier), and a route playing its exit is already gone. A route just covered
        // is only hidden from screen readers until the one above has arrived, whose layer takes the
        // taps meanwhile: turning it inert restyles its whole page, which the entrance would pay for.
        const covered = route !== navigator.top;
        const arriving = covered && navigator.isCoveredByArrival(route);
        return (
          <div
            key={route.id}
            style={navigator.isLeaving(route) ? leavingStyle : fill}
            inert={covered && !arriving}
            aria-hidden={arriving || undefined}
          >
            <RouteLayer navigator={navigator} route={route} />
          </div>
        );
      })}
      <div ref={barrier} style={barrierStyle} />
    </div>
  );
}
