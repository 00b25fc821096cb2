import type { TextEditingController } from 'zq_uikit';
import { UIAutofillHints, UIGroup, UISingletInput } from 'zq_uikit';
import { S } from '../../generated/l10n';
import { fieldLabels } from './account_labels';
import { isFormPassword } from './password_rule';
import { UIToast } from '../../widgets/ui_toast/ui_toast';

const TITLE_WIDTH = 80;

/** The new password and its confirmation, obscured, each with the eye toggle. */
export function PasswordFields({
  password,
  confirm,
}: {
  password: TextEditingController;
  confirm: TextEditingController;
}) {
  const labels = fieldLabels();
  return (
    <UIGroup>
      <UISingletInput
        controller={password}
        title={S.current.password}
        titleWidth={TITLE_WIDTH}
        hint={S.current.enterPasswordHint}
        obscureText
        showEye
        autofillHints={[UIAutofillHints.newPassword]}
        {...labels}
      />
      <UISingletInput
        controller={confirm}
        title={S.current.confirmPassword}
        titleWidth={TITLE_WIDTH}
        hint={S.current.enterNewPasswordAginHint}
        obscureText
        showEye
        autofillHints={[UIAutofillHints.newPassword]}
        {...labels}
      />
    </UIGroup>
  );
}

/** The trimmed new password when it passes the rule and matches its confirmation; else a warning. */
export function checkedNewPassword(
  password: TextEditingController,
  confirm: TextEditingController,
): string | undefined {
  const value = password.text.trim();
  if (!isFormPassword(value)) {
    UIToast.showWarningMsg(S.current.passwordFormatError);
    return undefined;
  }
  if (confirm.text.trim() !== value) {
    UIToast.showWarningMsg(S.current.passwordNotMatch);
    return undefined;
  }
  return value;
}
