import {
  createContext,
  memo,
  startTransition,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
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
  // A pushed page is built in an interruptible render, in slices between frames, before it moves.
  const [built, setBuilt] = useState(route.isBuilt);
  useEffect(() => {
    if (!built) startTransition(() => setBuilt(true));
  }, [built]);
  useLayoutEffect(() => {
    if (built) route.markBuilt();
  }, [built, route]);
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
  const layer = useMemo(
    () =>
      built && (
        // The routes of a nested navigator wait with this one.
        <RootBuild.Provider value={shownBuild}>
          <NavContextScope.Provider value={context}>{route.buildLayer()}</NavContextScope.Provider>
        </RootBuild.Provider>
      ),
    [built, shownBuild, context, route],
  );
  return layer || null;
});

const leavingStyle: CSSProperties = { ...fill, pointerEvents: 'none' };

/** Draws a navigator's routes, bottom first; renders again only when the stack changes. */
export function NavigatorView({ navigator, className }: { navigator: Navigator; className?: string }) {
  useLayoutEffect(() => navigator.attachView(), [navigator]);
  useSyncExternalStore(
    navigator.subscribe,
    () => navigator.version,
    () => navigator.version,
  );
  const drawn = navigator.drawn;
  return (
    <div className={className} style={fill} data-navigator="">
      {drawn.map((route, at) => {
        // Only the top route takes input and is read out: every route covers the ones below it
        // (a page, or a barrier), and a route playing its exit is already gone.
        const covered = route !== navigator.top;
        const coveredBy = drawn.slice(at + 1).find((r) => r.kind === 'page' && !navigator.isLeaving(r));
        return (
          <div key={route.id} style={navigator.isLeaving(route) ? leavingStyle : fill} inert={covered}>
            <RouteLayer navigator={navigator} route={route} coveredBy={coveredBy} />
          </div>
        );
      })}
    </div>
  );
}
