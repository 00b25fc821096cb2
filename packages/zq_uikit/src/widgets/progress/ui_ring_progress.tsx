import { useRing, useShowProgress, type RingLook } from './ring_view';

export interface UIRingProgressProps extends RingLook {
  /** 0.0 to 1.0; values outside are clamped. */
  progress: number;
}

/** A thick progress ring, 2 × radius square, with the whole percentage in its centre. */
export function UIRingProgress({ progress, ...look }: UIRingProgressProps) {
  const ring = useRing(look);
  useShowProgress(ring.show, progress, look);
  return ring.view;
}
