import { expect, it } from 'vitest';
import { beamTrapezoids } from './main_light_shaw_painter';

it.each([
  [390, 600],
  [150, 300],
])('in a box %d wide the beam starts 200 wide, centred, from the origin', (W, H) => {
  const { white, coloured } = beamTrapezoids(W, H);
  for (const shape of [white, coloured]) {
    expect(shape[0]).toEqual([0, 0]);
    const [[leftX, leftY], [rightX, rightY]] = [shape[1] ?? [NaN, NaN], shape[2] ?? [NaN, NaN]];
    expect([leftY, rightY]).toEqual([0, 0]);
    expect(rightX - leftX).toBe(200);
    expect(leftX + rightX).toBe(W);
  }
  // The white beam ends a third of the way down, the coloured one at the bottom, both wider than the box.
  expect(white.slice(3)).toEqual([
    [W + W / 3, H / 3],
    [-W / 3, H / 3],
  ]);
  expect(coloured.slice(3)).toEqual([
    [2.5 * W, H],
    [-1.5 * W, H],
  ]);
});
