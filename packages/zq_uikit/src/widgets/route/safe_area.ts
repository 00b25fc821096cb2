import { createContext, useContext, useSyncExternalStore } from 'react';

export type SafeAreaSide = 'top' | 'right' | 'bottom' | 'left';

export interface SafeAreaInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/**
 * A side's inset as CSS: the `--zq-safe-<side>` variable when set (a demo or a test forces an
 * inset there, since a desktop's are 0), else the system's `env(safe-area-inset-<side>)`.
 */
export const safeInsetCss = (side: SafeAreaSide): string => `var(--zq-safe-${side}, env(safe-area-inset-${side}, 0px))`;

const none: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 };
let measured: SafeAreaInsets | undefined;
const listeners = new Set<() => void>();

// The insets exist only as CSS values: an invisible element padded by them reads them out.
function measure(): SafeAreaInsets {
  if (typeof document === 'undefined' || !document.body) return none;
  const probe = document.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;pointer-events:none';
  probe.style.padding = `${safeInsetCss('top')} ${safeInsetCss('right')} ${safeInsetCss('bottom')} ${safeInsetCss('left')}`;
  document.body.appendChild(probe);
  const style = getComputedStyle(probe);
  const insets = {
    top: parseFloat(style.paddingTop) || 0,
    right: parseFloat(style.paddingRight) || 0,
    bottom: parseFloat(style.paddingBottom) || 0,
    left: parseFloat(style.paddingLeft) || 0,
  };
  probe.remove();
  return insets;
}

const same = (a: SafeAreaInsets, b: SafeAreaInsets) =>
  a.top === b.top && a.right === b.right && a.bottom === b.bottom && a.left === b.left;

let watching = false;
function watchResize(): void {
  if (watching || typeof window === 'undefined') return;
  watching = true;
  // Insets change only with the window (a rotation, a split screen): measured again then, never per build.
  window.addEventListener('resize', () => {
    const next = measure();
    if (measured && same(measured, next)) return;
    measured = next;
    for (const listener of [...listeners]) listener();
  });
}

/** The screen's safe-area insets in CSS pixels, measured once and again when the window resizes. */
export function safeAreaInsets(): SafeAreaInsets {
  watchResize();
  return (measured ??= measure());
}

/** The status bar's height (the safe area's top inset); 0 in a desktop browser. */
export const topInset = (): number => safeAreaInsets().top;

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/**
 * True under a part of the screen that has removed the top inset (a sheet's page lies below the
 * status bar): its content neither pads for the status bar nor speaks for it.
 */
export const TopInsetRemoved = createContext(false);

/** The top inset as the calling component sees it: 0 inside a sheet, else the screen's. */
export function useTopInset(): number {
  const removed = useContext(TopInsetRemoved);
  const top = useSyncExternalStore(subscribe, topInset, topInset);
  return removed ? 0 : top;
}
