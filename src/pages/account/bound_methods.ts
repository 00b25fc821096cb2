import { S } from '../../generated/l10n';
import { UserStore } from '../../provider/user_store';

/** The check methods of the signed-in user: its bound phone, then its bound e-mail; e-mail first when it is the only one. */
export function boundMethods(): { methods: string[]; index: number } {
  const user = UserStore.provider.user;
  const methods = [...(user?.phone ? [S.current.phone] : []), ...(user?.email ? [S.current.email] : [])];
  return { methods, index: methods.length === 1 && user?.email ? 1 : 0 };
}
