import { createElement } from 'react';
import { UIRouter } from 'zq_uikit';
import { S } from '../generated/l10n';
import { lazyPage } from '../widgets/lazy_page';
import { AppStorage } from './app_storage';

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
}
