import { browserFrameClock, type FrameClock } from './frame_clock';
import type { Route } from './route';
import type { NavigatorObserver } from './route_observer';
import { routeWarning } from './route_warning';

type EntryState = 'active' | 'exiting' | 'replaced';

export interface NavigatorOptions {
  clock?: FrameClock;
  observers?: readonly NavigatorObserver[];
  /** The navigator this one is nested in (a sheet's own stack). */
  parent?: Navigator;
}

/**
 * A stack of routes. The stack (`history`) changes at once; a popped route stays drawn until its
 * exit animation ends. Misuse (popping the last route, a second push while one is entering,
 * `popUntil` a missing name) leaves the stack as it was and warns in development.
 */
export class Navigator {
  readonly clock: FrameClock;
  readonly parent: Navigator | undefined;
  private readonly observers: readonly NavigatorObserver[];
  private entries: { route: Route; state: EntryState; entering?: boolean }[] = [];
  private readonly listeners = new Set<() => void>();
  private disposed = false;
  /** Bumped on every change of what is drawn; the view's snapshot. */
  version = 0;

  constructor(options: NavigatorOptions = {}) {
    this.parent = options.parent;
    this.clock = options.clock ?? options.parent?.clock ?? browserFrameClock;
    this.observers = options.observers ?? [];
  }

  /** The outermost navigator (the app navigator). */
  get root(): Navigator {
    return this.parent ? this.parent.root : this;
  }

  /** The routes on the stack, bottom first. */
  get history(): Route[] {
    return this.entries.filter((e) => e.state === 'active').map((e) => e.route);
  }

  /** What is drawn, bottom first: the stack plus routes still playing their exit. */
  get drawn(): Route[] {
    return this.entries.map((e) => e.route);
  }

  /** True for a route that has left the stack and still plays its exit; it takes no input. */
  isLeaving(route: Route): boolean {
    return this.entries.some((e) => e.route === route && e.state !== 'active');
  }

  get top(): Route | undefined {
    return this.history.at(-1);
  }

  canPop(): boolean {
    return this.history.length > 1;
  }

  /** True while any route drawn by this navigator, or inside it, is animating. */
  get isTransitioning(): boolean {
    return this.entries.some((e) => e.state !== 'active' || e.route.isTransitioning);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The first route, shown without an entrance. */
  pushInitial<T>(route: Route<T>): Promise<T | undefined> {
    route.install(this, this.clock, true);
    this.entries.push({ route, state: 'active' });
    this.changed();
    return route.popped;
  }

  push<T>(route: Route<T>): Promise<T | undefined> {
    if (this.refusePush(route)) return route.popped;
    const previous = this.top;
    this.insert(route);
    for (const o of this.observers) o.didPush?.(route, previous);
    return route.popped;
  }

  /** Pushes `route` in place of the top route, which leaves with no result once `route` is shown. */
  pushReplacement<T>(route: Route<T>): Promise<T | undefined> {
    if (this.refusePush(route)) return route.popped;
    const old = this.entries.findLast((e) => e.state === 'active');
    if (old) {
      old.state = 'replaced';
      old.route.complete(undefined);
    }
    const shown = this.insert(route);
    for (const o of this.observers) o.didReplace?.(route, old?.route);
    void shown.then(() => old && this.drop(old.route));
    return route.popped;
  }

  /** Pops the top route with `result`; refuses to pop the last one. */
  pop(result?: unknown): boolean {
    const top = this.top;
    if (!top) return false;
    if (!this.canPop()) {
      routeWarning('pop on the last route of a navigator ignored');
      return false;
    }
    this.popRoute(top, result);
    return true;
  }

  /** Closes `route` wherever it is on the stack (a dialog closing itself); false when it is not there. */
  removeRoute(route: Route, result?: unknown): boolean {
    const history = this.history;
    if (!history.includes(route) || history.length <= 1) return false;
    this.popRoute(route, result);
    return true;
  }

  /** A back press or a barrier tap: asks the top route first. False when there was nothing to pop. */
  maybePop(): boolean {
    const top = this.top;
    if (!top) return false;
    if (!top.willPop()) return true;
    if (top.popInternally()) return true;
    if (!this.canPop()) return false;
    this.popRoute(top, undefined);
    return true;
  }

  /** Pops until the top route matches; when none on the stack matches, pops nothing. */
  popUntil(predicate: (route: Route) => boolean): boolean {
    if (!this.history.some(predicate)) {
      routeWarning('popUntil found no matching route; the stack is left as it was');
      return false;
    }
    for (let top = this.top; top && !predicate(top) && this.canPop(); top = this.top) this.popRoute(top, undefined);
    return true;
  }

  /** Settles every route's future; called when the navigator's host (a sheet) goes away. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const e of this.entries) e.route.dispose();
    this.entries = [];
    this.listeners.clear();
  }

  /** Pages and sheets pushed while one is entering are dropped (a double tap); dialogs always show. */
  private refusePush(route: Route): boolean {
    if (route.kind === 'dialog' || route.kind === 'popup') return this.disposed;
    const entering = this.entries.some((e) => e.state === 'active' && e.entering);
    if (!entering && !this.disposed) return false;
    routeWarning('a push while another route is entering was ignored');
    route.complete(undefined);
    return true;
  }

  private insert(route: Route): Promise<boolean> {
    route.install(this, this.clock, false);
    const entry = { route, state: 'active' as const, entering: true };
    this.entries.push(entry);
    this.changed();
    // Only the entrance counts: a sheet springing back after a drag takes pushes again.
    return route.controller.forward().finally(() => (entry.entering = false));
  }

  private popRoute(route: Route, result: unknown): void {
    const entry = this.entries.find((e) => e.route === route && e.state === 'active');
    if (!entry) return;
    const history = this.history;
    const previous = history[history.indexOf(route) - 1];
    entry.state = 'exiting';
    route.complete(result);
    for (const o of this.observers) o.didPop?.(route, previous);
    this.changed();
    void route.controller.reverse().then(() => this.drop(route));
  }

  private drop(route: Route): void {
    const before = this.entries.length;
    this.entries = this.entries.filter((e) => e.route !== route);
    if (this.entries.length === before) return;
    route.dispose();
    this.changed();
  }

  private changed(): void {
    // Each route's transition follows the route drawn directly above it, when it can.
    this.entries.forEach((e, i) => {
      const above = this.entries[i + 1]?.route;
      e.route.setSecondary(above && e.route.canTransitionTo(above) ? above : undefined);
    });
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
