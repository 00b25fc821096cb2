/*
 * Runs the sign-in sheet: it owns the typed text, the consent flag and the countdown, and gives
 * the two tab views callbacks to work with. Each login path checks consent first, then its fields,
 * and then calls the cloud. Success goes to finishSignIn; a number without an account goes on to
 * RegisterPage with the same code and the same finishing function. A hidden double-tap area below
 * the form switches the cloud environment.
 */
import { createElement, useRef, useState } from 'react';
import { TextEditingController, UIAppBar, UIAppbarItem, UIColor, UIRouter, UITabBar, useNavContext } from 'zq_uikit';
import { S } from '../../generated/l10n';
import { AppStorage } from '../../utils/app_storage';
import { CloudConfig } from '../../utils/network/cloud/net_config';
import { UserService } from '../../utils/network/cloud/services/user_service';
import { lazyPage } from '../../widgets/lazy_page';
import { UIToast } from '../../widgets/ui_toast/ui_toast';
import { useCountdown, useOneAtATime } from './account_gate';
import { CheckTerms } from './check_terms';
import { validPhone } from './field_checks';
import { CODE_LENGTH } from './code_filter';
import { EnvTapCounter } from './env_gesture';
import { LoginByCodeView } from './login_by_code_view';
import { LoginByPasswordView } from './login_by_password_view';
import { finishSignIn, unfocus } from './sign_in_done';
import { NO_ACCOUNT, showTooFrequent, TOO_FREQUENT } from './too_frequent';

const RegisterPage = lazyPage(() => import('./register_page').then((m) => m.RegisterPage));
const AuthenticationPage = lazyPage(() => import('./authentication_page').then((m) => m.AuthenticationPage));

/** The sign-in sheet: by SMS code (a new number registers on the way) or by account and password. */
export function LoginPage() {
  const nav = useNavContext();
  // Held here because the tab views are swapped in and out; controllers made inside them would
  // lose the typed text on each switch.
  const [fields] = useState(() => ({
    phone: new TextEditingController(),
    code: new TextEditingController(),
    account: new TextEditingController(),
    password: new TextEditingController(),
  }));
  const [tabIndex, setTabIndex] = useState(0);
  // A ref is enough, since no output depends on it, and callbacks read its latest value. It starts
  // false to match the value={false} given to CheckTerms.
  const didCheck = useRef(false);
  const [taps] = useState(() => new EnvTapCounter());
  const formAnchor = useRef<HTMLDivElement>(null);
  const { countdown, start } = useCountdown();
  const once = useOneAtATime();

  // Shows a warning as a side effect, so call it from a user action and not while rendering.
  const termsRead = (): boolean => {
    if (!didCheck.current) UIToast.showWarningMsg(S.current.readTermsFistTip);
    return didCheck.current;
  };

  const sendCode = () =>
    once(async () => {
      // The countdown is tested first, so a tap during it ends silently instead of raising the
      // terms warning.
      if (countdown() > 0 || !termsRead()) return;
      const phone = validPhone(fields.phone);
      if (!phone) return;
      const reply = await UserService.sendPhoneCode(phone, 'register');
      // The wait begins after a successful send, so a failed one can be tried again at once.
      if (reply.successed) start();
    });

  const loginByCode = () =>
    once(async () => {
      if (!termsRead()) return;
      const phone = validPhone(fields.phone);
      if (!phone) return;
      const code = fields.code.text.trim();
      // The formatter has already dropped everything but digits, so length is what remains to
      // check: 123 stops here with a warning.
      if (code.length !== CODE_LENGTH) {
        UIToast.showWarningMsg(S.current.verifyCodeFormatError);
        return;
      }
      unfocus();
      const reply = await UserService.codeLogin(code, phone);
      if (reply.successed) finishSignIn(reply.data);
      else if (reply.code === NO_ACCOUNT) {
        // The code goes along because RegisterPage sends it again with the registration; the user
        // does not have to ask for another.
        void UIRouter.pushTo(() => createElement(RegisterPage, { code, phone, onDone: finishSignIn }), {
          context: nav,
        });
      } else if (reply.code === TOO_FREQUENT) showTooFrequent(reply);
    });

  const loginByPassword = () =>
    once(async () => {
      if (!termsRead()) return;
      const account = fields.account.text.trim();
      // Both fields are tested for being empty and nothing more; whether they are right is left to
      // the cloud.
      if (account === '') {
        UIToast.showWarningMsg(S.current.enterUsernameHint);
        return;
      }
      // Trimmed like the password in checkedNewPassword, so one registered with outer spaces typed
      // still matches here.
      const password = fields.password.text.trim();
      if (password === '') {
        UIToast.showWarningMsg(S.current.enterPasswordHint);
        return;
      }
      unfocus();
      const reply = await UserService.pwdLogin(account, password);
      if (reply.successed) {
        // Finishing the credential form lets the platform offer to save what was typed.
        formAnchor.current?.closest('form')?.requestSubmit();
        // Comes after the form's submit, which needs the form still mounted to be found through
        // formAnchor.
        finishSignIn(reply.data);
      } else if (reply.code === TOO_FREQUENT) showTooFrequent(reply);
      else if (reply.code === NO_ACCOUNT) UIToast.showErrorMsg(S.current.userNotExist);
    });

  const forgot = () => {
    void UIRouter.modalTo(() => createElement(AuthenticationPage, { type: 'forgetPassword' }), {
      label: S.current.authentication,
    });
  };

  const envTap = () => {
    // Double-taps at 0, 900 and 1800 ms pass on the third. At 0, 900 and 1900 the last gap is
    // 1000, not under it, so the count falls back to 1.
    if (!taps.tap(Date.now())) return;
    // The flipped flag is saved before the message reads baseUrl.
    const flag = !AppStorage.getCloudEvi();
    AppStorage.saveCloudEvi(flag);
    UIToast.showSuccessMsg(`当前环境:${CloudConfig.baseUrl}`);
  };

  return (
    <main
      data-testid="login-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: UIColor.mainBg.css }}
    >
      <UIAppBar leading={UIAppbarItem.text(() => UIRouter.closeModal(), S.current.cancel)} />
      <div style={{ padding: '0 16px', display: 'flex', flexDirection: 'column' }}>
        <UITabBar
          tabs={[S.current.loginByVerifyCode, S.current.loginByPassword]}
          height={44}
          label={S.current.login}
          onTap={setTabIndex}
        />
        <div style={{ height: 20 }} />
        {tabIndex === 0 ? (
          <LoginByCodeView
            phone={fields.phone}
            code={fields.code}
            countdown={countdown()}
            onSend={sendCode}
            onLogin={loginByCode}
          />
        ) : (
          <LoginByPasswordView
            account={fields.account}
            password={fields.password}
            formAnchor={formAnchor}
            onLogin={loginByPassword}
            onForgot={forgot}
          />
        )}
        <div style={{ height: 16 }} />
        <CheckTerms value={false} onChanged={(value) => (didCheck.current = value)} />
      </div>
      <div data-testid="env-area" style={{ flex: 1 }} onDoubleClick={envTap} />
    </main>
  );
}
