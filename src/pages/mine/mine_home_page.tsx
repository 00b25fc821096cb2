import { UIColor } from 'zq_uikit';
import { S } from '../../generated/l10n';
import { HomeTabHeader, tabPage } from '../widgtes/home_tab_header';
import { UserCard } from './user_card';

/** The personal tab: the third tab of the shell, kept alive while other tabs are shown. */
export function MineHomePage() {
  return (
    <div className="mine-home-page" style={tabPage}>
      <HomeTabHeader title={S.current.personal} color={UIColor.primaryText} />
      <div style={{ padding: '16px 8px' }}>
        <UserCard />
      </div>
    </div>
  );
}
