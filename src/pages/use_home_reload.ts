import { useContext, useEffect } from 'react';
import { NavContextScope, UIRouter, type RouteAware } from 'zq_uikit';

/** How often the home tabs reload their list from the cloud. */
export const HOME_RELOAD_MS = 5000;

/**
 * Runs `load` when the page is created, every 5 s, and whenever the route above the page's own is
 * popped (a page, sheet, dialog or menu closing over it), until the page is disposed. `load` must be
 * a stable function: a new one starts the cycle over.
 */
export function useHomeReload(load: () => void): void {
  const route = useContext(NavContextScope)?.route;
  useEffect(() => {
    load();
    const timer = setInterval(load, HOME_RELOAD_MS);
    const aware: RouteAware = { didPopNext: load };
    if (route) UIRouter.observer.subscribe(aware, route);
    return () => {
      clearInterval(timer);
      UIRouter.observer.unsubscribe(aware);
    };
  }, [load, route]);
}
