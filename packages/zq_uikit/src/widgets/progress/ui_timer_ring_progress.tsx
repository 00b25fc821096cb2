import { useEffect, useRef, useState } from 'react';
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
  const [run] = useState(() => ({ duration, begin }));
  const finished = useRef(onFinished);
  useEffect(() => {
    finished.current = onFinished;
  });
  const { show } = ring;

  useEffect(() => {
    let frame = 0;
    const start = performance.now();
    const tick = () => {
      const t = run.duration > 0 ? Math.min(1, (performance.now() - start) / run.duration) : 1;
      show(run.begin + (1 - run.begin) * t);
      if (t >= 1) {
        finished.current();
        return;
      }
      frame = requestAnimationFrame(tick);
    };
    show(run.begin);
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [run, show]);

  return ring.view;
}
