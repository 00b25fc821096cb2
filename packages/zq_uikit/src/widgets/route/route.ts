import type { ReactNode } from 'react';
import { AnimationController } from './animation_controller';
import type { FrameClock } from './frame_clock';
import type { Navigator } from './navigator';
import type { RouteSettings } from './route_settings';

/** The kinds the route observer and the back button tell apart. */
export type RouteKind = 'page' | 'sheet' | 'dialog' | 'popup';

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

  /** A route with its own inner stack closes one inner page on a back press; true when it did. */
  popInternally(): boolean {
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
