/** Gap under which one double tap continues the count of the one before. */
export const HIDDEN_TAP_GAP_MS = 1000;

/**
 * Counts the double taps of a hidden switch: each one less than a second after the one before adds
 * to the count, a later one starts it again; the third in a row fires, and the next starts anew.
 */
export class HiddenTapCounter {
  private count = 0;
  private last: number | undefined;

  /** Records a double tap at `now` (ms); true when it is the one that fires. */
  tap(now: number): boolean {
    if (this.count >= 3) this.count = 0;
    this.count = this.last === undefined || now - this.last < HIDDEN_TAP_GAP_MS ? this.count + 1 : 1;
    this.last = now;
    return this.count >= 3;
  }
}
