/*
 * Collects the e-mail address to bind and asks the cloud to mail it. A valid address and a
 * successful send lead from EmailBindPage to EmaiBindChecklPage, which makes no request and ends
 * by closing the modal. The address is not handed on, so the second page speaks of the mail
 * without naming its target.
 */
import { createElement, useState } from 'react';
import {
  TextEditingController,
  UIAppBar,
  UIButton,
  UIColor,
  UIKeyboardType,
  UIRouter,
  UISingletInput,
  UITextStyles,
  textStyleCss,
  useNavContext,
} from 'zq_uikit';
import { S } from '../../generated/l10n';
import { AccountTip } from './account_styles';
import { UserService } from '../../utils/network/cloud/services/user_service';
import { StringTool } from '../../utils/string_tool';
import { UIToast } from '../../widgets/ui_toast/ui_toast';
import { accountLabels, fieldLabels } from './account_labels';
import { useOneAtATime } from './account_gate';
import { AppLottie } from '../../configs/app_assets';
import { LottieView } from '../../widgets/lottie_view';

const pageStyle = { display: 'flex', flexDirection: 'column', height: '100%', background: UIColor.mainBg.css } as const;

/** Asks for the address to bind; the cloud mails it a link that finishes the binding. */
export function EmailBindPage() {
  const nav = useNavContext();
  // The initialiser function runs once, so the controller and its typed text last as long as the
  // page.
  const [address] = useState(() => new TextEditingController());
  const once = useOneAtATime();
  // Shared by the button and the keyboard's submit, so both ways pass the same check.
  const next = () =>
    once(async () => {
      const email = address.text.trim();
      // The test and the request use the trimmed text, so a stray space around a pasted address
      // does no harm. A bad format ends here, before the cloud is called.
      if (!StringTool.isEmail(email)) {
        UIToast.showWarningMsg(S.current.emailFormatError);
        return;
      }
      // A failed send keeps the user on this page with the address still in the field, ready for
      // another try.
      if ((await UserService.sendEmailCode(email, 'modify')).successed) {
        void UIRouter.pushTo(() => createElement(EmaiBindChecklPage), { context: nav });
      }
    });
  return (
    <main data-testid="email-bind-page" style={pageStyle}>
      <UIAppBar title={S.current.bindEmail} backLabel={accountLabels().back} />
      <div style={{ flex: 1, padding: 16, display: 'flex', flexDirection: 'column' }}>
        <AccountTip text={S.current.enterBindingEmailTip} bold />
        <UISingletInput
          controller={address}
          hint={S.current.enterEmailHint}
          keyboardType={UIKeyboardType.text}
          onSubmitted={next}
          {...fieldLabels()}
        />
        <div style={{ flex: 1 }} />
        {UIButton.primary(next, S.current.next, { height: 48 })}
      </div>
    </main>
  );
}

/** Tells the user to open the mailed link; "Done" closes the sheet. */
export function EmaiBindChecklPage() {
  return (
    <main data-testid="email-bind-check-page" style={pageStyle}>
      <UIAppBar title={S.current.bindEmail} backLabel={accountLabels().back} />
      <div style={{ flex: 1, padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <LottieView src={AppLottie.emailVerification} width={150} style={{ alignSelf: 'center' }} />
        <p style={{ margin: 0, ...textStyleCss(UITextStyles.rowItemTitle) }}>{S.current.openEmailVerificationTip}</p>
        <p style={{ margin: 0, ...textStyleCss(UITextStyles.rowItemDetail), fontSize: 13 }}>
          {S.current.clickEmailBindingLinkTip}
        </p>
        <div style={{ flex: 1 }} />
        {UIButton.primary(() => UIRouter.closeModal(), S.current.done, { height: 48 })}
      </div>
    </main>
  );
}
