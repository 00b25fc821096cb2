import {
  createContext,
  memo,
  startTransition,
  useContext,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import { flushSync } from 'react-dom';
import { NavContextScope } from './nav_context';
import type { Navigator } from './navigator';
import type { Route } from './route';

const fill: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };

/**
 * A new value on every build of the app navigator (a theme or language change at the root): every
 * page in sight, inner pages of sheets included, builds again, and a page hidden under another one
 * once it is uncovered. A change of the stack alone builds only the routes that came or went.
 */
export const RootBuild = createContext<object>({});

/** True while `page` is fully shown and still: it then hides every route below it. */
const hidesBelow = (page: Route | undefined): page is Route =>
  page !== undefined && page.controller.value === 1 && !page.isTransitioning && !page.userGestureInProgress;

/**
 * One route's page. A root build reaches it at once while it shows; while a page above hides it,
 * it keeps what it shows (state and all) and builds with the root's latest values in the render
 * that uncovers it: the pop, or the first move of the page above (the back swipe).
 */
const RouteLayer = memo(function RouteLayer({
  navigator,
  route,
  coveredBy,
}: {
  navigator: Navigator;
  route: Route;
  /** The nearest page above this route that stays on the stack. */
  coveredBy: Route | undefined;
}) {
  const rootBuild = useContext(RootBuild);
  const [, uncover] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => route.markBuilt(), [route]);
  const [shownBuild, setShownBuild] = useState(rootBuild);
  const hidden = hidesBelow(coveredBy);
  if (shownBuild !== rootBuild && !hidden) setShownBuild(rootBuild);
  const stale = shownBuild !== rootBuild;
  // Listening from the commit on, so no later event can move the page above unheard.
  useLayoutEffect(() => {
    if (!stale || !coveredBy) return;
    // Built before the frame in which the page above starts to move, so no frame shows the older build.
    return coveredBy.controller.addListener(() => {
      if (!hidesBelow(coveredBy)) flushSync(uncover);
    });
  }, [stale, coveredBy]);
  const context = useMemo(() => ({ navigator, route }), [navigator, route]);
  return useMemo(
    () => (
      // The routes of a nested navigator wait with this one.
      <RootBuild.Provider value={shownBuild}>
        <NavContextScope.Provider value={context}>{route.buildLayer()}</NavContextScope.Provider>
      </RootBuild.Provider>
    ),
    [shownBuild, context, route],
  );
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
  const drawn = navigator.drawn;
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
      {drawn.map((route, at) => {
        // Only the top route takes input and is read out: every route covers the ones below it
        // (a page, or a barrier), and a route playing its exit is already gone. A route just covered
        // is only hidden from screen readers until the one above has arrived, whose layer takes the
        // taps meanwhile: turning it inert restyles its whole page, which the entrance would pay for.
        const covered = route !== navigator.top;
        const coveredBy = drawn.slice(at + 1).find((r) => r.kind === 'page' && !navigator.isLeaving(r));
        const arriving = covered && navigator.isCoveredByArrival(route);
        return (
          <div
            key={route.id}
            style={navigator.isLeaving(route) ? leavingStyle : fill}
            inert={covered && !arriving}
            aria-hidden={arriving || undefined}
          >
            <RouteLayer navigator={navigator} route={route} coveredBy={coveredBy} />
          </div>
        );
      })}
      <div ref={barrier} style={barrierStyle} />
    </div>
  );
}
