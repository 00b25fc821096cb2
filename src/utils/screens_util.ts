/** Width of the screens the app's lengths were designed for. */
const DESIGN_WIDTH = 375;

export interface EdgeInsetsValue {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** The window's logical size and its safe-area insets, read at one moment. */
export interface ScreenMetrics {
  readonly size: { readonly width: number; readonly height: number };
  readonly padding: EdgeInsetsValue;
}

/** A length designed at a 375-wide screen, and the most it may grow to on a wider one. */
export interface FixWidthOptions {
  readonly maximum: number;
  readonly base: number;
}

/**
 * `base` on a screen at most 375 wide (or of unknown width), else `base` grown in proportion to
 * the width, but never beyond `maximum`.
 */
export function fixWidthFor(width: number, { maximum, base }: FixWidthOptions): number {
  if (!(width > DESIGN_WIDTH)) return base;
  return Math.min(maximum, (width / DESIGN_WIDTH) * base);
}

let insetProbe: HTMLElement | undefined;

// The safe-area insets exist only as CSS values: an invisible element padded by them reads them out.
function safeAreaInsets(): EdgeInsetsValue {
  if (typeof document === 'undefined' || !document.body) return { top: 0, right: 0, bottom: 0, left: 0 };
  if (!insetProbe?.isConnected) {
    insetProbe = document.createElement('div');
    insetProbe.setAttribute('aria-hidden', 'true');
    insetProbe.style.cssText =
      'position:fixed;visibility:hidden;pointer-events:none;width:0;height:0;' +
      'padding:env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)';
    document.body.appendChild(insetProbe);
  }
  const style = getComputedStyle(insetProbe);
  const px = (value: string) => Number.parseFloat(value) || 0;
  return {
    top: px(style.paddingTop),
    right: px(style.paddingRight),
    bottom: px(style.paddingBottom),
    left: px(style.paddingLeft),
  };
}

/** Screen size and safe-area insets, read from the app's window outside any component. */
export class Screens {
  /** Built afresh at each read. */
  static get mediaQuery(): ScreenMetrics {
    const width = typeof window === 'undefined' ? Number.NaN : window.innerWidth;
    const height = typeof window === 'undefined' ? Number.NaN : window.innerHeight;
    return { size: { width, height }, padding: safeAreaInsets() };
  }

  static get width(): number {
    return typeof window === 'undefined' ? Number.NaN : window.innerWidth;
  }

  /** The status bar's inset. */
  static get topSafeHeight(): number {
    return safeAreaInsets().top;
  }

  static get bottomSafeHeight(): number {
    return safeAreaInsets().bottom;
  }

  /**
   * A length designed at a width of 375, grown with the window up to `maximum`. Named options,
   * so the two lengths cannot be passed the wrong way round.
   */
  static fixWidth(options: FixWidthOptions): number {
    return fixWidthFor(Screens.width, options);
  }
}
