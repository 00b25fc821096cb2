import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { NavContextScope } from './nav_context';
import type { PopGuard } from './route';

/**
 * Guards the calling component's route (a page, or a sheet through the page it shows) for as long
 * as the component is mounted and `guard` is given: the back button, the system back, the edge
 * swipe, the sheet's drag and a tap beside the sheet ask it before they leave. Answer true to let
 * the route go, false to stay; a promise may ask the user first. Pass `undefined` to stop guarding
 * (for example while nothing is unsaved); the latest function is the one asked.
 */
export function usePopGuard(guard: PopGuard | undefined): void {
  const route = useContext(NavContextScope)?.route;
  const latest = useRef(guard);
  useEffect(() => {
    latest.current = guard;
  });
  const active = guard !== undefined;
  useLayoutEffect(() => {
    if (!route || !active) return;
    return route.addPopGuard(() => latest.current?.() ?? true);
  }, [route, active]);
}
