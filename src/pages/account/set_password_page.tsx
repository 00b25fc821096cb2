/*
 * Collects a new password in two fields and saves it through one of two service calls, chosen by
 * the type prop. The same two controllers feed the fields and the check in done, so what is typed
 * is read at the tap and not kept in React state. A password that fails the check or a refused
 * reply ends the run with the modal still open; only a successful reply shows the toast and closes
 * it.
 */
import { useState } from 'react';
import { TextEditingController, UIAppBar, UIButton, UIColor, UIRouter } from 'zq_uikit';
import { S } from '../../generated/l10n';
import { UserStore } from '../../provider/user_store';
import { UserService } from '../../utils/network/cloud/services/user_service';
import { UIToast } from '../../widgets/ui_toast/ui_toast';
import { accountLabels } from './account_labels';
import { useOneAtATime } from './account_gate';
import { checkedNewPassword, PasswordFields } from './password_fields';
import { PasswordTip } from './password_tip';

/**
 * A reset has to carry the code and the phone or e-mail it belongs to, while 'init' sends the
 * password alone.
 */
export type SetPasswordPageProps =
  { type: 'init' } | { type: 'forget'; code: string | null; phone: string | null; email: string | null };

/** Takes a new password twice: a first one of a signed-in user, or a reset after a verified code. */
export function SetPasswordPage(props: SetPasswordPageProps) {
  // The initialiser runs on the first render only, so later renders keep the same controllers and
  // the text in them.
  const [fields] = useState(() => ({ password: new TextEditingController(), confirm: new TextEditingController() }));
  const once = useOneAtATime();

  const done = () =>
    once(async () => {
      const password = checkedNewPassword(fields.password, fields.confirm);
      // Undefined means there is no usable password, so no request goes out.
      if (password === undefined) return;
      const reply =
        props.type === 'forget'
          ? await UserService.forgetPassowrd({
              code: props.code ?? '',
              email: props.email,
              password,
              phone: props.phone,
            })
          : await UserService.modifyPassowrd(password);
      if (!reply.successed) return;
      UIToast.showSuccessMsg();
      // The account screen tells a set password from a missing one by hasPwd, so the user is
      // fetched again after a first password. The modal closes without waiting for that.
      if (props.type === 'init') void UserStore.provider.getUserInfo();
      UIRouter.closeModal();
    });

  return (
    <main
      data-testid="set-password-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: UIColor.mainBg.css }}
    >
      <UIAppBar title={S.current.setPassword} backLabel={accountLabels().back} />
      <div style={{ flex: 1, padding: 16, display: 'flex', flexDirection: 'column' }}>
        <PasswordFields password={fields.password} confirm={fields.confirm} />
        <PasswordTip />
        <div style={{ flex: 1 }} />
        {UIButton.primary(done, S.current.done, { height: 48 })}
      </div>
    </main>
  );
}
