/*
 * Leads the user through replacing the bound phone: PhoneInfoPage opens a modal,
 * VerifyPhoneNumberPage has the old number typed and a code sent, and VerifyPhoneCodePage has the
 * cloud check that code before ChangePhonePage is pushed. The pages pass no props to each other;
 * the number comes from UserStore each time. Sending and checking must use the same number, so the
 * flow relies on the stored one staying unchanged until the code is accepted.
 */
import { createElement, useEffect, useState } from 'react';
import {
  argb,
  TextEditingController,
  UIAppBar,
  UIAppbarItem,
  UIButton,
  UIColor,
  UIGroup,
  UIKeyboardType,
  UIRouter,
  UIRowItem,
  UISingletInput,
  UITextStyles,
  textStyleCss,
  useNavContext,
} from 'zq_uikit';
import { S } from '../../generated/l10n';
import { AccountTip } from './account_styles';
import { useStore } from '../../provider/store_scope';
import { UserStore } from '../../provider/user_store';
import { UserService } from '../../utils/network/cloud/services/user_service';
import { StringTool } from '../../utils/string_tool';
import { lazyPage } from '../../widgets/lazy_page';
import { UIToast } from '../../widgets/ui_toast/ui_toast';
import { accountLabels, fieldLabels } from './account_labels';
import { useCountdown, useOneAtATime } from './account_gate';
import { CODE_LENGTH } from './code_filter';
import { CodeInput } from './code_input';
import { showTooFrequent, TOO_FREQUENT } from './too_frequent';

const ChangePhonePage = lazyPage(() => import('./change_phone_page').then((m) => m.ChangePhonePage));
const pageStyle = { display: 'flex', flexDirection: 'column', height: '100%', background: UIColor.mainBg.css } as const;
/**
 * Reads the store at the moment of the call, so handlers get the current number and not one
 * captured by a render. A null phone becomes undefined, which leaves callers one missing value to
 * handle.
 */
const boundPhone = () => UserStore.provider.user?.phone ?? undefined;

/** The bound phone, masked, and the way to replace it. */
export function PhoneInfoPage() {
  // Taken through the hook, unlike boundPhone, because this value is part of the rendered row; a
  // missing number gives an empty detail.
  const phone = useStore(UserStore).user?.phone;
  return (
    <main data-testid="phone-info-page" style={pageStyle}>
      <UIAppBar title={S.current.phoneNumber} backLabel={accountLabels().back} />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <UIGroup>
          <UIRowItem title={S.current.countryRegion} detail={S.current.chinaAndAreacode} />
          <UIRowItem title={S.current.phoneNumber} detail={phone ? StringTool.phoneObscure(phone) : ''} />
        </UIGroup>
        {UIButton.primary(
          () =>
            void UIRouter.modalTo(() => createElement(VerifyPhoneNumberPage), {
              label: S.current.replaceTheBoundPhone,
            }),
          S.current.replaceTheBoundPhone,
          { height: 48 },
        )}
        <AccountTip text={S.current.replaceTheBoundPhoneWarning} />
      </div>
    </main>
  );
}

/** First page of the replacement: the bound number typed again, and a code sent to it. */
export function VerifyPhoneNumberPage() {
  const nav = useNavContext();
  const [number] = useState(() => new TextEditingController());
  const once = useOneAtATime();
  const getCode = () =>
    once(async () => {
      const phone = number.text.trim();
      // No format check is needed, as the text has to equal the bound number. Without a bound
      // number the right side is undefined, which no text equals, so the warning shows and no code
      // is sent.
      if (phone !== boundPhone()) {
        UIToast.showWarningMsg(S.current.phoneMismatching);
        return;
      }
      // The purpose is 'auth' here and in resend, while the sign-in sheet asks with 'register'.
      if ((await UserService.sendPhoneCode(phone, 'auth')).successed) {
        void UIRouter.pushTo(() => createElement(VerifyPhoneCodePage), { context: nav });
      }
    });
  // The masked number reminds the user which one to type without giving it away.
  const hint = StringTool.phoneObscure(boundPhone() ?? '');
  return (
    <main data-testid="verify-phone-number-page" style={pageStyle}>
      <UIAppBar
        title={S.current.replaceTheBoundPhone}
        leading={UIAppbarItem.text(() => UIRouter.closeModal(), S.current.cancel)}
      />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
        <div aria-hidden="true" style={{ fontSize: 120, lineHeight: 1, color: UIColor.primary.css }}>
          ☏
        </div>
        <p style={{ margin: 0, ...textStyleCss(UITextStyles.rowItemTitle) }}>{S.current.verifyPhoneAndNextTip}</p>
        <UISingletInput
          controller={number}
          hint={hint}
          label={S.current.enterPhoneNumberHint}
          textAlign="center"
          keyboardType={UIKeyboardType.phone}
          inputFormatters={[(_old, next) => next.replace(/[^0-9]/g, '')]}
          onSubmitted={getCode}
          {...fieldLabels()}
        />
        <div style={{ alignSelf: 'stretch' }}>{UIButton.primary(getCode, S.current.getVerifyCode, { height: 48 })}</div>
      </div>
    </main>
  );
}

/** The code sent to the bound number, in four cells; the cloud checks it. */
export function VerifyPhoneCodePage() {
  const nav = useNavContext();
  // CodeInput keeps its digits to itself, so this copy is what the Next button submits.
  const [entered, setEntered] = useState('');
  const countdown = useCountdown();
  const once = useOneAtATime();
  // Taken out of the object so the effect below depends on this function alone. A new identity for
  // it would run the effect again and restart the wait.
  const { start } = countdown;
  // The number page has just sent the code.
  useEffect(() => start(), [start]);

  const resend = () =>
    once(async () => {
      // The button carries aria-disabled, which announces the state but does not block clicks, so
      // the running countdown has to be tested here.
      if (countdown.countdown() > 0) return;
      if ((await UserService.sendPhoneCode(boundPhone() ?? '', 'auth')).successed) start();
    });
  // Takes the code as an argument because its two callers hold it in different places: the field's
  // fresh value and the entered state.
  const next = (code: string) =>
    once(async () => {
      // Guards the button, which can be pressed with any number of cells filled; the automatic
      // call below comes with a full code.
      if (code.length !== CODE_LENGTH) {
        UIToast.showWarningMsg(S.current.verifyCodeFormatError);
        return;
      }
      const reply = await UserService.checkCode(code, boundPhone() ?? null);
      // A refused code leaves the user on this page with the digits in place; a too-frequent reply
      // also brings up its own notice.
      if (reply.successed) void UIRouter.pushTo(() => createElement(ChangePhonePage), { context: nav });
      else if (reply.code === TOO_FREQUENT) showTooFrequent(reply);
    });
  // One reading per render, so the button's text, colour and aria-disabled agree with each other.
  const left = countdown.countdown();
  const big = { margin: 0, fontSize: 20, fontWeight: 500, lineHeight: 1.25, color: UIColor.primaryText.css };
  return (
    <main data-testid="verify-phone-code-page" style={pageStyle}>
      <UIAppBar title={S.current.verifyCode} backLabel={accountLabels().back} />
      <div style={{ flex: 1, padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <p style={big}>{S.current.sendTo}</p>
        <p style={big}>{boundPhone() ?? ''}</p>
        <p style={{ margin: 0, ...textStyleCss(UITextStyles.rowItemDetail) }}>{S.current.verificationCodeExpiredTip}</p>
        <button
          type="button"
          aria-disabled={left > 0}
          onClick={resend}
          style={{
            alignSelf: 'flex-start',
            margin: 0,
            padding: '6px 0',
            border: 'none',
            background: 'transparent',
            fontFamily: 'inherit',
            fontSize: 17,
            color: (left > 0 ? argb(0xffa0a0a3) : UIColor.primary).css,
          }}
        >
          {left > 0 ? S.current.retrievedTimeTip(left) : S.current.resendVerificationCode}
        </button>
        <CodeInput
          length={CODE_LENGTH}
          label={accountLabels().code}
          onChanged={(code) => {
            setEntered(code);
            // Passes the new code directly, since the state set above shows up in the next render.
            // On the last digit of 1234, entered still holds 123 here, and next(entered) would
            // warn about the format.
            if (code.length === CODE_LENGTH) next(code);
          }}
        />
        <div style={{ flex: 1 }} />
        {UIButton.primary(() => next(entered), S.current.next, { height: 48 })}
      </div>
    </main>
  );
}
