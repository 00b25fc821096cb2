/** Space between the title and the leading element or the actions. */
export const kMiddleSpacing = 10;

export interface ToolbarWidths {
  toolbar: number;
  leading: number;
  actions: number;
  /** The title's natural width. */
  title: number;
}

/**
 * Where the title stands: centred in the whole toolbar, at most as wide as the room between the
 * leading element and the actions, moved left when it would reach the actions and right when it
 * would come closer than 10 to the leading element.
 */
export function titlePlacement({ toolbar, leading, actions, title }: ToolbarWidths): { left: number; width: number } {
  const width = Math.min(title, Math.max(toolbar - leading - actions - 2 * kMiddleSpacing, 0));
  const startMargin = leading + kMiddleSpacing;
  let left = (toolbar - width) / 2;
  if (left + width > toolbar - actions) left = toolbar - actions - width - kMiddleSpacing;
  else if (left < startMargin) left = startMargin;
  return { left, width };
}
