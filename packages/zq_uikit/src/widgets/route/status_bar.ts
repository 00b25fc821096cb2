import { useContext, useLayoutEffect, useRef } from 'react';
import { NavContextScope } from './nav_context';
import { TopInsetRemoved } from './safe_area';

/** Which status-bar content stands out: light icons on a dark colour, dark on a light one. */
export type StatusBarContent = 'light' | 'dark';

/** One component's say on the status bar, held by its route. */
export interface StatusBarWish {
  set(content: StatusBarContent | undefined): void;
  remove(): void;
}

/**
 * Asks for `content` in the status bar while the calling component's route is the screen under it
 * (the app bar does this for every screen; a page without an app bar may call it too). Inside a
 * sheet, whose page lies below the status bar, it asks nothing. The newest asking component of a
 * route speaks for it.
 */
export function useStatusBarContent(content: StatusBarContent | undefined): void {
  const route = useContext(NavContextScope)?.route;
  const removed = useContext(TopInsetRemoved);
  const wish = useRef<StatusBarWish | undefined>(undefined);
  useLayoutEffect(() => {
    if (!route || removed) return;
    const held = route.addStatusBarWish();
    wish.current = held;
    return () => {
      held.remove();
      wish.current = undefined;
    };
  }, [route, removed]);
  // After the registration above, and again whenever the content or the route changes.
  useLayoutEffect(() => wish.current?.set(content), [route, removed, content]);
}
