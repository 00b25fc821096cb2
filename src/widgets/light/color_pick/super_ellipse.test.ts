/*
 * Checks the loupe's outline for a side of 50: its starting point, its equation, its extent and
 * its number of points.
 */
import { expect, it } from 'vitest';
import { superEllipsePoints } from './super_ellipse';

it('the loupe outline runs on |x|³ + |y|³ = 1 around the square, from its left middle', () => {
  const points = superEllipsePoints(50);
  expect(points[0]).toEqual([0, 25]);
  for (const [x, y] of points) {
    // Moves the centre to the origin and scales half the side to 1, so (0, 25) becomes (-1, 0).
    const [u, v] = [(x - 25) / 25, (y - 25) / 25];
    expect(Math.abs(u) ** 3 + Math.abs(v) ** 3).toBeCloseTo(1, 6);
  }
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  // Both halves: it reaches the square's four sides and stays inside it.
  expect(Math.min(...xs)).toBeCloseTo(0, 6);
  expect(Math.max(...xs)).toBeCloseTo(50, 1);
  expect(Math.min(...ys)).toBeCloseTo(0, 6);
  expect(Math.max(...ys)).toBeCloseTo(50, 6);
  expect(points.length).toBeGreaterThan(400);
});
