/** Scroll offsets in units of this many logical pixels make the ratio. */
const ratioUnit = 50;
/** From this ratio on the bar counts as scrolled far. */
export const kFarRatio = 0.8;

const ratioOf = (offset: number) => Math.min(offset / ratioUnit, 1);

/**
 * How far the content under the app bar is scrolled. Once the bar is scrolled far and the offset is
 * past 50, notifications change nothing, so a long scroll does not rebuild the bar.
 */
export class AppBarScrollState {
  /** Set by the first scroll notification and never reset. */
  scrolled = false;
  /** How far the content is scrolled, in units of 50, at most 1; negative in an overscroll. */
  ratio = 0;

  /** Takes a scroll notification; true when the bar must rebuild. */
  onScroll(offset: number): boolean {
    this.scrolled = true;
    if (offset < ratioUnit || this.ratio < kFarRatio) {
      this.ratio = ratioOf(offset);
      return true;
    }
    return false;
  }

  /** Another controller: the ratio follows its offset (0 without one); `scrolled` stays. */
  follow(offset: number | undefined): void {
    this.ratio = offset === undefined ? 0 : ratioOf(offset);
  }

  get far(): boolean {
    return this.scrolled && this.ratio >= kFarRatio;
  }

  /** The alpha of the bottom shadow, 0 to 120; none before the first scroll. */
  get shadowAlpha(): number | undefined {
    return this.scrolled ? Math.trunc(120 * Math.max(0, this.ratio)) : undefined;
  }
}
