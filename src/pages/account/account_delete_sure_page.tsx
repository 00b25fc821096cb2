/*
 * Deletes the signed-in user's account in two steps: a code is sent to the bound phone or e-mail,
 * then the typed code goes to the server with the deletion request. Both handlers compare the
 * typed target with the bound one first, and both pass through the same gate, so a tap on one is
 * dropped while the other is under way. Local sign-out comes last, after the server has agreed.
 */
import { useState } from 'react';
import { UIAppBar, UIButton, UIColor, UIRouter } from 'zq_uikit';
import { S } from '../../generated/l10n';
import { UserStore } from '../../provider/user_store';
import { UserService } from '../../utils/network/cloud/services/user_service';
import { UIToast } from '../../widgets/ui_toast/ui_toast';
import { accountLabels } from './account_labels';
import { useCountdown, useOneAtATime } from './account_gate';
import { boundMethods } from './bound_methods';
import { CODE_LENGTH } from './code_filter';
import { signOutLocally } from './sign_in_done';
import { PhoneOrEmailCheck, useCheckFields } from './verify_code_view';

/** Proves the identity with a code to the bound phone or e-mail, then deletes the account. */
export function AccountDeleteSurePage() {
  // boundMethods is passed, not called, so React runs it once on mount and the offered methods
  // stay fixed while the page is open.
  const [start] = useState(boundMethods);
  // Index 0 means phone and 1 means e-mail, whatever the length of the list: a user with only an
  // e-mail has one method but starts at index 1.
  const [methodIndex, setMethodIndex] = useState(start.index);
  const fields = useCheckFields();
  const countdown = useCountdown();
  const once = useOneAtATime();
  // A function, so that each check reads the user as it is at that moment and not as it was at the
  // last build.
  const user = () => UserStore.provider.user;

  /** The typed number or address when it is the bound one; else the mismatch warning. */
  const boundTarget = (byPhone: boolean): string | undefined => {
    const typed = (byPhone ? fields.phone : fields.email).text.trim();
    const bound = byPhone ? user()?.phone : user()?.email;
    // The test of bound comes first so that an account without a bound value can't match an empty
    // field.
    if (bound && typed === bound) return typed;
    UIToast.showWarningMsg(byPhone ? S.current.phoneMismatching : S.current.emailMismatching);
    return undefined;
  };
  const send = (byPhone: boolean) =>
    once(async () => {
      // Asks for the live count, so a tap during the wait ends here without a message.
      if (countdown.countdown() > 0) return;
      const target = boundTarget(byPhone);
      if (target === undefined) return;
      const userId = user()?.id ?? null;
      const reply = byPhone
        ? await UserService.sendPhoneCode(target, 'delete', { userId })
        : await UserService.sendEmailCode(target, 'delete', { userId });
      // A refused send leaves the count at rest, and the user may try again at once.
      if (reply.successed) countdown.start();
    });
  const remove = () =>
    once(async () => {
      const byPhone = methodIndex === 0;
      // Checked again because the field can be edited after the code was sent.
      const target = boundTarget(byPhone);
      if (target === undefined) return;
      const code = fields.code.text.trim();
      if (code.length !== CODE_LENGTH) {
        UIToast.showWarningMsg(S.current.verifyCodeFormatError);
        return;
      }
      // Exactly one of phone and email carries the target; the other is null.
      const reply = await UserService.deleteAccount({
        code,
        phone: byPhone ? target : null,
        email: byPhone ? null : target,
      });
      if (!reply.successed) return;
      // Reached only when the server confirmed the deletion; after a refusal the user stays signed
      // in and on this page.
      signOutLocally();
      UIRouter.popUntil('tabHome');
    });

  return (
    <main
      data-testid="account-delete-sure-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: UIColor.mainBg.css }}
    >
      <UIAppBar title={S.current.deleteAccount} backLabel={accountLabels().back} />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column' }}>
        <PhoneOrEmailCheck
          methods={start.methods}
          startIndex={start.index}
          methodIndex={methodIndex}
          onMethod={setMethodIndex}
          fields={fields}
          countdown={countdown.countdown()}
          onSend={send}
          action={UIButton.rowDangerAction(48, remove, S.current.deleteAccount)}
        />
      </div>
    </main>
  );
}
