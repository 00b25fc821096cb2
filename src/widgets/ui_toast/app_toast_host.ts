import { ToastHost } from './toast_host';

/**
 * The host that draws the app's toasts: the app root mounts its view and `UIToast` adds to it.
 * On its own so that the first screen does not load the toasts' cards.
 */
export const appToastHost = new ToastHost();
