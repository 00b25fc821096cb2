import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ArgbColor } from '../../theme/argb_color';
import { useRing } from './ring_view';

export interface UITimerRingProgressProps {
  onFinished: () => void;
  /** Time from `begin` to full, in milliseconds; fixed when the ring starts. */
  duration: number;
  radius?: number;
  strokeWidth?: number;
  color: ArgbColor;
  backgroundColor: ArgbColor;
  /** Starting progress, 0 by default. */
  begin?: number;
  strokeCap?: CanvasLineCap;
}

/**
 * Runs a ring linearly from `begin` to full over `duration` and calls `onFinished` once at the end.
 * It cannot be paused or restarted; removing it stops the clock and nothing is called.
 */
export function UITimerRingProgress({ onFinished, duration, begin = 0, ...look }: UITimerRingProgressProps) {
  const ring = useRing(look);
  // Fixed at creation: a parent's later duration, size or stroke neither changes nor restarts the run.
  const run = useRef({ duration, begin, start: undefined as number | undefined, value: begin, done: false });
  const finished = useRef(onFinished);
  const { show } = ring;
  const shown = useRef(show);
  useEffect(() => {
    finished.current = onFinished;
  });
  // A new size or stroke gives a new painter: draw the current value with it at once.
  useLayoutEffect(() => {
    shown.current = show;
    show(run.current.value);
  }, [show]);

  useEffect(() => {
    const r = run.current;
    if (r.done) return;
    let frame = 0;
    r.start ??= performance.now();
    const start = r.start;
    const tick = () => {
      const t = r.duration > 0 ? Math.min(1, (performance.now() - start) / r.duration) : 1;
      r.value = r.begin + (1 - r.begin) * t;
      shown.current(r.value);
      if (t >= 1) {
        r.done = true;
        finished.current();
        return;
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, []);

  return ring.view;
}
