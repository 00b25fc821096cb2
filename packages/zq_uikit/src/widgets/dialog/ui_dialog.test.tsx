/*
 * Opens dialogs through UIDialog on a rendered app navigator and checks their buttons, dividers,
 * padding and closing order. Each test sets up the harness first, because `UIRouter.rcontext`
 * supplies the navigator the dialog is pushed on. Pushes and most taps run inside `act`, and
 * `settle` follows where a test depends on the finished transition.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UIButton } from '../button/ui_button';
import { renderAppNavigator } from '../route/ui_navigator_harness';
import { UIRouter } from '../route/ui_router';
import { UIDialog, type AlertOptions } from './ui_dialog';

/**
 * Counts routes in the navigator's history, not elements on screen.
 */
const dialogsOpen = () => UIRouter.rcontext.navigator.history.filter((r) => r.kind === 'dialog').length;

async function alert(options: AlertOptions, title = 'Delete?') {
  const harness = renderAppNavigator();
  let closed = false;
  await act(async () => {
    // The promise completes only when the dialog closes, so awaiting it here would hang; `closed`
    // records its completion instead.
    void UIDialog.showAlertDiaLog(UIRouter.rcontext, title, options).then(() => (closed = true));
  });
  await harness.settle();
  return { ...harness, dialog: screen.getByRole('alertdialog', { name: title }), closed: () => closed };
}

describe('UIDialog.showAlertDiaLog', () => {
  it.each<[AlertOptions, string[], number]>([
    [{}, ['Cancel', 'Done'], 1],
    [{ showCancel: false }, ['Done'], 0],
    [{ cancel: 'Keep', done: 'Remove' }, ['Keep', 'Remove'], 1],
  ])('with %o shows the buttons %o and %i divider', async (options, labels, dividers) => {
    const { dialog } = await alert(options);
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(labels);
    expect(within(dialog).queryAllByRole('separator')).toHaveLength(dividers);
  });

  it('keeps 20 under a title without a message, and puts a message under it otherwise', async () => {
    const bare = await alert({});
    expect(within(bare.dialog).getByText('Delete?').style.paddingBottom).toBe('20px');
    // Both alerts share a title, so the first must go before the helper looks up its dialog by
    // name.
    bare.view.unmount();
    const full = await alert({ content: 'It goes from every room.' });
    expect(within(full.dialog).getByText('Delete?').style.paddingBottom).toBe('0px');
    // The text sits in its own element; the padding belongs to the scrolling area around it.
    expect(within(full.dialog).getByText('It goes from every room.').parentElement?.style.padding).toBe(
      '10px 15px 20px',
    );
  });

  it('closes before it runs the callback; a second alert from the callback shows after the first is gone', async () => {
    const seen: number[] = [];
    const { dialog, settle, closed } = await alert({
      doneCallBack: () => {
        // Records 0 only if the route has already left the history when the callback runs.
        seen.push(dialogsOpen());
        void UIDialog.showAlertDiaLog(UIRouter.rcontext, 'Second');
      },
    });
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: 'Done' })));
    await settle();
    expect(seen).toEqual([0]);
    expect(closed()).toBe(true);
    expect(screen.getAllByRole('alertdialog').map((d) => d.textContent)).toEqual([expect.stringContaining('Second')]);
  });

  it('ignores a second tap on a closing dialog', async () => {
    let runs = 0;
    const { dialog } = await alert({ cancelCallBack: () => runs++ });
    const cancel = within(dialog).getByRole('button', { name: 'Cancel' });
    // Both clicks land before the dialog is gone. The second `close()` returns false, so the
    // callback is skipped.
    await act(async () => {
      fireEvent.click(cancel);
      fireEvent.click(cancel);
    });
    expect(runs).toBe(1);
  });

  it('stays open on a back press', async () => {
    await alert({});
    // The press counts as handled although the dialog's `willPop` refuses to close it.
    expect(UIRouter.handleBackPress()).toBe(true);
    expect(dialogsOpen()).toBe(1);
  });
});

describe('UIDialog.showCustomDiaLog', () => {
  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
  ])('with %i actions draws %i dividers', async (count, dividers) => {
    const { settle } = renderAppNavigator();
    // Custom actions get no `close` function, so each button pops the dialog itself.
    const actions = Array.from({ length: count }, (_, i) => (
      <UIButton key={i} child={`Action ${i + 1}`} onPressed={() => UIRouter.pop(UIRouter.rcontext)} />
    ));
    await act(async () => void UIDialog.showCustomDiaLog(UIRouter.rcontext, actions, 'Offline', { content: 'Gone' }));
    await settle();
    const dialog = screen.getByRole('alertdialog', { name: 'Offline' });
    // Two actions sit side by side around one vertical line; one or three are stacked with a line
    // between neighbours, giving 0 and 2.
    expect(within(dialog).queryAllByRole('separator')).toHaveLength(dividers);
    await act(async () => fireEvent.click(within(dialog).getByRole('button', { name: `Action ${count}` })));
    expect(dialogsOpen()).toBe(0);
  });
});
