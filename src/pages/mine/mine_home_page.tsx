import { S } from '../../generated/l10n';
import { HomeTitle } from '../../widgets/home_title';
import { UserCard } from './user_card';

/** The personal tab: the third tab of the shell, kept alive while other tabs are shown. */
export function MineHomePage() {
  return (
    <div className="mine-home-page" style={{ padding: '0 8px' }}>
      <HomeTitle title={S.current.personal} />
      <div style={{ padding: '16px 8px' }}>
        <UserCard />
      </div>
    </div>
  );
}
