/*
 * Keeps a full-screen page in two nested elements, an outer layer that moves and an inner body
 * that holds the content, and styles them directly instead of re-rendering. The ref callbacks
 * store the elements and paint at once; each paint feeds this route's controller value and that of
 * the route above into the transition function from the options. The left-edge swipe drives the
 * same controller, and the `swiping` flag it shares with painting turns easing off while a finger
 * holds the page.
 */
import type { CSSProperties, ReactNode } from 'react';
import { pageBackground } from '../page_background';
import { Route } from '../route';
import type { RouteSettings } from '../route_settings';
import { sameScreen } from '../same_screen';
import { attachBackSwipe } from './back_swipe';
import type { CurveMode, PageTransition } from './page_transitions';

/** The family a page route belongs to; only iOS- and material-style pages follow a page pushed above. */
export type PageStyle = 'cupertino' | 'material' | 'custom';

export interface PageRouteOptions {
  style: PageStyle;
  durationMs: number;
  transition: PageTransition;
  fullscreenDialog?: boolean;
  /** The iOS back swipe from the left edge. */
  backSwipe?: boolean;
}

const layerStyle: CSSProperties = { position: 'absolute', inset: 0, overflow: 'hidden' };
const bodyStyle = (): CSSProperties => ({
  position: 'absolute',
  inset: 0,
  overflow: 'hidden',
  background: pageBackground(),
  transformOrigin: '50% 0',
});

/** A full-screen page whose transition is written to its layer on every animation tick. */
export class PageRoute<T = unknown> extends Route<T> {
  readonly kind = 'page';
  readonly transitionDuration: number;
  readonly style: PageStyle;
  readonly fullscreenDialog: boolean;
  protected layer: HTMLElement | null = null;
  protected body: HTMLElement | null = null;
  private swiping = false;

  constructor(
    readonly builder: () => ReactNode,
    settings: RouteSettings | undefined,
    protected readonly options: PageRouteOptions,
  ) {
    super(settings);
    this.transitionDuration = options.durationMs;
    this.style = options.style;
    this.fullscreenDialog = options.fullscreenDialog ?? false;
  }

  /**
   * `instanceof` also accepts subclasses, so the constructor check keeps those apart. Transitions
   * compare by identity: two `cupertinoSlide` pages can match, but each `slideFrom` call returns a
   * new function.
   */
  override isTwinOf(other: Route): boolean {
    return (
      other instanceof PageRoute &&
      other.constructor === this.constructor &&
      other.name === this.name &&
      other.options.transition === this.options.transition &&
      other.fullscreenDialog === this.fullscreenDialog &&
      sameScreen(this.builder, other.builder)
    );
  }

  override canTransitionTo(next: Route): boolean {
    return this.style !== 'custom' && next instanceof PageRoute && next.style !== 'custom' && !next.fullscreenDialog;
  }

  override buildLayer(): ReactNode {
    return (
      <div ref={this.attachLayer} style={layerStyle} data-route={this.name ?? this.kind}>
        <div ref={this.attachBody} style={bodyStyle()}>
          {this.builder()}
        </div>
      </div>
    );
  }

  override get isTransitioning(): boolean {
    return this.swiping || super.isTransitioning;
  }

  override get userGestureInProgress(): boolean {
    return this.swiping;
  }

  override paint(): void {
    const layer = this.layer;
    if (!layer) return;
    const above = this.secondaryRoute;
    const secondary = above?.controller.value ?? 0;
    // Easing would pull the page away from the finger. Dragged to 0.6 with nothing above, an iOS
    // page sits at (1 - 0.6) * 100 = 40 % to the right.
    const mode: CurveMode =
      this.swiping || above?.userGestureInProgress
        ? 'linear'
        : this.controller.status === 'reverse' || above?.controller.status === 'reverse'
          ? 'reverse'
          : 'forward';
    const { transform, opacity } = this.options.transition(this.controller.value, secondary, mode);
    layer.style.transform = transform;
    layer.style.opacity = opacity === 1 ? '' : String(opacity);
  }

  /**
   * An arrow field keeps its identity across renders, so React does not detach and reattach the
   * element each time.
   */
  private readonly attachLayer = (el: HTMLElement | null) => {
    this.layer = el;
    this.paint();
    if (!el || !this.options.backSwipe) return;
    return attachBackSwipe(el, this.controller.clock, {
      canStart: () => {
        const navigator = this.navigator;
        return navigator !== undefined && navigator.top === this && navigator.canPop() && !navigator.isTransitioning;
      },
      // The flag goes up before the value changes, so a paint caused by the new value is already
      // linear.
      onUpdate: (value) => {
        this.swiping = true;
        this.controller.value = value;
      },
      onEnd: (pop) => {
        this.swiping = false;
        // The top route is checked again because the stack may have changed during the drag; a
        // page no longer on top runs forward instead of popping.
        const navigator = this.navigator;
        if (!pop || navigator?.top !== this) {
          void this.controller.forward();
          return;
        }
        // A guarded page returns while its guard answers, and leaves from there if it may.
        if (this.hasPopGuard) void this.controller.forward();
        navigator.popWhenAllowed(this);
      },
    });
  };

  /**
   * React attaches a child's ref before its parent's, so on mount `layer` is still null here and
   * the base paint returns early.
   */
  private readonly attachBody = (el: HTMLElement | null) => {
    this.body = el;
    this.paint();
  };
}
