/**
 * The loupe's outline, the curve |x|³ + |y|³ = 1 as a polyline in a square of side `side` at the
 * origin: the lower half from left to right, then the upper half back, a hundredth of the side's
 * half at a time.
 */
export function superEllipsePoints(side: number): [number, number][] {
  const a = side / 2;
  const f = (c: number) => Math.abs(Math.cbrt(1 - Math.abs(c) ** 3));
  const points: [number, number][] = [[0, a]];
  for (let c = -1; c <= 1; c += 0.01) points.push([c * a + a, f(c) * a + a]);
  for (let c = 1; c > -1; c -= 0.01) points.push([c * a + a, -f(c) * a + a]);
  return points;
}

/** The outline as a CSS path, for `clip-path`. */
export const superEllipseCss = (side: number): string =>
  `path('${superEllipsePoints(side)
    .map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x.toFixed(2)} ${y.toFixed(2)}`)
    .join(' ')} Z')`;
