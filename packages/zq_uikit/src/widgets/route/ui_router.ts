import type { ReactNode } from 'react';
import { matchRoute } from './match_route';
import type { NavContext } from './nav_context';
import { NavigatorKey } from './navigator_key';
import { RouteObserver } from './route_observer';
import type { RouteSettings } from './route_settings';
import { routeWarning } from './route_warning';
import { TransitionType } from './transition_type';

export interface PushOptions {
  /** Push on the navigator nearest to this context (inside a sheet, the sheet's own stack). */
  context?: NavContext;
  /** Take the place of the top route, which leaves with no result. */
  replace?: boolean;
  routeSettings?: RouteSettings;
  transitionType?: TransitionType;
}

export interface ModalOptions {
  enableDrag?: boolean;
  /** The sheet's name for screen readers. */
  label?: string;
  /** Logical pixels between the status bar and the sheet's top edge. */
  topPadding?: number;
}

/** The one way the app navigates: builders in, futures of the popped value out. */
export class UIRouter {
  private static key: NavigatorKey | undefined;
  private static routeObserver: RouteObserver | undefined;

  /** The app navigator's handle; the app root installs it. */
  static get navigatorKey(): NavigatorKey {
    return (UIRouter.key ??= new NavigatorKey());
  }

  /** Reports every route popped directly above a subscribed screen, whatever its kind. */
  static get observer(): RouteObserver {
    return (UIRouter.routeObserver ??= new RouteObserver());
  }

  /** The context above every route of the app navigator; for code without a context of its own. */
  static get rcontext(): NavContext {
    const navigator = UIRouter.navigatorKey.currentState;
    if (!navigator) throw new Error('UIRouter used before the app navigator was built');
    return { navigator, route: undefined };
  }

  /** Opens a page; resolves with the value it is popped with (undefined without one). */
  static pushTo<T = unknown>(builder: () => ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    const navigator = (options.context ?? UIRouter.rcontext).navigator;
    const route = matchRoute(builder, {
      settings: options.routeSettings,
      topPadding: 10,
      transitionType: options.transitionType ?? TransitionType.cupertino,
      ios: navigator.platform.os === 'ios',
    });
    return (options.replace ? navigator.pushReplacement(route) : navigator.push(route)) as Promise<T | undefined>;
  }

  /** Opens a bottom sheet with its own stack on the app navigator; resolves with the value it closes with. */
  static modalTo<T = unknown>(builder: () => ReactNode, options: ModalOptions = {}): Promise<T | undefined> {
    const navigator = UIRouter.rcontext.navigator;
    const route = matchRoute(builder, {
      enableDrag: options.enableDrag ?? true,
      label: options.label,
      topPadding: options.topPadding ?? 10,
      transitionType: TransitionType.cupertinoModalbottomSheetInNav,
      ios: navigator.platform.os === 'ios',
    });
    return navigator.push(route) as Promise<T | undefined>;
  }

  /** Closes the top route of the app navigator (a whole sheet, from any depth) with `result`. */
  static closeModal<T>(result?: T): void {
    const navigator = UIRouter.rcontext.navigator.root;
    if (navigator.canPop()) navigator.pop(result);
    else routeWarning('closeModal with nothing open above the first screen ignored');
  }

  /** One page back: inside a sheet, one inner page, or the whole sheet from its first page. */
  static pop(context: NavContext): void {
    const { navigator, route } = context;
    const history = navigator.history;
    if (route && history.indexOf(route) > 0) {
      navigator.pop();
      return;
    }
    if (navigator.root.canPop()) navigator.root.pop();
  }

  /** Pops the app navigator down to the route named `name`; with no such route, nothing is popped. */
  static popUntil(name: string): void {
    UIRouter.rcontext.navigator.popUntil((route) => route.name === name);
  }

  /**
   * The system back button: closes the top route (one inner page of a sheet first). Answers false
   * on the first screen, where the app should leave. Presses during a transition are swallowed.
   */
  static handleBackPress(): boolean {
    const navigator = UIRouter.navigatorKey.currentState;
    if (!navigator) return false;
    if (navigator.isTransitioning) return true;
    return navigator.maybePop();
  }
}
