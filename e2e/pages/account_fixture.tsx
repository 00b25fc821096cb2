// Test-only page: the whole app speaking to the simulator named by `?sim=<port>`, with the sign-in
// gate and the user center reachable without the personal tab.
import { createRoot } from 'react-dom/client';
import { UIRouter } from 'zq_uikit';
import { bootstrap } from '../../src/bootstrap';
import { simulatedHttp } from '../../src/platform';
import { LogProvider } from '../../src/provider/log_porvider';
import { AppStorage } from '../../src/utils/app_storage';
import { logData } from '../../src/utils/log/log_data';
import { CloudConfig, CloudServerConfig } from '../../src/utils/network/cloud/net_config';
import { UserService } from '../../src/utils/network/cloud/services/user_service';
import { RouterHelp } from '../../src/utils/router_help';
import { openUserCenter } from '../../src/pages/account/open_user_center';
import type { AccountHooks } from '../account_hooks';

/**
 * A missing parameter becomes 0 and text that is no number becomes NaN. Both fail the test below,
 * and the app then keeps its own server settings.
 */
const port = Number(new URLSearchParams(location.search).get('sim'));
if (Number.isInteger(port) && port > 0) {
  const origin = `http://127.0.0.1:${port}`;
  // Both the simulated HTTP layer and the cloud addresses are set before bootstrap runs, so the
  // app starts out with the simulator.
  simulatedHttp.simulatorOrigin = origin;
  CloudConfig.setServer(new CloudServerConfig(`${origin}/`, `${origin}/gslb/getIotBucket`));
}

const hooks: AccountHooks = {
  // Before the navigator exists the comparison is undefined === false, so a page still starting up
  // does not count as idle.
  idle: () => UIRouter.navigatorKey.currentState?.isTransitioning === false,
  checkLogin: () => RouterHelp.checkLogin(() => undefined),
  // Goes through the sign-in gate, with the user center as what follows it.
  openUserCenter: () => RouterHelp.checkLogin(openUserCenter),
  token: () => AppStorage.getCloudToken() ?? null,
  storedUser: () => localStorage.getItem('zq.pref.userInfo'),
  setShowLog: (value) => LogProvider.provider.setShowLog(value),
  logTexts: () => logData.map((entry) => entry.log),
  modifyPhone: async (code, phone) => (await UserService.modifyPhone(code, phone)).code,
};

// In place before the app is drawn, so a test that sees the app can already call the hooks.
window.accountHooks = hooks;

const element = document.getElementById('root');
if (element) void bootstrap(createRoot(element));
