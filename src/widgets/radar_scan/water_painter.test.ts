/*
 * Checks `waterRings` at both ends of a cycle, where the two larger rings of progress 0 come back
 * as the two smaller ones of progress 1.
 */
import { describe, expect, it } from 'vitest';
import { waterRings } from './water_painter';

describe('waterRings', () => {
  it.each([
    [
      0,
      [
        { radius: 100 * 0.8 * (2 / 3) + 20, alpha: 85 },
        { radius: 100 * 0.8 * (1 / 3) + 20, alpha: 170 },
        { radius: 20, alpha: 255 },
      ],
    ],
    [
      1,
      [
        { radius: 100, alpha: 0 },
        { radius: 100 * 0.8 * (2 / 3) + 20, alpha: 85 },
        { radius: 100 * 0.8 * (1 / 3) + 20, alpha: 170 },
      ],
    ],
  ])('at progress %d draws the largest ring first and fades it', (progress, rings) => {
    const drawn = waterRings(progress, 100);
    expect(drawn.map((ring) => ring.alpha)).toEqual(rings.map((ring) => ring.alpha));
    // Thirds are inexact in floating point, hence the loose comparison; a missing expected ring
    // becomes -1, which cannot match.
    drawn.forEach((ring, i) => expect(ring.radius).toBeCloseTo(rings[i]?.radius ?? -1));
  });
});
