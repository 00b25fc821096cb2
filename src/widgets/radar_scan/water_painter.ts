/** One ring of the scan animation: its radius and its alpha (0..255). */
export interface WaterRing {
  radius: number;
  alpha: number;
}

/**
 * The three rings of one frame, largest first: each grows from a fifth of `r` to `r` while it fades,
 * a third of a cycle behind the next.
 */
export function waterRings(progress: number, r: number): WaterRing[] {
  return [2, 1, 0].map((i) => {
    const g = (i + progress) / 3;
    return { radius: r * 0.8 * g + r * 0.2, alpha: Math.round(255 * (1 - g)) };
  });
}
