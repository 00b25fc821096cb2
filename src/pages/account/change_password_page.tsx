/*
 * Lets a user swap the current password for a new one, sending both in a single request. Three
 * text controllers carry what is typed from the rows to the done handler, which reads them at the
 * tap and stops at the first check that fails. The page closes only after the server has accepted
 * the change.
 */
import { useState } from 'react';
import { TextEditingController, UIAppBar, UIButton, UIColor, UIGroup, UIRouter, useNavContext } from 'zq_uikit';
import { S } from '../../generated/l10n';
import { UserService } from '../../utils/network/cloud/services/user_service';
import { UIToast } from '../../widgets/ui_toast/ui_toast';
import { accountLabels } from './account_labels';
import { useOneAtATime } from './account_gate';
import { checkedNewPassword, PasswordRow } from './password_fields';
import { PasswordTip } from './password_tip';

/**
 * One width for the titles of all three rows, so they take equal room.
 */
const TITLE_WIDTH = 120;

/** Replaces the password of an account that has one: the old one, the new one twice. */
export function ChangePasswordPage() {
  const nav = useNavContext();
  // Made in the state's initializer so that the same controllers live as long as the page; made in
  // the body, they would be new and empty at each build.
  const [fields] = useState(() => ({
    old: new TextEditingController(),
    password: new TextEditingController(),
    confirm: new TextEditingController(),
  }));
  const once = useOneAtATime();
  const done = () =>
    once(async () => {
      // Trimmed before the check, so an entry of spaces alone counts as empty, and the trimmed
      // text is also what gets sent.
      const old = fields.old.text.trim();
      if (old === '') {
        UIToast.showWarningMsg(S.current.enterPasswordHint);
        return;
      }
      // undefined means that the new pair was not accepted; nothing is sent then.
      const password = checkedNewPassword(fields.password, fields.confirm);
      if (password === undefined) return;
      // The old password travels with the new one for the server to judge. On a refusal the page
      // stays open with its fields untouched, so the user can correct them and try again.
      if (!(await UserService.modifyPassowrd(password, { password: old })).successed) return;
      UIToast.showSuccessMsg();
      UIRouter.pop(nav);
    });

  return (
    <main
      data-testid="change-password-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: UIColor.mainBg.css }}
    >
      <UIAppBar title={S.current.changePassword} backLabel={accountLabels().back} />
      <div style={{ flex: 1, padding: 16, display: 'flex', flexDirection: 'column', gap: 16 }}>
        <PasswordRow
          controller={fields.old}
          title={S.current.oldPassword}
          hint={S.current.enterOldPasswordHint}
          titleWidth={TITLE_WIDTH}
          current
        />
        <UIGroup>
          <PasswordRow
            controller={fields.password}
            title={S.current.newPassword}
            hint={S.current.enterNewPasswordHint}
            titleWidth={TITLE_WIDTH}
          />
          <PasswordRow
            controller={fields.confirm}
            title={S.current.confirmPassword}
            hint={S.current.enterNewPasswordAginHint}
            titleWidth={TITLE_WIDTH}
          />
        </UIGroup>
        <PasswordTip />
        <div style={{ flex: 1 }} />
        {UIButton.primary(done, S.current.done, { height: 48 })}
      </div>
    </main>
  );
}
