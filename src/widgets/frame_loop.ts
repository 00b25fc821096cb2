import { useEffect, type RefObject } from 'react';
import { browserFrameClock, type FrameClock } from 'zq_uikit';

/**
 * Runs `onFrame(progress)` on every animation frame while the component is shown, progress going
 * 0..1 over `periodMs`; with `once`, it stops at 1. Drawing goes straight to the element, not
 * through React state.
 */
export function useFrameLoop(
  periodMs: number,
  onFrame: (progress: number) => void,
  { once = false, clock = browserFrameClock }: { once?: boolean; clock?: FrameClock } = {},
): void {
  useEffect(() => {
    const start = clock.now();
    let id = 0;
    const tick = () => {
      const elapsed = clock.now() - start;
      if (once && elapsed >= periodMs) {
        onFrame(1);
        return;
      }
      onFrame((elapsed % periodMs) / periodMs);
      id = clock.requestFrame(tick);
    };
    tick();
    return () => clock.cancelFrame(id);
  }, [periodMs, onFrame, once, clock]);
}

/** A canvas's 2D context sized for the device pixel ratio, in logical pixels. */
export function canvasContext(ref: RefObject<HTMLCanvasElement | null>, size: number): CanvasRenderingContext2D | null {
  const canvas = ref.current;
  if (!canvas) return null;
  const ratio = window.devicePixelRatio || 1;
  if (canvas.width !== size * ratio) {
    canvas.width = size * ratio;
    canvas.height = size * ratio;
  }
  const context = canvas.getContext('2d');
  context?.setTransform(ratio, 0, 0, ratio, 0, 0);
  return context;
}
