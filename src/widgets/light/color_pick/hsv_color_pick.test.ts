/*
 * Checks the wheel's calculations without rendering it: point to colour, the snap to white, the
 * keys, and colour back to thumb position. With a radius of 100 the centre is (100, 100), and a
 * distance from it reads as a percentage of saturation.
 */
import { describe, expect, it } from 'vitest';
import { colorForKey, getColorAtPoint, settledColor, thumbPosition } from './hsv_color_pick';

describe('the colour under a point of a wheel of radius 100', () => {
  // Columns after the name: x, y, hue, saturation. In the last row the distance 300 / 100 = 3 is
  // capped at 1.
  it.each([
    ['straight right, where the negated zero gives −π', 200, 100, 0, 1],
    ['below', 100, 200, 90, 1],
    ['straight left', 0, 100, 180, 1],
    ['above', 100, 0, 270, 1],
    ['the centre', 100, 100, 0, 0],
    ['halfway to the lower right', 100 + 50 / Math.SQRT2, 100 + 50 / Math.SQRT2, 45, 0.5],
    ['outside the rim', 400, 100, 0, 1],
  ])('%s', (_where, x, y, hue, saturation) => {
    const color = getColorAtPoint(x, y, 100);
    expect(color.hue).toBeCloseTo(hue, 6);
    expect(color.saturation).toBeCloseTo(saturation, 6);
    expect(color.value).toBe(1);
  });
});

it.each([
  [0.049, 0],
  [0.05, 0.05],
])('a release at saturation %d settles at %d', (saturation, settled) => {
  expect(settledColor({ alpha: 1, hue: 30, saturation, value: 1 }).saturation).toBe(settled);
});

// A turn drops the hue's fraction first: PageUp takes 355.7 to 355, and 365 wraps to 5. Saturation
// moves in whole percent, 0.3 to 30 to 29 to 0.29, so `toEqual` can compare exactly.
it.each([
  ['ArrowRight', 359, 0.5, 0, 0.5],
  ['ArrowLeft', 0, 0.5, 359, 0.5],
  ['PageUp', 355.7, 0.5, 5, 0.5],
  ['ArrowUp', 10, 1, 10, 1],
  ['ArrowDown', 10, 0.3, 10, 0.29],
  ['End', 10, 0.3, 359, 0.3],
])('%s from hue %d, saturation %d gives %d, %d', (key, hue, saturation, nextHue, nextSaturation) => {
  expect(colorForKey({ alpha: 1, hue, saturation, value: 1 }, key)).toEqual({
    alpha: 1,
    hue: nextHue,
    saturation: nextSaturation,
    value: 1,
  });
});

// These points all lie within the rim; past it the saturation is capped, and the thumb would stay
// on the rim.
it.each([
  [30, 40],
  [150, 20],
  [100, 100],
  [95, 180],
])('the thumb lands where a finger at (%d, %d) picked its colour', (x, y) => {
  const at = thumbPosition(getColorAtPoint(x, y, 100), 100);
  expect(at.x).toBeCloseTo(x, 6);
  expect(at.y).toBeCloseTo(y, 6);
});
