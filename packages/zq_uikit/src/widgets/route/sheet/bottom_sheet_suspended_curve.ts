import type { Curve } from '../curves';

/**
 * The curve after a release: below the release point the sheet moves linearly (it closes where the
 * finger left it); a return to fully open decelerates over the remaining distance.
 */
export class BottomSheetSuspendedCurve implements Curve {
  constructor(
    readonly startValue: number,
    readonly baseCurve: Curve,
  ) {}

  transform(t: number): number {
    if (t < this.startValue || t === 1) return t;
    const s = this.startValue;
    if (s >= 1) return t;
    return s + (1 - s) * this.baseCurve.transform((t - s) / (1 - s));
  }

  toString(): string {
    return `BottomSheetSuspendedCurve(${this.startValue}, ${String(this.baseCurve)})`;
  }
}
