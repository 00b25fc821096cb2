// Test-only page: the app navigator with a first screen that opens sheets, pages and dialogs.
import type { CSSProperties } from 'react';
import { TransitionType, UIButton, UIDialog, UIRouter, UITextStyles, useNavContext, type NavContext } from 'zq_uikit';
import { prepareApp } from '../../src/startup';
import { mountNavigator, note } from './router_host';

/**
 * Home opens sheets, full pages, an alert and further copies of itself, and most results end up as
 * text in the event line kept by the router host. Sheet pages can open deeper pages from their own
 * context or start another sheet. The app is prepared first, then the navigator is mounted with
 * Home as its first screen and without a platform hook.
 */
const column: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8, padding: 16 };

/**
 * The depth only grows through Next page: two taps from the first page show "Sheet page 3", while
 * Stack sheet starts again at 1 in a new sheet. Back leaves through the context of this page,
 * whereas Close sheet addresses the modal and hands over the value "closed". The 40 rows take at
 * least 1000px with padding and borders, so the list usually has something to scroll.
 */
function SheetPage({ depth }: { depth: number }) {
  const context = useNavContext();
  return (
    <section style={{ ...column, height: '100%', boxSizing: 'border-box' }} aria-label={`Sheet page ${depth}`}>
      <h2 style={{ margin: 0 }} data-testid="sheet-title">
        Sheet page {depth}
      </h2>
      {UIButton.text(() => void UIRouter.pushTo(() => <SheetPage depth={depth + 1} />, { context }), 'Next page')}
      {UIButton.text(() => void UIRouter.pushTo(() => <FullPage />), 'Full page')}
      {UIButton.text(() => void UIRouter.modalTo(() => <SheetPage depth={1} />), 'Stack sheet')}
      {UIButton.text(() => UIRouter.closeModal('closed'), 'Close sheet')}
      {UIButton.text(() => UIRouter.pop(context), 'Back')}
      <div data-testid="sheet-list" style={{ flex: 1, overflowY: 'auto', minHeight: 0 }}>
        {Array.from({ length: 40 }, (_, i) => (
          <div key={i} style={{ padding: '12px 0', borderBottom: '1px solid #ddd' }}>
            Row {i + 1}
          </div>
        ))}
      </div>
    </section>
  );
}

function FullPage() {
  const context = useNavContext();
  return (
    <section style={column} aria-label="Full page">
      <h2>Full page</h2>
      {UIButton.text(() => UIRouter.pop(context), 'Back')}
    </section>
  );
}

/**
 * Leaves two kinds of trace: one from the button that was pressed and one, "alert closed", when
 * the promise of the alert resolves. Comparing their order shows which came first.
 */
function showAlert(context: NavContext) {
  void UIDialog.showAlertDiaLog(context, 'Delete this light?', {
    content: 'It will be removed from every room.',
    doneTextStyle: UITextStyles.dialogDangerButton,
    // The history is counted while the callback runs. With no other dialog open, 0 means the alert
    // had already left the history and 1 means it was still there.
    doneCallBack: () =>
      note(`done, dialogs open: ${context.navigator.history.filter((r) => r.kind === 'dialog').length}`),
    cancelCallBack: () => note('cancel'),
  }).then(() => note('alert closed'));
}

/**
 * The fixed sheet reads the window height at the tap, so a height of 900 gives a top padding of
 * 300, and a later resize counts for the next opening only.
 */
function Home() {
  const context = useNavContext();
  return (
    <main style={column}>
      <h1>Router fixture</h1>
      {UIButton.text(
        () => void UIRouter.modalTo(() => <SheetPage depth={1} />).then((v) => note(`sheet: ${String(v)}`)),
        'Open sheet',
      )}
      {UIButton.text(
        () =>
          void UIRouter.modalTo(() => <SheetPage depth={1} />, {
            enableDrag: false,
            topPadding: window.innerHeight / 3,
          }).then((v) => note(`fixed sheet: ${String(v)}`)),
        'Open fixed sheet',
      )}
      {UIButton.text(
        () => void UIRouter.pushTo(() => <FullPage />).then((v) => note(`page: ${String(v)}`)),
        'Open page',
      )}
      {UIButton.text(
        () => void UIRouter.pushTo(() => <Home />, { transitionType: TransitionType.materialModal }),
        'Open modal page',
      )}
      {UIButton.text(() => showAlert(context), 'Show alert')}
    </main>
  );
}

await prepareApp();
mountNavigator(() => <Home />);
