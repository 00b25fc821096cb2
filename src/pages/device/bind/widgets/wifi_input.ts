import { S } from '../../../../generated/l10n';

/** The trimmed Wi-Fi pair, or the warning that stops Next. An empty password is an open network. */
export function checkWifiInput(
  ssid: string,
  password: string,
): { ssid: string; password: string } | { warning: string } {
  const name = ssid.trim();
  const pwd = password.trim();
  if (name === '') return { warning: S.current.enterSSIDHint };
  if (pwd !== '' && pwd.length < 8) return { warning: S.current.passwordFormatError };
  return { ssid: name, password: pwd };
}
