/*
 * Shows the personal tab: a card for the user and a group of rows that push further pages. The
 * page asks the user store for fresh user info when it mounts, and the card reads the user from
 * that same store, so the two share no props. What the card displays is decided by userCardLook;
 * this code turns that result into elements. The user center goes through the sign-in check, while
 * the three rows below open directly.
 */
import { createElement, useEffect } from 'react';
import {
  FASolidIcons,
  UIColor,
  UIGroup,
  UIIcons,
  UIRouter,
  UIRowItem,
  insetsAll,
  kWhite,
  textStyleCss,
  UITextStyles,
} from 'zq_uikit';
import { S } from '../../generated/l10n';
import { useStore } from '../../provider/store_scope';
import { UserStore } from '../../provider/user_store';
import { AppStorage } from '../../utils/app_storage';
import { RouterHelp } from '../../utils/router_help';
import { HomeTabHeader, tabPage } from '../widgtes/home_tab_header';
import { AboutPage, AppSettingPage, HelpFeedbackPage, UserCenterPage } from './mine_pages';
import { userCardLook } from './user_card_look';

/**
 * Returns a handler instead of navigating, so it can be given to onTap or to the sign-in check.
 * The page element is created by the callback passed to the router, not while the tab renders.
 */
const open = (page: () => React.ReactElement) => () => void UIRouter.pushTo(page);

function UserCard() {
  const { user } = useStore(UserStore);
  // Undefined fields call for placeholders. A user without a name gets the initial "-" and an
  // undefined name, so the circle shows a dash beside the "Username" text.
  const look = userCardLook(user);
  // An undefined initial means there is no user, and the icon takes the place of the letter
  // circle.
  const leading =
    look.initial === undefined ? (
      FASolidIcons.circleUser(UIColor.primaryText)
    ) : (
      <span
        aria-hidden="true"
        data-testid="user-initial"
        style={{
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
          width: 50,
          height: 50,
          borderRadius: 25,
          background: UIColor.secondaryMain.css,
          color: kWhite.css,
          fontSize: 30,
        }}
      >
        {look.initial}
      </span>
    );
  return (
    <div data-testid="user-card">
      <UIRowItem
        radius={10}
        padding={insetsAll(13)}
        leading={leading}
        title={look.name ?? S.current.username}
        detail={
          look.detail === undefined ? undefined : (
            <span style={textStyleCss(UITextStyles.rowItemDetail)}>{look.detail}</span>
          )
        }
        trailing={UIIcons.angleRight()}
        onTap={() => RouterHelp.checkLogin(open(() => createElement(UserCenterPage)))}
      />
    </div>
  );
}

/** The personal tab: the user card and the ways to About, help and feedback, and the settings. */
export function MineHomePage() {
  useEffect(() => {
    // Without a cloud token there is no account to ask about, so no request is made. The result is
    // not awaited here; the card takes the user from the store. The empty dependency list ties the
    // request to mounting, not to later renders.
    if (AppStorage.getCloudToken()) void UserStore.provider.getUserInfo();
  }, []);
  return (
    <div className="mine-home-page" style={tabPage}>
      <HomeTabHeader title={S.current.personal} color={UIColor.primaryText} />
      <div style={{ padding: 16 }}>
        <UserCard />
        <div style={{ height: 16 }} />
        <UIGroup>
          <UIRowItem
            title={S.current.aboutBriveo}
            trailing={UIIcons.angleRight()}
            onTap={open(() => createElement(AboutPage))}
          />
          <UIRowItem
            title={S.current.helpAndFeedback}
            trailing={UIIcons.angleRight()}
            onTap={open(() => createElement(HelpFeedbackPage))}
          />
          <UIRowItem
            title={S.current.settings}
            trailing={UIIcons.angleRight()}
            onTap={open(() => createElement(AppSettingPage))}
          />
        </UIGroup>
        <div style={{ height: 16 }} />
      </div>
    </div>
  );
}
