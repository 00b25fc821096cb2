import { UIRouter } from 'zq_uikit';

// Stores run outside the component tree; before the app navigator exists (start-up, tests) there is
// nothing to navigate, and a store's state change must not be lost to a throw.
export const hasNavigator = (): boolean => UIRouter.navigatorKey.currentState !== undefined;

/** Where the stores send the app after an operation succeeds. */
export const StoreNavigation = {
  /** Back to the tab shell, "tabHome", above which every other screen lies. */
  toTabHome(): void {
    if (hasNavigator()) UIRouter.popUntil('tabHome');
  },
  /** Closes the top route of the app navigator (the sheet that asked). */
  popTop(): void {
    if (hasNavigator()) UIRouter.pop(UIRouter.rcontext);
  },
  closeModal(): void {
    if (hasNavigator()) UIRouter.closeModal();
  },
} as const;
