import type { ArgbColor } from '../../theme/argb_color';

/** Brightness of the eight ticks, from the one that lags the most to the brightest. */
export const kTickAlphas = [47, 47, 47, 47, 72, 122, 180, 255] as const;

const tickCount = kTickAlphas.length;

/**
 * The alpha of tick `i` (0 at 12 o'clock, then clockwise in steps of 45°) at controller value
 * `value` (0 to 1): every eighth of a turn the brightest tick moves one step on.
 */
export function tickAlpha(i: number, value: number): number {
  const a = Math.min(tickCount - 1, Math.floor(tickCount * value));
  const index = (((i - a) % tickCount) + tickCount) % tickCount;
  return kTickAlphas[index] ?? 0;
}

/** Paints the ticks of an indicator of `radius` centred in a `size` square at controller value `value`. */
export function paintActivityIndicator(
  ctx: CanvasRenderingContext2D,
  size: number,
  radius: number,
  value: number,
  color: ArgbColor,
): void {
  const half = radius / 10;
  ctx.save();
  ctx.clearRect(0, 0, size, size);
  ctx.translate(size / 2, size / 2);
  for (let i = 0; i < tickCount; i++) {
    ctx.fillStyle = color.withAlpha(tickAlpha(i, value)).css;
    ctx.beginPath();
    // The tick at 12 o'clock: from the rim in to radius / 2.2, with round ends.
    ctx.roundRect(-half, -radius, 2 * half, radius - radius / 2.2, half);
    ctx.fill();
    ctx.rotate(Math.PI / 4);
  }
  ctx.restore();
}
