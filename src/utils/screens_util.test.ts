/*
 * Checks how design lengths scale with the window width, and that Screens reads the window anew at
 * each access instead of keeping a snapshot.
 */
import { describe, expect, it } from 'vitest';
import { fixWidthFor, Screens } from './screens_util';

describe('fixWidth', () => {
  // 414 / 375 * 300 gives 331.2; at 600 the result would be 480, so the maximum 390 wins. NaN
  // fails the `>` comparison and yields the base.
  it.each([
    [414, 390, 300, 331.2],
    [375, 390, 300, 300],
    [320, 390, 300, 300],
    [600, 390, 300, 390],
    [Number.NaN, 390, 300, 300],
    [414, 39, 30, 33.12],
  ])('on a window %d wide, {maximum: %d, base: %d} gives %d', (width, maximum, base, length) => {
    expect(fixWidthFor(width, { maximum, base })).toBeCloseTo(length, 10);
  });

  it('reads the window width at each call', () => {
    expect(Screens.fixWidth({ maximum: 390, base: 300 })).toBeCloseTo(
      fixWidthFor(window.innerWidth, { maximum: 390, base: 300 }),
      10,
    );
  });
});

describe('Screens', () => {
  it('reads size and insets from the window, afresh each time', () => {
    const first = Screens.mediaQuery;
    expect(first.size.width).toBe(window.innerWidth);
    expect(Screens.mediaQuery).not.toBe(first);
    expect([Screens.topSafeHeight, Screens.bottomSafeHeight].every(Number.isFinite)).toBe(true);
  });
});
