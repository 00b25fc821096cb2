/*
 * Feeds timed positions to a fresh tracker per row and compares the speed it reports at a given
 * moment.
 */
import { describe, expect, it } from 'vitest';
import { VelocityTracker } from './velocity_tracker';

describe('VelocityTracker', () => {
  // In the second row the sample at 0 ms is too old: 100 px in 100 ms gives 1000, where counting
  // it would give 500.
  it.each<[string, [number, number][], number, number]>([
    [
      'a steady pull',
      [
        [0, 0],
        [20, 20],
        [40, 40],
      ],
      45,
      1000,
    ],
    [
      'only the last 100 ms of movement count',
      [
        [0, 0],
        [100, 0],
        [150, 50],
        [200, 100],
      ],
      210,
      1000,
    ],
    [
      'a finger that rested before lifting',
      [
        [0, 0],
        [20, 40],
      ],
      200,
      0,
    ],
    ['a single sample', [[0, 10]], 5, 0],
  ])('%s', (_name, samples, now, expected) => {
    const tracker = new VelocityTracker();
    for (const [t, y] of samples) tracker.add(t, y);
    expect(tracker.velocity(now)).toBeCloseTo(expected);
  });
});
