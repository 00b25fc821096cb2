/** Which corners of a `ClipRowItem` are rounded: the top, the bottom, all four or none. */
export enum ClipStyle {
  top = 'top',
  bottom = 'bottom',
  all = 'all',
  none = 'none',
}

/** The style of row `index` of a list of `length` rows: the ends of the group are rounded. */
export function clipStyleAt(length: number, index: number): ClipStyle {
  if (length === 1 && index === 0) return ClipStyle.all;
  if (index === 0) return ClipStyle.top;
  if (index > 0 && index === length - 1) return ClipStyle.bottom;
  return ClipStyle.none;
}
