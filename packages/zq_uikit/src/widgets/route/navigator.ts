import { browserFrameClock, type FrameClock } from './frame_clock';
import type { Route } from './route';
import type { NavigatorObserver } from './route_observer';
import { routeWarning } from './route_warning';
import type { StatusBarContent } from './status_bar';
import { userAgentPlatform, type UIPlatform } from './ui_platform';

type EntryState = 'active' | 'exiting' | 'replaced';

interface Entry {
  route: Route;
  state: EntryState;
  /** Pushed, until its entrance has ended. */
  entering?: boolean;
  /** Pushed, until its entrance has started. */
  building?: boolean;
  /** Pushed, until the frame after its entrance: the routes below it turn inert then. */
  arriving?: boolean;
}

/** The longest a pushed page may take to build before its entrance starts anyway. */
const maxBuildMs = 500;

export interface NavigatorOptions {
  clock?: FrameClock;
  observers?: readonly NavigatorObserver[];
  /** The navigator this one is nested in (a sheet's own stack). */
  parent?: Navigator;
  /** The phone's facts and hooks; nested navigators use their root's. */
  platform?: UIPlatform;
}

/**
 * A stack of routes. The stack (`history`) changes at once; a popped route stays drawn until its
 * exit animation ends. A page or sheet pushed while a route is entering waits for the entrance to
 * end. Misuse (popping the last route, `popUntil` a missing name) leaves the stack as it was and
 * warns in development.
 */
export class Navigator {
  readonly clock: FrameClock;
  readonly parent: Navigator | undefined;
  private readonly observers: readonly NavigatorObserver[];
  private entries: Entry[] = [];
  /** Pushes waiting for an entrance to end, in the order they were made. */
  private waiting: { route: Route; replace: boolean }[] = [];
  /** Told of every change of what is drawn; `build` when it is a route for the view to build first. */
  private readonly listeners = new Set<(build: boolean) => void>();
  private disposed = false;
  private ownPlatform: UIPlatform | undefined;
  private statusBarFrame: number | undefined;
  private views = 0;
  private appliedStatusBar: StatusBarContent | undefined;
  /** Bumped on every change of what is drawn that shows at once (not a route to build); the view's snapshot. */
  version = 0;

  constructor(options: NavigatorOptions = {}) {
    this.parent = options.parent;
    this.clock = options.clock ?? options.parent?.clock ?? browserFrameClock;
    this.observers = options.observers ?? [];
    this.ownPlatform = options.platform;
  }

  /** The phone's facts and hooks, as the app navigator was given them. */
  get platform(): UIPlatform {
    return this.parent ? this.parent.platform : (this.ownPlatform ?? userAgentPlatform);
  }

  /** Takes the phone's facts and hooks from the app navigator's host. */
  setPlatform(platform: UIPlatform): void {
    this.ownPlatform = platform;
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

  /** True while the route drawn directly above `route` has not yet arrived (see `Entry.arriving`). */
  isCoveredByArrival(route: Route): boolean {
    const at = this.entries.findIndex((e) => e.route === route);
    return at >= 0 && this.entries[at + 1]?.arriving === true;
  }

  get top(): Route | undefined {
    return this.history.at(-1);
  }

  canPop(): boolean {
    return this.history.length > 1;
  }

  /** True while any route drawn by this navigator, or inside it, is coming, going or animating. */
  get isTransitioning(): boolean {
    return this.entries.some((e) => e.state !== 'active' || e.building || e.route.isTransitioning);
  }

  /** Called by a view that draws this navigator; returns its detach. */
  attachView(): () => void {
    this.views++;
    return () => void this.views--;
  }

  subscribe = (listener: (build: boolean) => void): (() => void) => {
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
    if (!this.holdPush(route, false)) this.pushNow(route);
    return route.popped;
  }

  /** Pushes `route` in place of the top route, which leaves with no result once `route` is shown. */
  pushReplacement<T>(route: Route<T>): Promise<T | undefined> {
    if (!this.holdPush(route, true)) this.replaceNow(route);
    return route.popped;
  }

  private pushNow(route: Route): void {
    const previous = this.top;
    this.insert(route);
    for (const o of this.observers) o.didPush?.(route, previous);
  }

  private replaceNow(route: Route): void {
    const old = this.entries.findLast((e) => e.state === 'active');
    if (old) {
      old.state = 'replaced';
      old.route.complete(undefined);
    }
    const shown = this.insert(route);
    for (const o of this.observers) o.didReplace?.(route, old?.route);
    void shown.then(() => old && this.drop(old.route));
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

  /**
   * The user going back (the back button, the system back): asks the top route first, then its
   * pop guards. False when there was nothing to pop; true when it popped or was refused.
   */
  maybePop(): boolean {
    const top = this.top;
    if (!top) return false;
    if (!top.willPop()) return true;
    if (top.popInternally()) return true;
    if (!this.canPop()) return false;
    this.popWhenAllowed(top);
    return true;
  }

  /** Pops `route` with no result once its pop guards let it go (at once when it has none). */
  popWhenAllowed(route: Route): void {
    if (!route.hasPopGuard) {
      this.popRoute(route, undefined);
      return;
    }
    void route.confirmPop().then((allowed) => {
      if (allowed && this.top === route) this.popRoute(route, undefined);
    });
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
    if (this.statusBarFrame !== undefined) this.clock.cancelFrame(this.statusBarFrame);
    for (const e of this.entries) e.route.dispose();
    for (const w of this.waiting) w.route.complete(undefined);
    this.entries = [];
    this.waiting = [];
    this.listeners.clear();
  }

  /**
   * True when `route` does not go up now: a page or sheet waits while a route (a dialog too) is
   * entering, and a twin of one entering or waiting (the second push of a double tap) is dropped.
   * Dialogs and menus always show at once.
   */
  private holdPush(route: Route, replace: boolean): boolean {
    if (this.disposed) {
      route.complete(undefined);
      return true;
    }
    if (route.kind === 'dialog' || route.kind === 'popup') return false;
    const entering = this.entries.filter((e) => e.state === 'active' && e.entering).map((e) => e.route);
    if (entering.length === 0 && this.waiting.length === 0) return false;
    if ([...entering, ...this.waiting.map((w) => w.route)].some((r) => r.isTwinOf(route))) {
      routeWarning('a second push of a route that is still entering was ignored');
      route.complete(undefined);
      return true;
    }
    this.waiting.push({ route, replace });
    return true;
  }

  /** Starts the next waiting push once nothing is entering. */
  private pushWaiting(): void {
    if (this.disposed || this.entries.some((e) => e.state === 'active' && e.entering)) return;
    const next = this.waiting.shift();
    if (!next) return;
    if (next.replace) this.replaceNow(next.route);
    else this.pushNow(next.route);
  }

  private insert(route: Route): Promise<boolean> {
    route.install(this, this.clock, false);
    const entry: Entry = { route, state: 'active', entering: true, building: true, arriving: true };
    if (this.views > 0 && route.buildsBeforeEntrance) route.isBuilt = false;
    this.entries.push(entry);
    this.changed(!route.isBuilt);
    // Only the entrance counts: a sheet springing back after a drag takes pushes again.
    return new Promise<boolean>((done) => this.enterWhenBuilt(entry, done)).finally(() => {
      entry.entering = false;
      this.pushWaiting();
      // A frame later, so the restyle of the pages turning inert lands on a still screen.
      this.clock.requestFrame(() => {
        entry.arriving = false;
        if (!this.disposed) this.changed();
      });
    });
  }

  /**
   * Starts the entrance in the second frame after the page was built: the first lays the page out
   * and paints it, so neither its building nor that frame counts towards the entrance's time; after
   * `maxBuildMs` at the latest.
   */
  private enterWhenBuilt(entry: Entry, done: (completed: boolean) => void): void {
    const { route } = entry;
    const start = () => {
      entry.building = false;
      if (entry.state !== 'active' || this.disposed) done(false);
      else void route.enter().then(done);
    };
    if (route.isBuilt) return start();
    const deadline = this.clock.now() + maxBuildMs;
    // A route popped while it was being built needs no entrance.
    const ready = () => route.isBuilt || entry.state !== 'active' || this.clock.now() >= deadline;
    const wait = () => this.clock.requestFrame(() => (ready() ? this.clock.requestFrame(start) : wait()));
    wait();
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

  /** Something a route asks of the status bar changed; the answer is worked out once per frame. */
  statusBarChanged(): void {
    if (this.parent) return this.root.statusBarChanged();
    if (this.statusBarFrame !== undefined || this.disposed) return;
    // A frame later, so a page pushed now has built its app bar.
    this.statusBarFrame = this.clock.requestFrame(() => {
      this.statusBarFrame = undefined;
      // A page still being built has not said what it wants yet; it asks again once built.
      if (this.history.findLast((r) => r.coversStatusBar)?.isBuilt === false) return;
      const content = this.statusBarContent();
      if (content === this.appliedStatusBar) return;
      this.appliedStatusBar = content;
      this.platform.setStatusBarContent?.(content);
    });
  }

  /**
   * What the status bar should show: the wish of the top route that covers it (a sheet, dialog or
   * menu leaves the screen below it under the status bar); undefined when that route asks nothing.
   */
  statusBarContent(): StatusBarContent | undefined {
    return this.history.findLast((r) => r.coversStatusBar)?.statusBarContent();
  }

  /** `build`: a route came up that the view builds in the background, so it need not draw at once. */
  private changed(build = false): void {
    // Each route's transition follows the route drawn directly above it, when it can.
    this.entries.forEach((e, i) => {
      const above = this.entries[i + 1]?.route;
      e.route.setSecondary(above && e.route.canTransitionTo(above) ? above : undefined);
    });
    if (!build) this.version++;
    for (const listener of [...this.listeners]) listener(build);
    if (!this.parent) this.statusBarChanged();
  }
}
