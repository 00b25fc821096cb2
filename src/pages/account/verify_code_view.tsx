import { useState, type ReactNode } from 'react';
import { TextEditingController, UIKeyboardType } from 'zq_uikit';
import { UIGroup, UIRowItem, UISingletInput, UIToggleButton } from 'zq_uikit';
import { S } from '../../generated/l10n';
import { AccountTip } from './account_styles';
import { fieldLabels } from './account_labels';
import { SendCodeButton } from './send_code_button';

export interface VerifyCodeViewProps {
  tip: string;
  hint: string;
  target: TextEditingController;
  code: TextEditingController;
  keyboardType: UIKeyboardType;
  countdown: number;
  sendText: string;
  onSend: () => void;
  /** The button under the fields. */
  action: ReactNode;
}

/** One method of the identity check: the number or address, the code with its send button, and "Next". */
export function VerifyCodeView(props: VerifyCodeViewProps) {
  const { tip, hint, target, code, keyboardType, countdown, sendText, onSend, action } = props;
  const labels = fieldLabels();
  const [codeHint] = useState(() => S.current.enterCodeHint);
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <AccountTip text={tip} />
      <div style={{ height: 16 }} />
      <UIGroup>
        <UISingletInput controller={target} hint={hint} keyboardType={keyboardType} {...labels} />
        <UISingletInput
          controller={code}
          hint={codeHint}
          autofillHints={['one-time-code']}
          suffix={<SendCodeButton countdown={countdown} idleText={sendText} onSend={onSend} />}
          {...labels}
        />
      </UIGroup>
      <div style={{ height: 50 }} />
      {action}
    </div>
  );
}

/** The "Verify Method" row: phone or e-mail. */
export function MethodToggle(props: { methods: string[]; index: number; onChanged: (index: number) => void }) {
  return (
    <UIRowItem
      title={S.current.verifyMethod}
      trailing={
        <span style={{ width: 150, display: 'block' }}>
          <UIToggleButton items={props.methods} currentIndex={props.index} onChanged={props.onChanged} />
        </span>
      }
    />
  );
}

/** The number, address and code fields of a check by phone or e-mail; one code field serves both. */
export interface CheckFields {
  phone: TextEditingController;
  email: TextEditingController;
  code: TextEditingController;
}

export function useCheckFields(): CheckFields {
  const [fields] = useState(() => ({
    phone: new TextEditingController(),
    email: new TextEditingController(),
    code: new TextEditingController(),
  }));
  return fields;
}

/**
 * The method toggle (when more than one method is offered) over the phone and the e-mail form; both
 * forms stay built, so switching keeps what was typed and the running count-down.
 */
export function PhoneOrEmailCheck(props: {
  methods: string[];
  startIndex: number;
  methodIndex: number;
  onMethod: (index: number) => void;
  fields: CheckFields;
  countdown: number;
  onSend: (byPhone: boolean) => void;
  action: ReactNode;
}) {
  const { methods, startIndex, methodIndex, onMethod, fields, countdown, onSend, action } = props;
  const form = (byPhone: boolean) => (
    <div hidden={methodIndex !== (byPhone ? 0 : 1)}>
      <VerifyCodeView
        tip={byPhone ? S.current.authenticationByPhoneTip : S.current.authenticationByEmailTip}
        hint={byPhone ? S.current.enterPhoneNumberHint : S.current.enterEmailHint}
        target={byPhone ? fields.phone : fields.email}
        code={fields.code}
        keyboardType={UIKeyboardType.text}
        countdown={countdown}
        sendText={byPhone ? S.current.getVerifyCode : S.current.sendEmail}
        onSend={() => onSend(byPhone)}
        action={action}
      />
    </div>
  );
  return (
    <>
      {methods.length > 1 && <MethodToggle methods={methods} index={startIndex} onChanged={onMethod} />}
      {form(true)}
      {form(false)}
    </>
  );
}
