import type { UserM } from '../../utils/network/_models/user_m';
import { StringTool } from '../../utils/string_tool';

/** What the personal tab's user card shows. */
export interface UserCardLook {
  /** The letter in the circle; undefined for the placeholder icon of a signed-out card. */
  initial: string | undefined;
  /** The user name, or undefined for the "Username" placeholder. */
  name: string | undefined;
  /** The masked phone, else the masked e-mail; undefined when signed out. */
  detail: string | undefined;
}

export function userCardLook(user: UserM | undefined): UserCardLook {
  if (!user) return { initial: undefined, name: undefined, detail: undefined };
  // An empty name has no first letter: it shows the dash of an absent one.
  const name = user.username ? user.username : undefined;
  const initial = (name ?? '-').charAt(0).toUpperCase();
  const detail = user.phone ? StringTool.phoneObscure(user.phone) : StringTool.emailObscure(user.email ?? '');
  return { initial, name, detail };
}
