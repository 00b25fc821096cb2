import { describe, expect, it } from 'vitest';
import { boxWidths, gaussianBlurRgba } from './gaussian_blur';

/** A grey picture, one value per pixel, alpha 255. */
function grey(width: number, height: number, value: (x: number, y: number) => number): Uint8ClampedArray {
  const pixels = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 4;
      pixels.set([value(x, y), value(x, y), value(x, y), 255], i);
    }
  return pixels;
}
const at = (pixels: Uint8ClampedArray, width: number, x: number, y: number) => pixels[(y * width + x) * 4] ?? -1;

describe('boxWidths', () => {
  it.each([2, 6.5, 26])('gives odd widths whose variances add up to sigma² (sigma %s)', (sigma) => {
    const widths = boxWidths(sigma);
    expect(widths.every((w) => w % 2 === 1)).toBe(true);
    const variance = widths.reduce((sum, w) => sum + (w * w - 1) / 12, 0);
    expect(Math.abs(Math.sqrt(variance) - sigma) / sigma).toBeLessThan(0.1);
  });
});

describe('gaussianBlurRgba', () => {
  it('spreads a bright dot evenly around it and keeps the light it had', () => {
    const pixels = grey(41, 41, (x, y) => (x === 20 && y === 20 ? 255 : 0));
    gaussianBlurRgba(pixels, 41, 41, 3);
    expect(at(pixels, 41, 20, 20)).toBeGreaterThan(at(pixels, 41, 23, 20));
    expect(at(pixels, 41, 23, 20)).toBe(at(pixels, 41, 17, 20));
    expect(at(pixels, 41, 20, 23)).toBe(at(pixels, 41, 20, 17));
    let sum = 0;
    for (let i = 0; i < pixels.length; i += 4) sum += pixels[i] ?? 0;
    expect(Math.abs(sum - 255)).toBeLessThan(41 * 41 * 0.5);
    expect(pixels[3]).toBe(255);
  });

  it('leaves a ramp straight up to its edges, since the pixels beyond repeat the edge ones', () => {
    // A ramp that is flat across each column stays as it is away from the ends; at the ends, the
    // repeated edge keeps the values within the ramp's range instead of fading to black.
    const pixels = grey(60, 8, (x) => 60 + x * 2);
    gaussianBlurRgba(pixels, 60, 8, 4);
    expect(at(pixels, 60, 30, 0)).toBe(at(pixels, 60, 30, 7));
    expect(Math.abs(at(pixels, 60, 30, 4) - 120)).toBeLessThanOrEqual(1);
    expect(at(pixels, 60, 0, 4)).toBeGreaterThanOrEqual(60);
    expect(at(pixels, 60, 59, 4)).toBeLessThanOrEqual(178);
  });
});
