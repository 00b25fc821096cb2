/*
 * Finishes a sign-in by code for a number that has no account yet. LoginPage hands over the phone,
 * the code already typed and the function that completes the sign-in. The user name is checked
 * first, then the password if one is wanted, and a successful registration passes its reply data
 * to onDone, so the new user is signed in without another login.
 */
import { useState } from 'react';
import {
  TextEditingController,
  UIAppBar,
  UIButton,
  UIColor,
  UIGroupTitle,
  UIRowItem,
  UISingletInput,
  UISwitch,
} from 'zq_uikit';
import { S } from '../../generated/l10n';
import { AccountTip } from './account_styles';
import { UserService } from '../../utils/network/cloud/services/user_service';
import { StringTool } from '../../utils/string_tool';
import { UIToast } from '../../widgets/ui_toast/ui_toast';
import { accountLabels, fieldLabels } from './account_labels';
import { useOneAtATime } from './account_gate';
import { checkedNewPassword, PasswordFields } from './password_fields';
import { PasswordTip } from './password_tip';
import { unfocus } from './sign_in_done';

export interface RegisterPageProps {
  /**
   * Sent again with the registration, so it has to be the very code the user entered for this
   * phone.
   */
  code: string;
  phone: string;
  onDone: (token: unknown) => void;
}

/** Creates the account of a number that signed in by code but had none: a user name, optionally a password. */
export function RegisterPage({ code, phone, onDone }: RegisterPageProps) {
  // Decides both whether the password fields are shown and whether their text is used.
  const [passwordLogin, setPasswordLogin] = useState(false);
  // The user name starts as the phone number and can be edited. The password controllers live
  // here, so their text survives turning the switch off and on.
  const [fields] = useState(() => ({
    username: new TextEditingController(phone),
    password: new TextEditingController(),
    confirm: new TextEditingController(),
  }));
  const once = useOneAtATime();

  const register = () =>
    once(async () => {
      const username = fields.username.text.trim();
      if (!StringTool.isUsername(username)) {
        UIToast.showWarningMsg(S.current.usernameFormatError);
        return;
      }
      // Stays undefined while the switch is off, even if a password was typed before, and the
      // account is then requested without one.
      let password: string | undefined;
      if (passwordLogin) {
        password = checkedNewPassword(fields.password, fields.confirm);
        // With the switch on, undefined means the password broke the rule or differs from its
        // confirmation. checkedNewPassword has already shown the warning, so stopping is enough.
        if (password === undefined) return;
      }
      unfocus();
      const reply = await UserService.register({ code, password, phone, username });
      // On failure the page stays open with its fields as typed, and onDone is not called.
      if (!reply.successed) return;
      UIToast.showSuccessMsg();
      onDone(reply.data);
    });

  return (
    <main
      data-testid="register-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: UIColor.mainBg.css }}
    >
      <UIAppBar title={S.current.register} backLabel={accountLabels().back} />
      <div style={{ flex: 1, overflowY: 'auto', padding: 16 }}>
        <UIGroupTitle text={S.current.setUsername} uppercase={false} top={0} />
        <UISingletInput controller={fields.username} hint={S.current.username} {...fieldLabels()} />
        <AccountTip text={S.current.usernameFormatLimitTip} />
        <div style={{ height: 16 }} />
        <UIRowItem
          title={S.current.supportPasswordLogin}
          trailing={
            <UISwitch value={passwordLogin} onChanged={setPasswordLogin} label={S.current.supportPasswordLogin} />
          }
        />
        {passwordLogin && (
          <>
            <UIGroupTitle text={S.current.password} />
            <PasswordFields password={fields.password} confirm={fields.confirm} />
            <PasswordTip />
          </>
        )}
      </div>
      <div style={{ padding: '0 16px 16px' }}>{UIButton.primary(register, S.current.done, { height: 48 })}</div>
    </main>
  );
}
