/*
 * Has the user prove control of a phone number or e-mail with a code and then opens the page this
 * check was needed for. The type prop steers the whole course: the methods offered, how a target
 * is judged before sending, the purpose sent with the code, and the page pushed at the end. Both
 * send handlers and the next handler share one gate, so they never overlap, and a successful send
 * starts the countdown that holds back another.
 */
import { createElement, useState } from 'react';
import { UIAppBar, UIAppbarItem, UIColor, UIRouter, UIButton, useNavContext } from 'zq_uikit';
import { S } from '../../generated/l10n';
import { UserStore } from '../../provider/user_store';
import { UserService } from '../../utils/network/cloud/services/user_service';
import { StringTool } from '../../utils/string_tool';
import { lazyPage } from '../../widgets/lazy_page';
import { UIToast } from '../../widgets/ui_toast/ui_toast';
import { useCountdown, useOneAtATime } from './account_gate';
import { boundMethods } from './bound_methods';
import type { AuthenticationType } from './authentication_type';
import { CODE_LENGTH } from './code_filter';
import { NO_ACCOUNT, showTooFrequent, TOO_FREQUENT } from './too_frequent';
import { PhoneOrEmailCheck, useCheckFields } from './verify_code_view';

/**
 * Each possible next page sits behind a dynamic import, so its code stays apart from this page's.
 */
const SetPasswordPage = lazyPage(() => import('./set_password_page').then((m) => m.SetPasswordPage));
const ChangePhonePage = lazyPage(() => import('./change_phone_page').then((m) => m.ChangePhonePage));
const EmailBindPage = lazyPage(() => import('./email_bind_page').then((m) => m.EmailBindPage));

/** The methods offered and the one shown first: both for a reset, else those bound to the account. */
function startMethods(type: AuthenticationType): { methods: string[]; index: number } {
  // A reset does not look at the stored user and offers both methods. The other types may get a
  // single method, and then index 1 if that one is the e-mail.
  return type === 'forgetPassword' ? { methods: [S.current.phone, S.current.email], index: 0 } : boundMethods();
}

/** Proves with a code by SMS or e-mail that the user holds a number or address, then leads on. */
export function AuthenticationPage({ type }: { type: AuthenticationType }) {
  const nav = useNavContext();
  // Worked out once on mount, so a later change of the stored user does not shift the methods
  // under the user's hands.
  const [start] = useState(() => startMethods(type));
  // The handlers read 0 as phone and any other value as e-mail.
  const [methodIndex, setMethodIndex] = useState(start.index);
  const fields = useCheckFields();
  const countdown = useCountdown();
  const once = useOneAtATime();
  // The three types other than forgetPassword share the purpose 'auth'; they differ only in the
  // page that follows.
  const purpose = type === 'forgetPassword' ? 'forgot' : 'auth';

  const sendByPhone = () =>
    once(async () => {
      // Read at the tap through a function, so the handler sees the live count even if it was
      // created in an earlier build.
      if (countdown.countdown() > 0) return;
      const phone = fields.phone.text.trim();
      // For a reset the number only needs a valid format, as there is no bound one to compare
      // with. Otherwise it must equal the bound number exactly; with no user loaded the comparison
      // is with undefined, which no text equals.
      if (type === 'forgetPassword' ? !StringTool.isPhone(phone) : phone !== UserStore.provider.user?.phone) {
        UIToast.showWarningMsg(
          type === 'forgetPassword' ? S.current.phoneNumberFormatError : S.current.phoneMismatching,
        );
        return;
      }
      const reply = await UserService.sendPhoneCode(phone, purpose);
      // Only a successful send starts the wait, so a failed one can be repeated at once.
      if (reply.successed) countdown.start();
    });

  const sendByEmail = () =>
    once(async () => {
      if (countdown.countdown() > 0) return;
      const email = fields.email.text.trim();
      // The same split as for the phone: format for a reset, equality with the bound address for
      // the rest.
      if (type === 'forgetPassword' ? !StringTool.isEmail(email) : email !== UserStore.provider.user?.email) {
        UIToast.showWarningMsg(type === 'forgetPassword' ? S.current.emailFormatError : S.current.emailMismatching);
        return;
      }
      const reply = await UserService.sendEmailCode(email, purpose);
      // Of the failed sends, this is the one the page words itself: the server knows no account
      // for the address.
      if (reply.successed) countdown.start();
      else if (reply.code === NO_ACCOUNT) UIToast.showErrorMsg(S.current.userNotExist);
    });

  const next = () =>
    once(async () => {
      const code = fields.code.text.trim();
      const phone = fields.phone.text.trim();
      const email = fields.email.text.trim();
      const byPhone = methodIndex === 0;
      // The target is checked before the code, and each failed check returns, so one tap shows at
      // most one of these warnings.
      if (byPhone && !StringTool.isPhone(phone)) {
        UIToast.showWarningMsg(S.current.phoneNumberFormatError);
        return;
      }
      if (!byPhone && !StringTool.isEmail(email)) {
        UIToast.showWarningMsg(S.current.emailFormatError);
        return;
      }
      if (code.length !== CODE_LENGTH) {
        UIToast.showWarningMsg(S.current.verifyCodeFormatError);
        return;
      }
      // The method not in use is passed as null, so the server gets the code with one target only.
      const reply = await UserService.checkCode(code, byPhone ? phone : null, { email: byPhone ? null : email });
      // This shows the notice but does not end the action; the test of successed after it does.
      if (reply.code === TOO_FREQUENT) showTooFrequent(reply);
      if (!reply.successed) return;
      // The function keeps the code and target read at this tap, so later edits of the fields
      // don't reach the next page. The switch names every AuthenticationType and needs no default;
      // under strict null checks a new type without a case fails to compile here.
      const page = (): ReturnType<typeof createElement> => {
        switch (type) {
          case 'setPassword':
            return createElement(SetPasswordPage, { type: 'init' });
          case 'setPhone':
            return createElement(ChangePhonePage);
          case 'changeEmail':
            return createElement(EmailBindPage);
          case 'forgetPassword':
            // Only the reset page is handed the code and its target; the others are opened without
            // them.
            return createElement(SetPasswordPage, {
              type: 'forget',
              code,
              phone: byPhone ? phone : null,
              email: byPhone ? null : email,
            });
        }
      };
      // Not awaited, so the gate opens again without waiting for what pushTo returns.
      void UIRouter.pushTo(page, { context: nav });
    });

  return (
    <main
      data-testid="authentication-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: UIColor.mainBg.css }}
    >
      <UIAppBar
        title={S.current.authentication}
        leading={UIAppbarItem.text(() => UIRouter.pop(nav), S.current.cancel)}
      />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column' }}>
        <PhoneOrEmailCheck
          methods={start.methods}
          startIndex={start.index}
          methodIndex={methodIndex}
          onMethod={setMethodIndex}
          fields={fields}
          countdown={countdown.countdown()}
          onSend={(byPhone) => (byPhone ? sendByPhone() : sendByEmail())}
          action={UIButton.primary(next, S.current.next, { height: 48 })}
        />
      </div>
    </main>
  );
}
