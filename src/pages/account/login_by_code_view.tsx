/*
 * Lays out the code tab of the sign-in sheet and passes its actions up. The text lives in
 * controllers given by LoginPage, which also runs the checks and the cloud calls behind onSend and
 * onLogin. A login can start from the button or from the fourth character of the code.
 */
import { useState } from 'react';
import type { TextEditingController } from 'zq_uikit';
import { UIButton, UIKeyboardType, UISingletInput, UITextInputAction } from 'zq_uikit';
import { S } from '../../generated/l10n';
import { AccountTip } from './account_styles';
import { fieldLabels } from './account_labels';
import { CODE_LENGTH, codeFormatter } from './code_filter';
import { SendCodeButton } from './send_code_button';

export interface CodeViewProps {
  phone: TextEditingController;
  code: TextEditingController;
  /**
   * LoginPage's sendCode returns early while this is above 0.
   */
  countdown: number;
  onSend: () => void;
  onLogin: () => void;
}

const TITLE_WIDTH = 55;

/** The code tab: number, code with its send button, the auto-registration tip and the button. */
export function LoginByCodeView({ phone, code, countdown, onSend, onLogin }: CodeViewProps) {
  // Kept in state so the field gets the same array on each render. The formatter cuts before it
  // filters: a pasted 12a45 becomes 12a4 and then 124, one short of a full code.
  const [formatters] = useState(() => [codeFormatter]);
  const labels = fieldLabels();
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }} data-testid="login-by-code">
      <div data-testid="phone">
        <UISingletInput
          controller={phone}
          title="+86"
          titleWidth={TITLE_WIDTH}
          hint={S.current.enterPhoneNumberHint}
          label={S.current.enterPhoneNumberHint}
          keyboardType={UIKeyboardType.number}
          textInputAction={UITextInputAction.next}
          autofillHints={['tel']}
          {...labels}
        />
      </div>
      <div style={{ height: 16 }} />
      <div data-testid="code">
        <UISingletInput
          controller={code}
          title={S.current.verifyCode}
          titleWidth={TITLE_WIDTH}
          hint={S.current.enterCodeHint}
          keyboardType={UIKeyboardType.number}
          textInputAction={UITextInputAction.done}
          inputFormatters={formatters}
          autofillHints={['one-time-code']}
          onChanged={(text) => {
            // Logs in without a press of the button. The callback gets no text: LoginPage reads
            // the code from the controller again, so that must already hold the fourth digit here.
            if (text.length === CODE_LENGTH) onLogin();
          }}
          suffix={<SendCodeButton countdown={countdown} idleText={S.current.getVerifyCode} onSend={onSend} />}
          {...labels}
        />
      </div>
      <div style={{ height: 8 }} />
      <div style={{ height: 65 }}>
        <AccountTip text={S.current.autoRegisterAndLoginTip} />
      </div>
      {UIButton.primary(onLogin, S.current.verifyAndLogin, { height: 48 })}
    </div>
  );
}
