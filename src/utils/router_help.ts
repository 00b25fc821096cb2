import { createElement, type ComponentType } from 'react';
import { UIRouter } from 'zq_uikit';
import { S } from '../generated/l10n';
import { lazyPage } from '../widgets/lazy_page';
import { AppStorage } from './app_storage';

let loadedLoginPage: ComponentType | undefined;
const loadLoginPage = () => import('../pages/account/login_page').then((m) => (loadedLoginPage = m.LoginPage));
const LoginPage = lazyPage(loadLoginPage);

/** Runs `callback` once the page has nothing else to do; a while later where the browser cannot tell. */
function whenIdle(callback: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(callback, { timeout: 3000 });
  else setTimeout(callback, 1000);
}

/** The sign-in gate of actions that need the cloud account. */
export class RouterHelp {
  /**
   * Runs `action` when a sign-in token is stored; otherwise opens the sign-in sheet and drops the
   * action: after signing in the user starts it again.
   */
  static checkLogin(action: () => void): void {
    if (!AppStorage.getCloudToken()) {
      // Once its code is in, the sheet is built at once, without waiting a round for it.
      void UIRouter.modalTo(() => createElement(loadedLoginPage ?? LoginPage), { label: S.current.login });
      return;
    }
    action();
  }

  /** Signed out, loads the sign-in sheet's code while the app is idle, so its first opening need not. */
  static preloadSignIn(): void {
    if (AppStorage.getCloudToken() || loadedLoginPage) return;
    // A failed load is tried again when the sheet opens.
    whenIdle(() => void loadLoginPage().catch(() => undefined));
  }
}
