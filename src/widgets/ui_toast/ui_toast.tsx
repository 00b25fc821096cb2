import { S } from '../../generated/l10n';
import { appToastHost } from './app_toast_host';
import { LoadingLayer, kLoadingFadeMs } from './loading_layer';
import { PermissionBanner } from './permission_banner';
import { ToastCard, kToastMoveMs } from './toast_card';
import type { ToastHost } from './toast_host';
import { UIToastType } from './ui_toast_type';

const notificationGroup = 'notification';
const loadingGroup = 'loading';
const permissionGroup = '_PermissionKey';
/** How long a notification stays. */
export const kToastShowMs = 3000;

/**
 * The app's transient messages: one notification at a time, the blocking loading overlay that
 * overlapping requests share, and the banners that explain a permission request.
 */
export class UIToast {
  /** The host that draws the entries; the app root mounts its view. */
  static host: ToastHost = appToastHost;

  /**
   * A loading overlay was asked for and `close` has not run since. It stays set when navigation
   * takes the overlay down, so later `showLoading` calls show nothing until `close`.
   */
  static isLoading = false;

  /** Shows a notification in place of the one shown now; yields the function that closes it. */
  static showMsg(msg: string, type: UIToastType): () => void {
    const close = UIToast.host.add({
      group: notificationGroup,
      onlyOne: true,
      blocksTaps: false,
      closesOnNavigation: false,
      durationMs: kToastShowMs,
      exitMs: kToastMoveMs,
      build: (leaving, closeEntry) => <ToastCard msg={msg} type={type} leaving={leaving} close={closeEntry} />,
    });
    return close ?? (() => undefined);
  }

  static showSuccessMsg(msg?: string): () => void {
    return UIToast.showMsg(msg ?? S.current.success, UIToastType.success);
  }

  static showWarningMsg(msg: string): () => void {
    return UIToast.showMsg(msg, UIToastType.warning);
  }

  static showErrorMsg(msg: string): () => void {
    return UIToast.showMsg(msg, UIToastType.error);
  }

  /** Shows the overlay unless one was asked for already; before the root is mounted, nothing. */
  static showLoading(tip?: string): (() => void) | undefined {
    if (UIToast.isLoading || !UIToast.host.isMounted) return undefined;
    UIToast.isLoading = true;
    return UIToast.host.add({
      group: loadingGroup,
      blocksTaps: true,
      closesOnNavigation: true,
      exitMs: kLoadingFadeMs,
      build: (leaving) => <LoadingLayer tip={tip} leaving={leaving} />,
    });
  }

  /** Takes every loading overlay down at once, also those other callers asked for. */
  static close(): void {
    UIToast.isLoading = false;
    UIToast.host.closeGroup(loadingGroup, false);
  }

  /** Adds a banner that stays, across navigation, until `closePermissionTip`. */
  static showPermissionTip(text: string): void {
    if (text.trim() === '') return;
    UIToast.host.add({
      group: permissionGroup,
      blocksTaps: false,
      closesOnNavigation: false,
      exitMs: 0,
      build: () => <PermissionBanner text={text} />,
    });
  }

  static closePermissionTip(): void {
    UIToast.host.closeGroup(permissionGroup, false);
  }
}
