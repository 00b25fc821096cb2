import type { ReactNode } from 'react';
import { Route } from '../route/route';
import type { NavContext } from '../route/nav_context';
import { PopupMenuLayer } from './popup_menu_layer';
import type { RelativeRect } from './popup_menu_layout';

/** Builds the menu's entries; `rebuild` builds the open menu again (to move a check mark). */
export type PopupItemBuilder = (context: NavContext, rebuild: () => void) => ReactNode[];

/** The route of an open pop-up menu: 200 ms in and out, linear, closed by a tap outside or on an entry. */
export class PopupMenuRoute<T> extends Route<T> {
  readonly kind = 'popup';
  readonly transitionDuration = 200;
  private painter: ((t: number) => void) | undefined;

  constructor(
    readonly itemBuilder: PopupItemBuilder,
    readonly position: RelativeRect,
  ) {
    super();
  }

  /** The layer's way of drawing each animation value. */
  setPainter(painter: ((t: number) => void) | undefined): void {
    this.painter = painter;
    this.paint();
  }

  override paint(): void {
    this.painter?.(this.controller.value);
  }

  /** Closes the menu without a result; false when it was closed already. */
  readonly dismiss = (): boolean => this.navigator?.removeRoute(this) ?? false;

  override buildLayer(): ReactNode {
    return <PopupMenuLayer route={this} />;
  }
}
