const GAP = 16;
const MIN_CELL = 111;

/**
 * Cards per row and their width for an available width: as many cards of at least 95 as fit with 16
 * between them. A width too small for one such card still gets one card of the whole width.
 */
export function scanGridLayout(width: number): { columns: number; cardWidth: number } {
  const columns = Math.max(1, Math.floor((width + GAP) / MIN_CELL));
  return { columns, cardWidth: Math.max(0, (width + GAP) / columns - GAP) };
}
