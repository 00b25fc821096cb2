import type { Route } from './route';

/** Told of every change of a navigator's stack. */
export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, previous: Route | undefined): void;
  didRemove?(route: Route, previous: Route | undefined): void;
  didReplace?(route: Route, old: Route | undefined): void;
}

/** A screen that wants to know when it is visible again. */
export interface RouteAware {
  didPopNext?(): void;
  didPushNext?(): void;
}

/**
 * Reports to a subscribed screen whenever the route directly above it is popped, whatever its
 * kind (page, sheet, dialog, pop-up), so screens can reload when they come back into view.
 */
export class RouteObserver implements NavigatorObserver {
  private readonly subscribers = new Map<Route, Set<RouteAware>>();

  subscribe(aware: RouteAware, route: Route): void {
    const set = this.subscribers.get(route) ?? new Set();
    set.add(aware);
    this.subscribers.set(route, set);
  }

  unsubscribe(aware: RouteAware): void {
    for (const [route, set] of this.subscribers) {
      set.delete(aware);
      if (set.size === 0) this.subscribers.delete(route);
    }
  }

  didPop(route: Route, previous: Route | undefined): void {
    if (!previous) return;
    for (const aware of [...(this.subscribers.get(previous) ?? [])]) aware.didPopNext?.();
  }

  didRemove(route: Route, previous: Route | undefined): void {
    this.didPop(route, previous);
  }

  didPush(route: Route, previous: Route | undefined): void {
    if (!previous) return;
    for (const aware of [...(this.subscribers.get(previous) ?? [])]) aware.didPushNext?.();
  }
}
