import type { Size } from '../../theme/button_style';

/** The menu keeps this far from every edge of the screen. */
export const kMenuMargin = 13;
const maxHeight = 400;

/** The anchor rectangle as distances from the overlay's left, top, right and bottom edges. */
export interface RelativeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** The menu's width and height for its content's natural size, within the room the screen leaves. */
export function menuSize(content: Size, screen: Size, topPadding: number, bottomPadding: number): Size {
  const roomWidth = Math.max(0, screen.width - 2 * kMenuMargin);
  const roomHeight = Math.max(0, screen.height - 2 * kMenuMargin - topPadding - bottomPadding);
  const stepped = Math.min(300, Math.max(120, Math.ceil(content.width / 60) * 60));
  return { width: Math.min(stepped, roomWidth), height: Math.min(content.height, maxHeight, roomHeight) };
}

/**
 * Where the menu's top-left corner goes: under the anchor rectangle, its right edge on the
 * rectangle's right edge when there is more room on the left, else its left edge on the
 * rectangle's left edge; always 13 inside the screen and clear of the insets.
 */
export function menuOffset(
  screen: Size,
  menu: Size,
  position: RelativeRect,
  rtl: boolean,
  topPadding: number,
  bottomPadding: number,
): { x: number; y: number } {
  const alignRight = position.left > position.right || (position.left === position.right && rtl);
  let x = alignRight ? screen.width - position.right - menu.width : position.left;
  if (x < kMenuMargin) x = kMenuMargin;
  else if (x + menu.width > screen.width - kMenuMargin) x = screen.width - menu.width - kMenuMargin;
  let y = position.top;
  if (y < kMenuMargin + topPadding) y = kMenuMargin + topPadding;
  else if (y + menu.height > screen.height - kMenuMargin - bottomPadding)
    y = screen.height - bottomPadding - kMenuMargin - menu.height;
  return { x, y };
}

/** The unrolling of a menu of `n` entries at animation value `t`: it fades in, then grows down entry by entry. */
export function menuAnimation(t: number, n: number): { opacity: number; widthFactor: number; heightFactor: number } {
  const unit = 1 / (n + 1.5);
  return {
    opacity: Math.min(t * 3, 1),
    widthFactor: Math.min(t / unit, 1),
    heightFactor: n === 0 ? 1 : Math.min(t / (n * unit), 1),
  };
}
