import type { ReactNode } from 'react';
import { Curves } from '../curves';
import type { Route } from '../route';
import type { RouteSettings } from '../route_settings';
import { CupertinoModalBottomSheetRoute } from '../sheet/cupertino_modal_bottom_sheet_route';
import type { StatusBarContent } from '../status_bar';
import { PageRoute } from './page_route';
import { materialPage } from './page_styles';

const endRadius = 12;

/** The corner radius the page starts from as a sheet rises over it: the screen's own on a notched iPhone. */
export function startCornerRadius(ios: boolean, topInset: number): number {
  return ios && topInset > 20 ? 38.5 : 0;
}

/**
 * A material-style page that, while a sheet rises over it, shrinks to 90 % about its top centre,
 * moves down by the status bar and rounds its corners over a black background.
 */
export class MaterialWithModalsPageRoute<T = unknown> extends PageRoute<T> {
  private readonly inset: () => number;

  constructor(builder: () => ReactNode, settings: RouteSettings | undefined, topInset: () => number, ios: boolean) {
    super(builder, settings, materialPage(false, ios));
    this.inset = topInset;
  }

  override canTransitionTo(next: Route): boolean {
    return next instanceof CupertinoModalBottomSheetRoute || super.canTransitionTo(next);
  }

  /** Shrunk over black under a sheet, the page asks for light status-bar content. */
  override statusBarContent(): StatusBarContent | undefined {
    return this.secondaryRoute instanceof CupertinoModalBottomSheetRoute ? 'light' : super.statusBarContent();
  }

  override paint(): void {
    const sheet = this.secondaryRoute;
    const layer = this.layer;
    const body = this.body;
    if (!(sheet instanceof CupertinoModalBottomSheetRoute) || sheet.controller.value === 0 || !layer || !body) {
      if (body) {
        body.style.transform = '';
        body.style.borderRadius = '';
      }
      if (layer) layer.style.background = '';
      super.paint();
      return;
    }
    const t = this.inset();
    const p = Curves.easeOut.transform(sheet.controller.value);
    const ios = this.navigator?.platform.os === 'ios';
    const r = p === 0 ? 0 : (1 - p) * startCornerRadius(ios, t) + p * endRadius;
    layer.style.transform = '';
    layer.style.opacity = '';
    layer.style.background = '#000';
    body.style.transform = `translate3d(0, ${p * t}px, 0) scale(${1 - p / 10})`;
    body.style.borderRadius = `${r}px`;
  }
}
