/** Three double-taps, each under this long after the one before, fire the environment switch. */
export const ENV_TAP_GAP_MS = 1000;
const TAPS = 3;

/** Counts the double-taps of the hidden environment gesture. */
export class EnvTapCounter {
  private count = 0;
  private last: number | undefined;

  /** Records a double-tap at `now` (ms); yields true when it completes the gesture. */
  tap(now: number): boolean {
    if (this.count >= TAPS) this.count = 0;
    this.count = this.last === undefined || now - this.last < ENV_TAP_GAP_MS ? this.count + 1 : 1;
    this.last = now;
    return this.count >= TAPS;
  }
}
