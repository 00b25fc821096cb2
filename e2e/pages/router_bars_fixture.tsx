// Test-only page: screens with app bars over the app navigator, wired to the app's platform hook,
// for the status bar, the safe area (?inset=47 forces a top inset), pop guards and pushes by code.
import type { CSSProperties, ReactNode } from 'react';
import {
  argb,
  TransitionType,
  UIAppBar,
  UIButton,
  UIDialog,
  UIRouter,
  useNavContext,
  usePopGuard,
  type NavContext,
} from 'zq_uikit';
import { kitPlatform, prepareApp } from '../../src/startup';
import { mountNavigator, note } from './router_host';

/**
 * Opens pages, sheets and alerts from Home and notes the result of each page and sheet, as its
 * title and the value its promise gave. The forced inset is written to the document before the app
 * is prepared and the navigator mounted. Guarded pages also note that they were asked, so the
 * event line shows the question as well as the outcome. The last three buttons on Home start
 * overlapping route changes from a single tap.
 */
const params = new URLSearchParams(location.search);
/**
 * The value stays a string: ?inset=47 becomes 47px, and ?inset=0 still counts as given and sets
 * 0px. A missing or empty parameter leaves the variable alone.
 */
const inset = params.get('inset');
// A desktop has no safe area: the kit reads a forced one from this variable.
if (inset) document.documentElement.style.setProperty('--zq-safe-top', `${inset}px`);

const column: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8, padding: 16 };
const navy = argb(0xff1c2a4a);

/** Asks the user before leaving; the answer lets the route go or keeps it. */
const confirmLeave = (context: NavContext) =>
  new Promise<boolean>((resolve) => {
    // The two button callbacks are what settle the outer promise, Leave with true and Stay with
    // false. The promise of the alert itself is not used.
    void UIDialog.showAlertDiaLog(context, 'Leave without saving?', {
      done: 'Leave',
      cancel: 'Stay',
      doneCallBack: () => resolve(true),
      cancelCallBack: () => resolve(false),
    });
  });

function Page({ title, dark = false }: { title: string; dark?: boolean }) {
  return (
    <section style={{ height: '100%' }} aria-label={title}>
      <UIAppBar title={title} backgroundColor={dark ? navy : undefined} />
      <div style={column}>{UIButton.text(() => void openSheet('Sheet'), 'Open sheet')}</div>
    </section>
  );
}

function GuardedPage({ title, guard }: { title: string; guard: 'confirm' | 'refuse' }) {
  const context = useNavContext();
  // The guard answers in one of two forms: refuse gives false at once with no dialog, while
  // confirm gives a promise that waits for the user.
  usePopGuard(() => {
    // Noted before the answer is known, so an attempt to leave that is refused still shows up
    // among the events.
    note(`asked: ${title}`);
    return guard === 'refuse' ? false : confirmLeave(context);
  });
  // The list has to overflow its box to scroll: 30 rows with 12px padding above and below come to
  // 720px before any text, against a height of 400px.
  return (
    <section style={{ height: '100%' }} aria-label={title}>
      <UIAppBar title={title} />
      <div style={column}>
        {UIButton.text(() => UIRouter.pop(context), 'Leave by code')}
        <div data-testid="guarded-list" style={{ height: 400, overflowY: 'auto' }}>
          {Array.from({ length: 30 }, (_, i) => (
            <div key={i} style={{ padding: '12px 0' }}>
              Row {i + 1}
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}

function SheetPage({ title }: { title: string }) {
  // The context of this very page goes along with the push below, unlike the pushes from Home,
  // which name no context.
  const context = useNavContext();
  return (
    <section style={{ height: '100%' }} aria-label={title}>
      <UIAppBar title={title} />
      <div style={column}>
        {UIButton.text(() => void UIRouter.pushTo(() => <SheetPage title="Inner page" />, { context }), 'Next page')}
      </div>
    </section>
  );
}

/**
 * String() keeps a missing result visible: a sheet that closes without a value is noted as "Sheet:
 * undefined".
 */
const openSheet = (title: string) =>
  UIRouter.modalTo(() => <SheetPage title={title} />).then((v) => note(`${title}: ${String(v)}`));

function Home() {
  const context = useNavContext();
  // Without a type the transition is passed as undefined, which leaves the choice to the router;
  // only the modal page names one. The note waits for the promise of the push, so it follows the
  // result and not the tap.
  const open = (title: string, page: () => ReactNode, type?: TransitionType) =>
    void UIRouter.pushTo(page, { transitionType: type }).then((v) => note(`${title}: ${String(v)}`));
  return (
    <main style={{ height: '100%' }}>
      <UIAppBar title="Home" />
      <div style={column}>
        {UIButton.text(() => open('Dark page', () => <Page title="Dark page" dark />), 'Open dark page')}
        {UIButton.text(
          () => open('Modal page', () => <Page title="Modal page" />, TransitionType.materialModal),
          'Open modal page',
        )}
        {UIButton.text(() => void openSheet('Sheet'), 'Open sheet')}
        {UIButton.text(
          () => open('Guarded page', () => <GuardedPage title="Guarded page" guard="confirm" />),
          'Open guarded page',
        )}
        {UIButton.text(
          () => open('Reconnect page', () => <GuardedPage title="Reconnect page" guard="refuse" />),
          'Open reconnect page',
        )}
        {UIButton.text(
          () =>
            void UIRouter.modalTo(() => <GuardedPage title="Guarded sheet" guard="confirm" />).then((v) =>
              note(`Guarded sheet: ${String(v)}`),
            ),
          'Open guarded sheet',
        )}
        {UIButton.text(() => {
          // An alert goes up, and a reply pushes a page while the alert still fades in.
          void UIDialog.showAlertDiaLog(context, 'Connecting', { showCancel: false });
          // The alert is not awaited, so the 50 ms count from the tap, whether or not anybody
          // answers the alert.
          setTimeout(() => open('Error page', () => <Page title="Error page" />), 50);
        }, 'Alert, then a page by code')}
        {UIButton.text(() => {
          // Both pushes run in the same click handler, so the second begins before the browser can
          // paint the first.
          open('Dark page', () => <Page title="Dark page" dark />);
          open('Error page', () => <Page title="Error page" />);
        }, 'Two pages at once')}
        {UIButton.text(() => {
          // Same title twice on purpose of the count: if both pushes open a page, closing them
          // gives two notes that start with "Dark page".
          open('Dark page', () => <Page title="Dark page" dark />);
          open('Dark page', () => <Page title="Dark page" dark />);
        }, 'Double tap')}
      </div>
    </main>
  );
}

// Nothing is mounted until the preparation has finished, and nothing at all if it fails.
await prepareApp();
mountNavigator(() => <Home />, kitPlatform);
