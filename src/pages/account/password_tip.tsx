import { S } from '../../generated/l10n';
import { AccountTip } from './account_styles';

/** The three lines on what a password must be. */
export function PasswordTip() {
  const s = S.current;
  return <AccountTip text={`${s.passwordLenthLimitTip}\n${s.passwordFormatLimitTip}\n${s.passwordFormatLimit2Tip}`} />;
}
