/*
 * Checks column counts and card widths, from a normal width down to zero.
 */
import { describe, expect, it } from 'vitest';
import { scanGridLayout } from './scan_grid_layout';

describe('scanGridLayout', () => {
  it.each([
    [343, 3, 359 / 3 - 16],
    [200, 1, 200],
    [95, 1, 95],
    // Below 95 the plain rule gives no column at all.
    [60, 1, 60],
    [0, 1, 0],
  ])('a width of %d holds %d cards per row of %d', (width, columns, cardWidth) => {
    // Widths such as 359 / 3 - 16 are fractions, so they are compared approximately.
    const layout = scanGridLayout(width);
    expect(layout.columns).toBe(columns);
    expect(layout.cardWidth).toBeCloseTo(cardWidth);
  });
});
