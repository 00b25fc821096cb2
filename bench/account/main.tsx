// The sign-in sheet benchmark's page: the whole app as it starts, with hooks that tap the sign-in
// gate and wait in the page itself, so the waiting adds next to nothing to the main-thread work being
// measured. The waits look again only when something changes (the document, the sheet's animation):
// looking in every animation frame, or on a timer, would make the page run frames or tasks of its own
// while the compositor draws the sheet's rise.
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

type Watch = (look: () => void) => () => void;

/** Resolves in the first frame after `ready` holds; it is asked again whenever `watch` reports. */
const frameWhen = (ready: () => boolean, watch: Watch) =>
  new Promise<void>((done) => {
    let met = false;
    const look = () => {
      if (met || !ready()) return;
      met = true;
      stop();
      requestAnimationFrame(() => done());
    };
    // A watch reports only later, never while it is being set up.
    const stop = watch(look);
    look();
  });

const documentChanges: Watch = (look) => {
  const observer = new MutationObserver(look);
  observer.observe(document.body, { childList: true, subtree: true });
  return () => observer.disconnect();
};

/** The top route's animation: it reports each frame it draws, and its start and end. */
const sheetMoves: Watch = (look) => {
  const route = UIRouter.navigatorKey.currentState?.top;
  return route ? route.controller.addListener(look) : documentChanges(look);
};

const content = () => document.querySelector('[data-testid="login-by-code"]') !== null;

/** The sheet stands where it rests: its computed transform, running animations included, moves nothing. */
const sheetAtRest = () => {
  const slide = document.querySelector('[data-sheet-drag]')?.parentElement;
  const transform = slide ? getComputedStyle(slide).transform : undefined;
  return transform === 'none' || transform === 'matrix(1, 0, 0, 1, 0, 0)';
};

window.benchSignIn = () => {
  RouterHelp.checkLogin(() => undefined);
  return frameWhen(content, documentChanges);
};
window.benchSheetUp = () =>
  frameWhen(
    () => UIRouter.navigatorKey.currentState?.isTransitioning === false && content() && sheetAtRest(),
    sheetMoves,
  );
window.benchClose = () => {
  UIRouter.closeModal();
  return frameWhen(() => document.querySelector('[data-testid="login-page"]') === null, documentChanges);
};

const element = document.getElementById('root');
if (element) void bootstrap(createRoot(element));
