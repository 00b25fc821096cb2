// The sign-in sheet benchmark's page: the whole app as it starts, with a hook that taps the sign-in
// gate and one that tells when the sheet is fully up.
import { createRoot } from 'react-dom/client';
import { UIRouter } from 'zq_uikit';
import { bootstrap } from '../../src/bootstrap';
import { RouterHelp } from '../../src/utils/router_help';

declare global {
  interface Window {
    benchSignIn(): void;
    benchSheetUp(): boolean;
    benchClose(): void;
  }
}

window.benchSignIn = () => RouterHelp.checkLogin(() => undefined);
window.benchSheetUp = () =>
  UIRouter.navigatorKey.currentState?.isTransitioning === false &&
  document.querySelector('[data-testid="login-by-code"]') !== null;
window.benchClose = () => UIRouter.closeModal();

const element = document.getElementById('root');
if (element) void bootstrap(createRoot(element));
