import { UIAppBar, UIColor } from 'zq_uikit';
import { S } from '../../generated/l10n';

/** Stands where the user center opens until the account screens are in. */
export function UserCenterPlaceholderPage() {
  return (
    <main
      data-testid="user-center-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: UIColor.mainBg.css }}
    >
      <UIAppBar title={S.current.personal} />
    </main>
  );
}
