import type { CSSProperties, ReactNode } from 'react';
import { Navigator } from '../navigator';
import { NavigatorView } from '../navigator_view';
import { Route } from '../route';
import type { RouteSettings } from '../route_settings';
import type { FrameClock } from '../frame_clock';
import { topInset } from '../safe_area';
import { sameScreen } from '../same_screen';
import { PageRoute } from '../transition/page_route';
import { materialPage } from '../transition/page_styles';
import { CompositorGlide } from './compositor_glide';
import { CupertinoBottomSheetContainer, sheetShadow } from './cupertino_bottom_sheet_container';
import { ModalBottomSheet } from './modal_bottom_sheet';
import type { ModalBottomSheetState } from './modal_bottom_sheet_state';
import { sheetDurationMs } from './modal_bottom_sheet_state';
import { ScrollToTopStatusBarHandler } from './scroll_to_top_status_bar_handler';

const barrierOpacity = 0.35;
const frameTopRadius = 10;

export interface SheetRouteOptions {
  enableDrag: boolean;
  topPadding: number;
  /** The sheet holds its own navigator, with the page as its first route. */
  inNav: boolean;
  settings?: RouteSettings;
  /** The name the sheet's dialog is announced by; without it, its page's title names it. */
  label?: string;
}

let sheetTitles = 0;

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/**
 * A bottom sheet stacked over the screen: a dimming barrier that closes it on a tap, the sheet
 * that rises in 400 ms and can be dragged down, and, with `inNav`, a stack of pages of its own.
 */
export class CupertinoModalBottomSheetRoute<T = unknown> extends Route<T> {
  readonly kind = 'sheet';
  readonly transitionDuration = sheetDurationMs;
  /** The corner radius the page below ends with. */
  readonly cornerRadius = 12;
  readonly enableDrag: boolean;
  readonly topPadding: number;
  /** The sheet's own stack, for `inNav` sheets. */
  inner: Navigator | undefined;
  dragState: ModalBottomSheetState | undefined;
  private barrier: HTMLElement | null = null;
  private barrierGlide: CompositorGlide | undefined;
  private wrap: HTMLElement | null = null;
  private inset = 0;
  private titleWatch: MutationObserver | null = null;
  private shownOpacity: string | undefined;
  private shownTransform: string | undefined;

  constructor(
    readonly builder: () => ReactNode,
    private readonly options: SheetRouteOptions,
  ) {
    super(options.settings);
    this.enableDrag = options.enableDrag;
    this.topPadding = options.topPadding;
  }

  override install(navigator: Navigator, clock: FrameClock, shown: boolean): void {
    super.install(navigator, clock, shown);
    this.barrierGlide = new CompositorGlide(this.controller, [{ opacity: 0 }, { opacity: barrierOpacity }]);
    this.inset = topInset();
    if (this.options.inNav) {
      this.inner = new Navigator({ parent: navigator });
      const ios = navigator.platform.os === 'ios';
      void this.inner.pushInitial(new PageRoute(this.builder, undefined, materialPage(false, ios)));
    }
  }

  /**
   * The rise runs on the compositor (the Web Animations API), so its frames cost the page nothing;
   * the controller still settles the route on the page's clock. When the route below follows the
   * rise (it shrinks, or steps back as a sheet), the rise runs frame by frame with it.
   */
  override enter(): Promise<boolean> {
    const followed = this.navigator?.drawn.some((route) => route.secondaryRoute === this) === true;
    return this.controller.forward(!followed);
  }

  /** Closing the sheet leaves the page it shows: that page's guards count as the sheet's. */
  override get hasPopGuard(): boolean {
    return super.hasPopGuard || this.inner?.top?.hasPopGuard === true;
  }

  override async confirmPop(): Promise<boolean> {
    const page = this.inner?.top;
    return (!page || (await page.confirmPop())) && (await super.confirmPop());
  }

  override isTwinOf(other: Route): boolean {
    return (
      other instanceof CupertinoModalBottomSheetRoute &&
      other.name === this.name &&
      other.options.inNav === this.options.inNav &&
      other.enableDrag === this.enableDrag &&
      other.topPadding === this.topPadding &&
      sameScreen(this.builder, other.builder)
    );
  }

  override popInternally(): boolean {
    return this.inner !== undefined && this.inner.canPop() && this.inner.maybePop();
  }

  override get isTransitioning(): boolean {
    return this.controller.isAnimating || this.dragState?.dragging === true || this.inner?.isTransitioning === true;
  }

  override canTransitionTo(next: Route): boolean {
    return next instanceof CupertinoModalBottomSheetRoute;
  }

  /** Closes the sheet with no result, unless it is already leaving. */
  close = (): void => {
    if (this.navigator?.top === this) this.navigator.pop();
  };

  private readonly onBarrierTap = () => {
    if (this.navigator?.top === this) this.navigator.popWhenAllowed(this);
  };

  override paint(): void {
    // Only changed values are written: each write costs the frame a style pass.
    const opacity = String(barrierOpacity * this.controller.value);
    if (this.barrier && this.shownOpacity !== opacity) this.barrier.style.opacity = this.shownOpacity = opacity;
    this.barrierGlide?.follow(this.barrier);
    const wrap = this.wrap;
    if (!wrap) return;
    // A sheet stacked above shrinks this one to 90 % about its top centre and lifts it.
    const s = this.secondaryRoute?.controller.value ?? 0;
    const t = this.inset;
    const transform = s === 0 ? '' : `translate3d(0, ${s * (t - (t + 10) * 0.9)}px, 0) scale(${1 - s / 10})`;
    if (this.shownTransform !== transform) wrap.style.transform = this.shownTransform = transform;
  }

  override dispose(): void {
    this.titleWatch?.disconnect();
    this.inner?.dispose();
    super.dispose();
  }

  override buildLayer(): ReactNode {
    const page = this.inner ? <NavigatorView navigator={this.inner} /> : this.builder();
    const inset = this.inset;
    return (
      <div style={fill} data-route={this.name ?? this.kind}>
        <div
          ref={this.attachBarrier}
          // A layer of its own: the fade then changes no painted pixels, frame by frame.
          style={{ ...fill, background: '#000', opacity: 0, willChange: 'opacity' }}
          onClick={this.onBarrierTap}
        />
        <div
          ref={this.attachWrap}
          role="dialog"
          aria-modal="true"
          aria-label={this.options.label ?? (this.navigator?.platform.os === 'ios' ? undefined : 'Dialog')}
          style={{ ...fill, pointerEvents: 'none', transformOrigin: '50% 0' }}
        >
          <ScrollToTopStatusBarHandler topInset={inset} clock={this.controller.clock} scrollRoot={() => this.wrap}>
            <ModalBottomSheet
              sheetController={this.controller}
              enableDrag={this.enableDrag}
              onClose={this.close}
              closeGuard={this}
              onState={this.attachDragState}
              child={page}
              frameBuilder={(child) => (
                <CupertinoBottomSheetContainer
                  topRadius={frameTopRadius}
                  shadow={sheetShadow}
                  topPadding={this.topPadding}
                  topInset={inset}
                >
                  {child}
                </CupertinoBottomSheetContainer>
              )}
            />
          </ScrollToTopStatusBarHandler>
        </div>
      </div>
    );
  }

  private readonly attachBarrier = (el: HTMLElement | null) => {
    this.barrier = el;
    this.shownOpacity = undefined;
    this.paint();
  };

  private readonly attachWrap = (el: HTMLElement | null) => {
    this.wrap = el;
    this.shownTransform = undefined;
    this.watchTitle(el);
    this.paint();
  };

  /**
   * On iOS a sheet with no label of its own is named by the title of the page it shows now, so the
   * dialog is never announced without a name; the title is followed as the sheet's pages change.
   */
  private watchTitle(el: HTMLElement | null): void {
    this.titleWatch?.disconnect();
    this.titleWatch = null;
    if (!el || this.options.label !== undefined || this.navigator?.platform.os !== 'ios') return;
    const follow = () => {
      const titles = el.querySelectorAll<HTMLElement>('[role="heading"]');
      const title = titles[titles.length - 1];
      if (!title) return el.removeAttribute('aria-labelledby');
      if (!title.id) title.id = `sheet-title-${++sheetTitles}`;
      if (el.getAttribute('aria-labelledby') !== title.id) el.setAttribute('aria-labelledby', title.id);
    };
    follow();
    this.titleWatch = new MutationObserver(follow);
    this.titleWatch.observe(el, { childList: true, subtree: true });
  }

  private readonly attachDragState = (state: ModalBottomSheetState | undefined) => {
    this.dragState = state;
  };
}
