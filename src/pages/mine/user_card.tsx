/*
 * Renders a self-contained user card that reads the user store, requests fresh user info on
 * mounting and opens the user center through the sign-in check. Signed in and signed out differ in
 * the picture, the name and the second line, each chosen from the same user value.
 */
import { useEffect } from 'react';
import { FASolidIcons, UIColor, UIIcons, UIRowItem } from 'zq_uikit';
import { S } from '../../generated/l10n';
import { useStore } from '../../provider/store_scope';
import { UserStore } from '../../provider/user_store';
import { AppStorage } from '../../utils/app_storage';
import { RouterHelp } from '../../utils/router_help';
import { StringTool } from '../../utils/string_tool';
import { openUserCenter } from '../account/open_user_center';

/** The signed-in user's card; a tap leads to the user center, or to the sign-in sheet without an account. */
export function UserCard() {
  const user = useStore(UserStore).user;
  useEffect(() => {
    // The request depends on a stored token, not on the user in the store, which may still be
    // empty at this point.
    if (AppStorage.getCloudToken()) void UserStore.provider.getUserInfo();
  }, []);
  const picture = user ? (
    <span
      aria-hidden="true"
      style={{
        width: 50,
        height: 50,
        borderRadius: 25,
        background: UIColor.secondaryMain.css,
        color: '#fff',
        fontSize: 30,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {(user.username || '-').charAt(0).toUpperCase()}
    </span>
  ) : (
    <span aria-hidden="true">{FASolidIcons.circleUser(UIColor.primaryText)}</span>
  );
  // Null means signed out and drops the second line. A signed-in user gets the masked phone; a
  // missing or empty phone falls through to the e-mail, with an empty text if that is absent too.
  const second = user
    ? user.phone
      ? StringTool.phoneObscure(user.phone)
      : StringTool.emailObscure(user.email ?? '')
    : null;
  return (
    <div data-testid="user-card">
      <UIRowItem
        leading={picture}
        title={
          <span style={{ display: 'flex', flexDirection: 'column' }}>
            <span>{user?.username || S.current.username}</span>
            {second !== null && <span style={{ fontSize: 13, opacity: 0.8 }}>{second}</span>}
          </span>
        }
        trailing={UIIcons.angleRight()}
        radius={10}
        padding={{ top: 13, right: 13, bottom: 13, left: 13 }}
        onTap={() => RouterHelp.checkLogin(openUserCenter)}
      />
    </div>
  );
}
