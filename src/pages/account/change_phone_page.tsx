/*
 * Replaces the phone number of the account after a code sent to the new number has been accepted.
 * The send and done handlers each read and check the number afresh and share one gate, so they
 * never overlap. The binding can start from the button or from the code field itself once the code
 * is complete. On success the user's data is fetched again and the modal closes.
 */
import { useState } from 'react';
import {
  TextEditingController,
  UIAppBar,
  UIButton,
  UIColor,
  UIKeyboardType,
  UIRouter,
  UISingletInput,
  UITextInputAction,
} from 'zq_uikit';
import { S } from '../../generated/l10n';
import { UserStore } from '../../provider/user_store';
import { UserService } from '../../utils/network/cloud/services/user_service';
import { UIToast } from '../../widgets/ui_toast/ui_toast';
import { accountLabels, fieldLabels } from './account_labels';
import { useCountdown, useOneAtATime } from './account_gate';
import { validPhone } from './field_checks';
import { CODE_LENGTH, codeFormatter } from './code_filter';
import { SendCodeButton } from './send_code_button';

/**
 * Shared by both rows, so that the "+86" and the code title take equal room.
 */
const TITLE_WIDTH = 60;

/** Binds a new number with a code sent to it. */
export function ChangePhonePage() {
  // Kept in state so that the controllers, and the text in them, survive the redraw at each tick
  // of the countdown.
  const [fields] = useState(() => ({ phone: new TextEditingController(), code: new TextEditingController() }));
  // Kept in state too, which hands the input the same array at every build.
  const [formatters] = useState(() => [codeFormatter]);
  const countdown = useCountdown();
  const once = useOneAtATime();
  // Looked up in each build, so the button names follow the shown language.
  const labels = fieldLabels();

  const send = () =>
    once(async () => {
      // While the count runs, a tap does nothing and shows no message.
      if (countdown.countdown() > 0) return;
      const phone = validPhone(fields.phone);
      if (!phone) return;
      // The wait begins only once the server has accepted the request, so a failed send can be
      // repeated at once.
      if ((await UserService.sendPhoneCode(phone, 'modify')).successed) countdown.start();
    });
  const done = () =>
    once(async () => {
      // Read again, not remembered from the send: the number bound is the one in the field now,
      // together with the code typed for it.
      const phone = validPhone(fields.phone);
      if (!phone) return;
      const code = fields.code.text.trim();
      if (code.length !== CODE_LENGTH) {
        UIToast.showWarningMsg(S.current.verifyCodeFormatError);
        return;
      }
      // A refusal keeps the page open with both fields as they are, and a running countdown goes
      // on.
      if (!(await UserService.modifyPhone(code, phone)).successed) return;
      // Not awaited, so the modal closes at once and the stored user may still show the old number
      // until the reply arrives.
      void UserStore.provider.getUserInfo();
      UIRouter.closeModal();
    });

  return (
    <main
      data-testid="change-phone-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: UIColor.mainBg.css }}
    >
      <UIAppBar title={S.current.modifyPhoneNumber} backLabel={accountLabels().back} />
      <div style={{ flex: 1, padding: 16, display: 'flex', flexDirection: 'column' }}>
        <UISingletInput
          controller={fields.phone}
          title="+86"
          titleWidth={TITLE_WIDTH}
          hint={S.current.enterPhoneNumberHint}
          label={S.current.enterPhoneNumberHint}
          keyboardType={UIKeyboardType.number}
          textInputAction={UITextInputAction.next}
          {...labels}
        />
        <UISingletInput
          controller={fields.code}
          title={S.current.verifyCode}
          titleWidth={TITLE_WIDTH}
          hint={S.current.enterCodeHint}
          keyboardType={UIKeyboardType.number}
          inputFormatters={formatters}
          autofillHints={['one-time-code']}
          onChanged={(text) => {
            // A complete code submits without the button. A tap on the button while that request
            // is under way is dropped by the gate, so the number isn't sent twice.
            if (text.length === CODE_LENGTH) done();
          }}
          suffix={<SendCodeButton countdown={countdown.countdown()} idleText={S.current.getVerifyCode} onSend={send} />}
          {...labels}
        />
        <div style={{ flex: 1 }} />
        {UIButton.primary(done, S.current.done, { height: 48 })}
      </div>
    </main>
  );
}
