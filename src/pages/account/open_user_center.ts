import { createElement } from 'react';
import { UIRouter } from 'zq_uikit';
import { lazyPage } from '../../widgets/lazy_page';

const UserCenterPage = lazyPage(() => import('./user_center_page').then((m) => m.UserCenterPage));

/** Opens the account screen as a full page on the app navigator. */
export function openUserCenter(): void {
  void UIRouter.pushTo(() => createElement(UserCenterPage));
}
