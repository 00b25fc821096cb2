import { useState, type ReactNode } from 'react';
import type { TextEditingController, UIKeyboardType } from 'zq_uikit';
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
