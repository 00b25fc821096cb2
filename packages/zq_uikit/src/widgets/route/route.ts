import type { ReactNode } from 'react';
import { AnimationController } from './animation_controller';
import type { FrameClock } from './frame_clock';
import type { Navigator } from './navigator';
import type { RouteSettings } from './route_settings';
import type { StatusBarContent, StatusBarWish } from './status_bar';

/** The kinds the route observer and the back button tell apart. */
export type RouteKind = 'page' | 'sheet' | 'dialog' | 'popup';

/**
 * Asked before the user leaves a route by the back button, the system back, the edge swipe, the
 * sheet's drag or a tap beside a sheet: true lets the route go, false keeps it. It may ask the
 * user first (answer with a promise). Code that pops on purpose (`UIRouter.pop`, `closeModal`,
 * `popUntil`) does not ask.
 */
export type PopGuard = () => boolean | Promise<boolean>;

let nextRouteId = 1;

/**
 * One entry of a navigator's stack: its page, its entrance/exit animation and the future of the
 * value it is popped with. The future settles exactly once, whichever way the route leaves.
 */
export abstract class Route<T = unknown> {
  readonly id = nextRouteId++;
  abstract readonly kind: RouteKind;
  /** Forward and reverse time of the route's own animation. */
  abstract readonly transitionDuration: number;
  navigator: Navigator | undefined;
  /** The route's animation, created when a navigator installs it. */
  controller: AnimationController = new AnimationController(0);
  /** The route directly above, while this route's transition reacts to it. */
  secondaryRoute: Route | undefined;
  readonly popped: Promise<T | undefined>;
  private settle!: (value: unknown) => void;
  private settled = false;
  private stopPaint: (() => void) | undefined;
  private stopSecondary: (() => void) | undefined;
  private readonly popGuards: PopGuard[] = [];
  private checkingPop = false;
  private readonly statusBarWishes: { content: StatusBarContent | undefined }[] = [];

  constructor(readonly settings?: RouteSettings) {
    // The popped value is whatever the closing call passes; the caller names its type.
    this.popped = new Promise<T | undefined>((resolve) => (this.settle = resolve as (value: unknown) => void));
  }

  get name(): string | undefined {
    return this.settings?.name;
  }

  get isSettled(): boolean {
    return this.settled;
  }

  /** False keeps the route open on a back press or a barrier tap; its own buttons still close it. */
  willPop(): boolean {
    return true;
  }

  /** Adds a guard that the user's ways of leaving this route ask first; returns its remover. */
  addPopGuard(guard: PopGuard): () => void {
    const entry: PopGuard = () => guard();
    this.popGuards.push(entry);
    return () => {
      const at = this.popGuards.indexOf(entry);
      if (at >= 0) this.popGuards.splice(at, 1);
    };
  }

  /** Whether leaving this route by the user's hand must wait for a guard's answer. */
  get hasPopGuard(): boolean {
    return this.popGuards.length > 0;
  }

  /**
   * Asks the guards, newest first; true when every one lets the route go. A guard that fails keeps
   * it. While one answer is pending, another ask answers false at once, so a second tap cannot
   * open a second confirmation.
   */
  async confirmPop(): Promise<boolean> {
    if (this.popGuards.length === 0) return true;
    if (this.checkingPop) return false;
    this.checkingPop = true;
    try {
      for (const guard of [...this.popGuards].reverse()) if ((await guard()) !== true) return false;
      return true;
    } catch {
      return false;
    } finally {
      this.checkingPop = false;
    }
  }

  /** A component's say on the status bar while this route is the screen under it. */
  addStatusBarWish(): StatusBarWish {
    const wish: { content: StatusBarContent | undefined } = { content: undefined };
    this.statusBarWishes.push(wish);
    return {
      set: (content) => {
        if (wish.content === content) return;
        wish.content = content;
        this.statusBarChanged();
      },
      remove: () => {
        const at = this.statusBarWishes.indexOf(wish);
        if (at < 0) return;
        this.statusBarWishes.splice(at, 1);
        if (wish.content !== undefined) this.statusBarChanged();
      },
    };
  }

  /** What this route asks of the status bar when it is the top screen; undefined when nothing in it asks. */
  statusBarContent(): StatusBarContent | undefined {
    return this.statusBarWishes.findLast((w) => w.content !== undefined)?.content;
  }

  /** Whether this route covers the status bar (sheets, dialogs and menus leave the screen below it there). */
  get coversStatusBar(): boolean {
    return this.kind === 'page';
  }

  protected statusBarChanged(): void {
    this.navigator?.root.statusBarChanged();
  }

  /** A route with its own inner stack closes one inner page on a back press; true when it did. */
  popInternally(): boolean {
    return false;
  }

  /** True when `other` shows the same screen the same way: a second push from one double tap. */
  isTwinOf(other: Route): boolean {
    void other;
    return false;
  }

  /** Whether this route's transition follows the route pushed directly above it. */
  canTransitionTo(next: Route): boolean {
    void next;
    return false;
  }

  /** True while the user's finger drives this route's animation (the back swipe). */
  get userGestureInProgress(): boolean {
    return false;
  }

  /**
   * False from the push until the route's page has been built: a navigator that is drawn builds a
   * page or sheet in the background first, so the frames of its entrance only move it.
   */
  isBuilt = true;

  /** Whether this route waits for its page to be built before its entrance (dialogs and menus are small). */
  get buildsBeforeEntrance(): boolean {
    return this.kind === 'page' || this.kind === 'sheet';
  }

  /** The view has put the route's page in the document. */
  markBuilt(): void {
    if (this.isBuilt) return;
    this.isBuilt = true;
    this.statusBarChanged();
  }

  /** Plays the route's entrance once it is built; resolves as the controller's run does. */
  enter(): Promise<boolean> {
    return this.controller.forward();
  }

  /** Whether any animation of this route (own stack included) is running. */
  get isTransitioning(): boolean {
    return this.controller.isAnimating;
  }

  /** The layer the navigator draws for this route. */
  abstract buildLayer(): ReactNode;

  /** Writes the current transition to the route's elements; runs on every animation tick. */
  paint(): void {}

  install(navigator: Navigator, clock: FrameClock, shown: boolean): void {
    this.navigator = navigator;
    this.controller = new AnimationController(this.transitionDuration, clock, shown ? 1 : 0);
    this.stopPaint = this.controller.addListener(() => this.paint());
  }

  setSecondary(route: Route | undefined): void {
    if (route === this.secondaryRoute) return;
    this.stopSecondary?.();
    this.stopSecondary = undefined;
    this.secondaryRoute = route;
    if (route) this.stopSecondary = route.controller.addListener(() => this.paint());
    this.paint();
  }

  /** Settles the popped future; later calls are ignored. */
  complete(result: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.settle(result);
  }

  dispose(): void {
    this.complete(undefined);
    this.setSecondary(undefined);
    this.stopPaint?.();
    this.controller.dispose();
  }
}
