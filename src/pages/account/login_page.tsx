import { UIAppBar, UIAppbarItem, UIColor, UIRouter } from 'zq_uikit';
import { S } from '../../generated/l10n';

/** The sign-in sheet. */
export function LoginPage() {
  return (
    <main
      data-testid="login-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: UIColor.mainBg.css }}
    >
      <UIAppBar leading={UIAppbarItem.text(() => UIRouter.closeModal(), S.current.close)} title={S.current.login} />
    </main>
  );
}
