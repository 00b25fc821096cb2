import type { RefObject } from 'react';
import type { NavContext } from '../route/nav_context';
import { UIRouter } from '../route/ui_router';
import type { RelativeRect } from './popup_menu_layout';
import { PopupMenuRoute, type PopupItemBuilder } from './popup_menu_route';

/** A shift of the menu's place, in logical pixels. */
export interface MenuOffset {
  dx: number;
  dy: number;
}

/** The outermost navigator's element around `el`: the overlay the menu is placed in. */
function overlayOf(el: HTMLElement): HTMLElement {
  let overlay: HTMLElement = document.documentElement;
  for (let node = el.closest<HTMLElement>('[data-navigator]'); node;) {
    overlay = node;
    node = node.parentElement?.closest<HTMLElement>('[data-navigator]') ?? null;
  }
  return overlay;
}

/** The anchor's rectangle moved down by its own height and by `offset`, as distances from the overlay's edges. */
export function anchorRect(anchor: DOMRect, overlay: DOMRect, offset: MenuOffset): RelativeRect {
  const left = anchor.left + offset.dx - overlay.left;
  const top = anchor.top + anchor.height + offset.dy - overlay.top;
  return {
    left,
    top,
    right: overlay.width - (left + anchor.width),
    bottom: overlay.height - (top + anchor.height),
  };
}

/** The anchored pop-up menu. */
export class UIPopMenu {
  /**
   * Opens a menu just below `anchorKey`'s element on the app navigator; completes with none when
   * it closes (an entry or a tap outside). An anchor that is not laid out, or no navigator, opens nothing.
   */
  static showMenu<T>(
    anchorKey: RefObject<HTMLElement | null>,
    itemBuilder: PopupItemBuilder,
    offset: MenuOffset = { dx: 0, dy: 0 },
    context?: NavContext,
  ): Promise<T | undefined> {
    const anchor = anchorKey.current;
    const navigator = context?.navigator.root ?? UIRouter.navigatorKey.currentState;
    if (!anchor?.isConnected || !navigator) return Promise.resolve(undefined);
    const position = anchorRect(anchor.getBoundingClientRect(), overlayOf(anchor).getBoundingClientRect(), offset);
    return navigator.push(new PopupMenuRoute<T>(itemBuilder, position));
  }
}
