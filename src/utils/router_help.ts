import { createElement } from 'react';
import { UIRouter } from 'zq_uikit';
import { S } from '../generated/l10n';
import { lazyPage } from '../widgets/lazy_page';
import { AppStorage } from './app_storage';
import { whenIdle } from './when_idle';

const LoginPage = lazyPage(() => import('../pages/account/login_page').then((m) => m.LoginPage));

/** The sign-in gate of actions that need the cloud account. */
export class RouterHelp {
  /**
   * Runs `action` when a sign-in token is stored; otherwise opens the sign-in sheet and drops the
   * action: after signing in the user starts it again.
   */
  static checkLogin(action: () => void): void {
    if (!AppStorage.getCloudToken()) {
      void UIRouter.modalTo(() => createElement(LoginPage), { label: S.current.login });
      return;
    }
    action();
  }

  /** Signed out, loads the sign-in sheet's code while the app is idle, so its first opening need not. */
  static preloadSignIn(): void {
    if (AppStorage.getCloudToken()) return;
    // A failed load is tried again when the sheet opens.
    whenIdle(() => void LoginPage.preload().catch(() => undefined), 1000);
  }
}
