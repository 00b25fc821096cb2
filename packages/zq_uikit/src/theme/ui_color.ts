/** The kit's palette. Every token is read afresh from `isDark`, so a rebuild picks up a theme change. */
export class UIColor {
  /** True while the app draws its dark palette; the app's settings store is its only writer. */
  static isDark = false;
}
