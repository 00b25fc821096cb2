/*
 * Checks the alphas of all eight ticks at chosen points of a turn.
 */
import { describe, expect, it } from 'vitest';
import { tickAlpha } from './activity_indicator_painter';

const alphas = (value: number) => Array.from({ length: 8 }, (_, i) => tickAlpha(i, value));

describe('activity indicator ticks', () => {
  // Ticks 0..7, tick 0 at 12 o'clock and then clockwise.
  it.each([
    [0, [47, 47, 47, 47, 72, 122, 180, 255]],
    [0.125, [255, 47, 47, 47, 47, 72, 122, 180]],
    [0.5, [72, 122, 180, 255, 47, 47, 47, 47]],
    [0.999, [47, 47, 47, 72, 122, 180, 255, 47]],
  ])('at value %s the ticks have the alphas %j', (value, expected) => {
    // At 0.999 the step is floor(7.992) = 7, so tick 6 reads index (6 - 7) mod 8 = 7, which is
    // 255.
    expect(alphas(value)).toEqual(expected);
  });
});
