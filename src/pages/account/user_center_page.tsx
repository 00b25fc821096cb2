/*
 * Shows the stored user and routes each row to the page that fits what the account already has.
 * The store supplies the displayed values and the mount effect refreshes them, so the screen first
 * draws whatever is stored. A row whose value exists pushes its own page; a missing value opens
 * the identity check as a modal, with a type saying what it is for. Sign-out is local and happens
 * only after the dialog is confirmed, while deletion has its own modal.
 */
import { createElement, useEffect } from 'react';
import {
  UIAppBar,
  UIButton,
  UIColor,
  UIDialog,
  UIGroup,
  UIGroupTitle,
  UIIcons,
  UIRouter,
  UIRowItem,
  UITextStyles,
  useNavContext,
} from 'zq_uikit';
import { S } from '../../generated/l10n';
import { useStore } from '../../provider/store_scope';
import { UserStore } from '../../provider/user_store';
import { StringTool } from '../../utils/string_tool';
import { lazyPage } from '../../widgets/lazy_page';
import { accountLabels } from './account_labels';
import type { AuthenticationType } from './authentication_type';
import { signOutLocally } from './sign_in_done';

/**
 * These pages are imported inside callbacks, so this module has no static dependency on them.
 */
const AuthenticationPage = lazyPage(() => import('./authentication_page').then((m) => m.AuthenticationPage));
const PhoneInfoPage = lazyPage(() => import('./phone_pages').then((m) => m.PhoneInfoPage));
const EmailPage = lazyPage(() => import('./email_page').then((m) => m.EmailPage));
const ChangePasswordPage = lazyPage(() => import('./change_password_page').then((m) => m.ChangePasswordPage));
const AccountDeletePage = lazyPage(() => import('./account_delete_page').then((m) => m.AccountDeletePage));

/**
 * The label is read when the modal opens, so it follows the language in use at that moment.
 */
const verify = (type: AuthenticationType) => {
  void UIRouter.modalTo(() => createElement(AuthenticationPage, { type }), { label: S.current.authentication });
};

/** The signed-in user's account screen: name, phone, e-mail and password, sign-out and deletion. */
export function UserCenterPage() {
  const nav = useNavContext();
  const store = useStore(UserStore);
  // There may be no user, which is why the rows below fall back to empty details.
  const user = store.user;
  // The empty dependency list ties the fetch to mounting, not to each render. The store
  // subscription brings the result to the screen.
  useEffect(() => {
    void UserStore.provider.getUserInfo();
  }, []);

  // Reads the provider at the tap instead of the user captured by the render, so the handlers
  // below decide on the latest record.
  const current = () => UserStore.provider.user;
  // A null or empty phone counts as none: the tap then opens the check with 'setPhone' instead of
  // the phone page.
  const openPhone = () =>
    current()?.phone ? void UIRouter.pushTo(() => createElement(PhoneInfoPage)) : verify('setPhone');
  // Without an address the check still gets 'changeEmail'; there is no separate type here for a
  // first e-mail.
  const openEmail = () =>
    current()?.email ? void UIRouter.pushTo(() => createElement(EmailPage)) : verify('changeEmail');
  // Only an explicit true leads to the change page. With hasPwd false or undefined, or with no
  // user, the tap goes to the check with 'setPassword'.
  const openPassword = () =>
    current()?.hasPwd === true ? void UIRouter.pushTo(() => createElement(ChangePasswordPage)) : verify('setPassword');
  const logout = () =>
    void UIDialog.showAlertDiaLog(nav, S.current.logout, {
      content: S.current.logoutConfirmationTip,
      done: S.current.logout,
      cancel: S.current.cancel,
      doneTextStyle: UITextStyles.dialogDangerButton,
      // Runs on confirmation. The account data is cleared before the page is popped, so the screen
      // underneath comes back already signed out.
      doneCallBack: () => {
        signOutLocally();
        UIRouter.pop(nav);
      },
    });
  const arrow = UIIcons.angleRight();

  return (
    <main
      data-testid="user-center-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: UIColor.mainBg.css }}
    >
      <UIAppBar title={S.current.personalCenter} backLabel={accountLabels().back} />
      <div style={{ flex: 1, overflowY: 'auto', padding: '0 16px 16px', display: 'flex', flexDirection: 'column' }}>
        <UIGroupTitle text={S.current.basicInformation} />
        <UIGroup>
          <UIRowItem title={S.current.username} detail={user?.username ?? ''} />
        </UIGroup>
        <UIGroupTitle text={S.current.confidentialInformation} />
        <UIGroup>
          <UIRowItem
            title={S.current.phoneNumber}
            detail={user?.phone ? StringTool.phoneObscure(user.phone) : ''}
            trailing={arrow}
            onTap={openPhone}
          />
          <UIRowItem
            title={S.current.email}
            detail={user?.email ? StringTool.emailObscure(user.email) : ''}
            trailing={arrow}
            onTap={openEmail}
          />
          <UIRowItem title={S.current.password} trailing={arrow} onTap={openPassword} />
        </UIGroup>
        <div style={{ flex: 1, minHeight: 24 }} />
        {UIButton.rowDangerAction(48, logout, S.current.logout)}
        <div style={{ display: 'flex', justifyContent: 'center', marginTop: 8 }}>
          <button
            type="button"
            onClick={() =>
              void UIRouter.modalTo(() => createElement(AccountDeletePage), { label: S.current.deleteAccount })
            }
            style={{
              margin: 0,
              padding: '8px 12px',
              border: 'none',
              background: 'transparent',
              fontFamily: 'inherit',
              fontSize: 13,
              color: UIColor.secondaryText.css,
              cursor: 'pointer',
            }}
          >
            {S.current.deleteAccount}
          </button>
        </div>
      </div>
    </main>
  );
}
