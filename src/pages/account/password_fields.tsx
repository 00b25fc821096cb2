import type { TextEditingController } from 'zq_uikit';
import { UIAutofillHints, UIGroup, UISingletInput } from 'zq_uikit';
import { S } from '../../generated/l10n';
import { fieldLabels } from './account_labels';
import { isFormPassword } from './password_rule';
import { UIToast } from '../../widgets/ui_toast/ui_toast';

const TITLE_WIDTH = 80;

/** One obscured password row with the eye toggle; a new password unless `current`. */
export function PasswordRow({
  controller,
  title,
  hint,
  titleWidth = TITLE_WIDTH,
  current = false,
}: {
  controller: TextEditingController;
  title: string;
  hint: string;
  titleWidth?: number;
  current?: boolean;
}) {
  return (
    <UISingletInput
      controller={controller}
      title={title}
      titleWidth={titleWidth}
      hint={hint}
      obscureText
      showEye
      autofillHints={[current ? UIAutofillHints.password : UIAutofillHints.newPassword]}
      {...fieldLabels()}
    />
  );
}

/** The new password and its confirmation. */
export function PasswordFields({
  password,
  confirm,
}: {
  password: TextEditingController;
  confirm: TextEditingController;
}) {
  return (
    <UIGroup>
      <PasswordRow controller={password} title={S.current.password} hint={S.current.enterPasswordHint} />
      <PasswordRow controller={confirm} title={S.current.confirmPassword} hint={S.current.enterNewPasswordAginHint} />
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
