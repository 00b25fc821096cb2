/*
 * Checks that `CTSlider` clamps colour temperatures to 3000–4500 K and turns them into a display
 * colour.
 */
import { describe, expect, it } from 'vitest';
import { CTSlider } from './ct_value';

describe('CTSlider', () => {
  it.each([
    [2000, 3000],
    [3000, 3000],
    [3999, 3999],
    [4500, 4500],
    [6500, 4500],
  ])('clamps %i K to %i K', (k, clamped) => {
    expect(CTSlider.limtCTValue(k)).toBe(clamped);
  });

  // Channels run straight between the two end colours, rounded up: 3500 K is a third of the way,
  // so blue is 128 + 127 / 3 = 170.33, giving 171.
  it.each([
    [0, [244, 217, 128]],
    [3000, [244, 217, 128]],
    [3100, [245, 220, 137]],
    [3500, [248, 230, 171]],
    [3750, [250, 236, 192]],
    [4000, [252, 243, 213]],
    [4250, [254, 249, 234]],
    [4500, [255, 255, 255]],
    [9000, [255, 255, 255]],
  ])('shows %i K as rgb %j', (k, [red, green, blue]) => {
    expect(CTSlider.showColorBy(k)).toEqual({ red, green, blue });
  });
});
