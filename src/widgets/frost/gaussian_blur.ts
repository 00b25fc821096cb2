/**
 * The widths of three box blurs whose sequence comes close to a Gaussian of `sigma`: odd widths, the
 * narrower ones first, chosen so that the variances add up to sigma².
 */
export function boxWidths(sigma: number, passes = 3): number[] {
  const ideal = Math.sqrt((12 * sigma * sigma) / passes + 1);
  let lower = Math.floor(ideal);
  if (lower % 2 === 0) lower--;
  const upper = lower + 2;
  const narrow = Math.round(
    (12 * sigma * sigma - passes * lower * lower - 4 * passes * lower - 3 * passes) / (-4 * lower - 4),
  );
  return Array.from({ length: passes }, (_, i) => (i < narrow ? lower : upper));
}

/** One box pass along lines of `count` values `step` apart, from `from` into `to`; the edge values repeat beyond the ends. */
function boxLine(from: Float32Array, to: Float32Array, start: number, step: number, count: number, radius: number) {
  const last = start + (count - 1) * step;
  const value = (i: number) => from[i < 0 ? start : i >= count ? last : start + i * step] as number;
  let sum = 0;
  for (let i = -radius; i <= radius; i++) sum += value(i);
  const scale = 1 / (2 * radius + 1);
  for (let i = 0, at = start; i < count; i++, at += step) {
    to[at] = sum * scale;
    sum += value(i + radius + 1) - value(i - radius);
  }
}

/**
 * Blurs RGBA pixels in place with a close match of a Gaussian of `sigma` pixels in both directions;
 * beyond the edges the edge pixels repeat, so the borders do not darken.
 */
export function gaussianBlurRgba(pixels: Uint8ClampedArray, width: number, height: number, sigma: number): void {
  if (sigma <= 0 || width === 0 || height === 0) return;
  let a = Float32Array.from(pixels);
  let b = new Float32Array(a.length);
  for (const box of boxWidths(sigma)) {
    const radius = (box - 1) / 2;
    for (let channel = 0; channel < 4; channel++) {
      for (let y = 0; y < height; y++) boxLine(a, b, y * width * 4 + channel, 4, width, radius);
      [a, b] = [b, a];
      for (let x = 0; x < width; x++) boxLine(a, b, x * 4 + channel, width * 4, height, radius);
      [a, b] = [b, a];
    }
  }
  pixels.set(a);
}
