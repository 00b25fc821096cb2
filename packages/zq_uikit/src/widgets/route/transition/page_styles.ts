import type { PageRouteOptions } from './page_route';
import { cupertinoSlide, fullScreenDialogRise, materialZoom } from './page_transitions';

const cupertinoMs = 500;
const materialMs = 300;

/** The iOS-style page route. */
export function cupertinoPage(fullscreenDialog: boolean): PageRouteOptions {
  return {
    style: 'cupertino',
    durationMs: cupertinoMs,
    transition: fullscreenDialog ? fullScreenDialogRise : cupertinoSlide,
    fullscreenDialog,
    backSwipe: !fullscreenDialog,
  };
}

/** The material-style page route: the theme's transition for the platform (the iOS slide on iOS, zoom elsewhere). */
export function materialPage(fullscreenDialog: boolean, ios: boolean): PageRouteOptions {
  return {
    style: 'material',
    durationMs: ios ? cupertinoMs : materialMs,
    transition: fullscreenDialog ? fullScreenDialogRise : ios ? cupertinoSlide : materialZoom,
    fullscreenDialog,
    backSwipe: ios && !fullscreenDialog,
  };
}
