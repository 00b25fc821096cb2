/*
 * Lists the consequences of deleting an account and keeps the way forward closed until the user
 * confirms having read them. The confirmation is state of this page alone and decides whether the
 * next button gets a handler. That handler only pushes the following page, where the identity is
 * checked and the deletion is requested, so no request is sent from here.
 */
import { createElement, useState } from 'react';
import { FASolidIcons, UIAppBar, UIAppbarItem, UIButton, UIColor, UIRouter, useNavContext } from 'zq_uikit';
import { S } from '../../generated/l10n';
import { AccountTip } from './account_styles';
import { lazyPage } from '../../widgets/lazy_page';

/**
 * The dynamic import keeps the code of the deletion step out of this page's own; the then picks
 * the named export out of the loaded module.
 */
const AccountDeleteSurePage = lazyPage(() => import('./account_delete_sure_page').then((m) => m.AccountDeleteSurePage));

/** The reminders before an account is deleted, and the box that must be ticked to go on. */
export function AccountDeletePage() {
  // Taken during the build, because a hook can't be called from the button's handler that passes
  // it on to pushTo.
  const nav = useNavContext();
  // Starts unticked on every mount, so a confirmation given on an earlier visit does not carry
  // over.
  const [isRead, setRead] = useState(false);
  // Built in each render so that the colour follows the palette; a module constant would keep the
  // one read at load.
  const small = { fontSize: 13, color: UIColor.primaryText.css, margin: 0 };
  // Read in each build, so the tips follow the language. Their order is their numbering: the entry
  // at index 0 is shown as "1.".
  const tips = [
    S.current.deleteAccountIllustrateTip1,
    S.current.deleteAccountIllustrateTip2,
    S.current.deleteAccountIllustrateTip3,
  ];
  return (
    <main
      data-testid="account-delete-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: UIColor.mainBg.css }}
    >
      <UIAppBar
        title={S.current.deleteAccount}
        leading={UIAppbarItem.text(() => UIRouter.closeModal(), S.current.cancel)}
      />
      <div style={{ flex: 1, overflowY: 'auto', padding: 16, display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ textAlign: 'center' }} aria-hidden="true">
          {FASolidIcons.circleExclamation(UIColor.dangerFont)}
        </div>
        <h2 style={{ margin: 0, fontSize: 20, fontWeight: 700, color: UIColor.primaryText.css }}>
          {S.current.importantReminder}
        </h2>
        <p style={small}>{S.current.deleteAccountTip}</p>
        {tips.map((tip, i) => (
          <div key={i} style={{ display: 'flex', gap: 4 }}>
            <span style={{ ...small, color: UIColor.dangerFont.css }}>{`${i + 1}.`}</span>
            <div style={{ flex: 1 }}>
              <AccountTip text={tip} />
            </div>
          </div>
        ))}
        <label style={{ display: 'flex', alignItems: 'center', gap: 8, cursor: 'pointer' }}>
          <input
            type="checkbox"
            checked={isRead}
            onChange={(e) => setRead(e.target.checked)}
            style={{ width: 18, height: 18, margin: 0, accentColor: UIColor.primary.css }}
          />
          <span style={{ flex: 1 }}>
            <AccountTip text={S.current.haveReadTip} bold />
          </span>
        </label>
        {UIButton.rowDangerAction(
          48,
          isRead ? () => void UIRouter.pushTo(() => createElement(AccountDeleteSurePage), { context: nav }) : undefined,
          S.current.next,
        )}
      </div>
    </main>
  );
}
