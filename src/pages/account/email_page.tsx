/*
 * Shows the bound address in masked form and opens AuthenticationPage as a modal to start
 * replacing it. The address comes from UserStore; the page itself changes nothing, and the type
 * 'changeEmail' tells the modal which task it serves.
 */
import { createElement } from 'react';
import { UIAppBar, UIButton, UIColor, UIGroup, UIRouter, UIRowItem } from 'zq_uikit';
import { S } from '../../generated/l10n';
import { useStore } from '../../provider/store_scope';
import { UserStore } from '../../provider/user_store';
import { StringTool } from '../../utils/string_tool';
import { lazyPage } from '../../widgets/lazy_page';
import { accountLabels } from './account_labels';

/**
 * The import sits inside a function, so the module loads when that function is called, and then()
 * picks its named export.
 */
const AuthenticationPage = lazyPage(() => import('./authentication_page').then((m) => m.AuthenticationPage));

/** The bound e-mail address and the way to replace it. */
export function EmailPage() {
  // With no user, or a user without an address, this is empty and the row shows an empty detail
  // instead of calling emailObscure.
  const email = useStore(UserStore).user?.email;
  return (
    <main
      data-testid="email-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: UIColor.mainBg.css }}
    >
      <UIAppBar title={S.current.email} backLabel={accountLabels().back} />
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', gap: 24 }}>
        <UIGroup>
          <UIRowItem title={S.current.email} detail={email ? StringTool.emailObscure(email) : ''} />
        </UIGroup>
        {UIButton.primary(
          () =>
            void UIRouter.modalTo(() => createElement(AuthenticationPage, { type: 'changeEmail' }), {
              label: S.current.authentication,
            }),
          S.current.replaceBoundEmail,
          { height: 48 },
        )}
      </div>
    </main>
  );
}
