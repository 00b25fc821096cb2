// The sign-in sheet benchmark's page: the whole app as it starts, with hooks that tap the sign-in
// gate and wait in the page itself (one native query a frame), so the waiting adds next to nothing
// to the main-thread work being measured.
import { createRoot } from 'react-dom/client';
import { UIRouter } from 'zq_uikit';
import { bootstrap } from '../../src/bootstrap';
import { RouterHelp } from '../../src/utils/router_help';

declare global {
  interface Window {
    /** Taps the sign-in gate; resolves in the first frame in which the sheet's content is in the page. */
    benchSignIn(): Promise<void>;
    /** Resolves in the first frame in which the sheet is fully up and still. */
    benchSheetUp(): Promise<void>;
    /** Closes the sheet; resolves once it has left the page. */
    benchClose(): Promise<void>;
  }
}

const frameWhen = (ready: () => boolean) =>
  new Promise<void>((done) => {
    const check = () => (ready() ? done() : requestAnimationFrame(check));
    check();
  });

const content = () => document.querySelector('[data-testid="login-by-code"]') !== null;

window.benchSignIn = () => {
  RouterHelp.checkLogin(() => undefined);
  return frameWhen(content);
};
window.benchSheetUp = () => frameWhen(() => UIRouter.navigatorKey.currentState?.isTransitioning === false && content());
window.benchClose = () => {
  UIRouter.closeModal();
  return frameWhen(() => document.querySelector('[data-testid="login-page"]') === null);
};

const element = document.getElementById('root');
if (element) void bootstrap(createRoot(element));
