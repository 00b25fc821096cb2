/*
 * Lays out the password tab of the sign-in sheet, with both fields inside one autofill group.
 * LoginPage owns the controllers and does the checks and the request; this view forwards the
 * button and the password field's submit to onLogin. After a successful sign-in the page starts
 * from formAnchor to find the enclosing form and submit it.
 */
import type { RefObject } from 'react';
import type { TextEditingController } from 'zq_uikit';
import { UIAutofillGroup, UIAutofillHints, UIButton, UIColor, UISingletInput, UITextInputAction } from 'zq_uikit';
import { S } from '../../generated/l10n';
import { fieldLabels } from './account_labels';

export interface PasswordViewProps {
  /**
   * Both controllers outlive this view, so their text is still there after a switch to the code
   * tab and back.
   */
  account: TextEditingController;
  password: TextEditingController;
  /** Inside the credential form, so the sheet can finish the form after a sign-in. */
  formAnchor: RefObject<HTMLDivElement | null>;
  onLogin: () => void;
  onForgot: () => void;
}

/** The password tab: account and password in one autofill form, the forgotten-password entry and the button. */
export function LoginByPasswordView({ account, password, formAnchor, onLogin, onForgot }: PasswordViewProps) {
  // Spread last into both fields, so a prop of the same name written before it gives way to the
  // value from here.
  const labels = fieldLabels();
  // The space between the password field and the button is 65 + 8 = 73 high, the same as the 8 +
  // 65 in the code tab, so the button keeps its place on a tab switch if the fields are equally
  // high.
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }} data-testid="login-by-password">
      <UIAutofillGroup>
        <div ref={formAnchor} data-testid="account">
          <UISingletInput
            controller={account}
            hint={S.current.enterUsernameHint}
            label={S.current.enterUsernameHint.trim()}
            autofillHints={[UIAutofillHints.username]}
            textInputAction={UITextInputAction.next}
            {...labels}
          />
        </div>
        <div style={{ height: 16 }} />
        <div data-testid="password">
          <UISingletInput
            controller={password}
            hint={S.current.enterPasswordHint}
            autofillHints={[UIAutofillHints.password]}
            obscureText
            showEye
            textInputAction={UITextInputAction.done}
            onSubmitted={onLogin}
            {...labels}
          />
        </div>
      </UIAutofillGroup>
      <div style={{ height: 65, display: 'flex', justifyContent: 'flex-end', alignItems: 'flex-start' }}>
        <button
          type="button"
          onClick={onForgot}
          style={{
            margin: 0,
            padding: '8px 0',
            border: 'none',
            background: 'transparent',
            fontFamily: 'inherit',
            fontSize: 17,
            fontWeight: 500,
            color: UIColor.primaryText.css,
            cursor: 'pointer',
          }}
        >
          {S.current.forgetPassword}
        </button>
      </div>
      <div style={{ height: 8 }} />
      {UIButton.primary(onLogin, S.current.login, { height: 48 })}
    </div>
  );
}
