// Test-only page: the app as it starts, with hooks for what later screens will do: run an action
// behind the sign-in gate, store a token, switch the log and write to it.
import { createRoot } from 'react-dom/client';
import { UIRouter } from 'zq_uikit';
import { bootstrap } from '../../src/bootstrap';
import { LogData, LogType } from '../../src/utils/log/log_data';
import { LogProvider } from '../../src/provider/log_porvider';
import { AppStorage } from '../../src/utils/app_storage';
import { LinkOpen } from '../../src/utils/link_open';
import { RouterHelp } from '../../src/utils/router_help';
import type { ShellHooks } from '../shell_hooks';

const hooks: ShellHooks = {
  actionsRun: 0,
  idle(): boolean {
    return UIRouter.navigatorKey.currentState?.isTransitioning === false;
  },
  checkLogin(): void {
    RouterHelp.checkLogin(() => {
      hooks.actionsRun++;
    });
  },
  saveToken(token: string): void {
    AppStorage.saveCloudToken(token);
  },
  setShowLog(value: boolean): void {
    LogProvider.provider.setShowLog(value);
  },
  addLog(text, type): void {
    LogData.addLog(text, LogType[type]);
  },
  launch(url: string): Promise<boolean> {
    return LinkOpen.appLaunchUrl(url);
  },
};

window.shellHooks = hooks;

const element = document.getElementById('root');
if (element) void bootstrap(createRoot(element));
