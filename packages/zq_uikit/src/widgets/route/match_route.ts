/*
 * Turns a transition type and its options into a route object, without putting it on any
 * navigator's stack. The modal and platform-style types are tested first, each with its own route
 * class or page style. Whatever is left is looked up in a table of custom transitions, so a new
 * type without a branch or table entry still gets a page, only without animation.
 */
import type { ReactNode } from 'react';
import type { Route } from './route';
import type { RouteSettings } from './route_settings';
import { topInset } from './safe_area';
import { CupertinoModalBottomSheetRoute } from './sheet/cupertino_modal_bottom_sheet_route';
import { MaterialWithModalsPageRoute } from './transition/material_with_modals_page_route';
import { PageRoute } from './transition/page_route';
import { cupertinoPage, materialPage } from './transition/page_styles';
import { fade, noTransition, slideFrom, type PageTransition } from './transition/page_transitions';
import { TransitionType } from './transition_type';

export interface MatchRouteOptions {
  /**
   * Read only for the two cupertino sheet types, as are `topPadding` and `label`; other types
   * ignore them.
   */
  enableDrag?: boolean;
  settings?: RouteSettings;
  topPadding?: number;
  transitionType: TransitionType;
  /** The phone runs iOS: material-style pages take the iOS slide. */
  ios?: boolean;
  /** A bottom sheet's accessible name (by default its page's title names it). */
  label?: string;
}

const customMs = 250;

/**
 * The pair gives the side the page starts from: negative x is left, negative y is top.
 */
const slides = new Map<TransitionType, PageTransition>([
  [TransitionType.fadeIn, fade],
  [TransitionType.inFromLeft, slideFrom(-1, 0)],
  [TransitionType.inFromRight, slideFrom(1, 0)],
  [TransitionType.inFromTop, slideFrom(0, -1)],
  [TransitionType.inFromBottom, slideFrom(0, 1)],
]);

/** Builds the route that carries `builder` for a transition type. */
export function matchRoute(builder: () => ReactNode, options: MatchRouteOptions): Route {
  const { settings, transitionType: type } = options;
  const enableDrag = options.enableDrag ?? true;
  // Only a missing value falls back to 10; an explicit 0 stays 0.
  const topPadding = options.topPadding ?? 10;
  const ios = options.ios ?? false;
  const T = TransitionType;
  if (type === T.materialModal) return new MaterialWithModalsPageRoute(builder, settings, topInset, ios);
  if (type === T.cupertinoModalbottomSheet || type === T.cupertinoModalbottomSheetInNav)
    return new CupertinoModalBottomSheetRoute(builder, {
      enableDrag,
      topPadding,
      settings,
      inNav: type === T.cupertinoModalbottomSheetInNav,
      label: options.label,
    });
  // Builds the same page as the material pair below, so `ios` affects both pairs alike.
  if (type === T.native || type === T.nativeModal)
    return new PageRoute(builder, settings, materialPage(type === T.nativeModal, ios));
  if (type === T.material || type === T.materialFullScreenDialog)
    return new PageRoute(builder, settings, materialPage(type === T.materialFullScreenDialog, ios));
  if (type === T.cupertino || type === T.cupertinoFullScreenDialog)
    return new PageRoute(builder, settings, cupertinoPage(type === T.cupertinoFullScreenDialog));
  // For example, `inFromRight` gives `slideFrom(1, 0)` over 250 ms, while a type missing from the
  // table gives `noTransition` over 0 ms.
  const slide = slides.get(type);
  return new PageRoute(builder, settings, {
    style: 'custom',
    durationMs: slide ? customMs : 0,
    transition: slide ?? noTransition,
  });
}
