/*
 * Tests how one call's UI policy turns a finished envelope into at most one toast and a closed
 * overlay. Envelopes are made by hand and passed straight to `completeRequest`, so no request is
 * sent. The recording UI from `openTestApp` collects the toasts and the overlay state, and is
 * fetched anew for each test so that nothing carries over.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openTestApp, type RecordingUi } from '../test_support/network_fixture';
import { BaseResponse } from './base_response';
import { ErrorInfo } from './error_info';
import { UIinterceptor } from './ui_interceptor';

class Envelope extends BaseResponse<unknown> {}

/**
 * Sets only code and message and leaves the reply out, so the envelope counts as failed whatever
 * the code; the last test relies on this with code 0.
 */
const failed = (code: number, message = 'from the server') => Object.assign(new Envelope(), { code, message });

/**
 * Stands for a channel that deals with the envelope itself: yielding true suppresses the toast.
 */
class Handling extends UIinterceptor {
  override async interceptorShowError(): Promise<boolean> {
    return true;
  }
}

let ui: RecordingUi;
beforeEach(async () => {
  ui = await openTestApp();
});

describe('completeRequest', () => {
  // The last row with a matching code wins, so a later row can hide or bring back what an earlier
  // one set. The text is the row's message, else its remark, else the envelope's message.
  it.each([
    ['no row for the code: the message', [], ['from the server']],
    ['a row with a text', [new ErrorInfo(7, 'row text', true)], ['row text']],
    ['a row with only a remark', [new ErrorInfo(7, null, true, 'remark')], ['remark']],
    ['a row with neither', [new ErrorInfo(7, null, true)], ['from the server']],
    ['a row that hides the code', [new ErrorInfo(7, 'row text', false)], []],
    ['two rows, the later hides', [new ErrorInfo(7, 'first', true), new ErrorInfo(7, 'second', false)], []],
    ['two rows, the later shows', [new ErrorInfo(7, 'first', false), new ErrorInfo(7, 'second', true)], ['second']],
  ])('%s', async (_name, rows, toasts) => {
    const interceptor = new UIinterceptor();
    interceptor.errorInfos = rows;
    await interceptor.completeRequest(failed(7));
    expect(ui.toasts).toEqual(toasts);
  });

  // An empty row text is not null, so it does not fall through to the remark or the server's
  // message. In the last row '' is chosen over 'from the server' and only then replaced by the
  // generic text.
  it.each([
    ['no row and no message', [], ''],
    ['no row and a blank message', [], ' \n'],
    ['a row with neither text nor remark', [new ErrorInfo(7, null, true)], ''],
    ['a row whose text is empty', [new ErrorInfo(7, '', true)], 'from the server'],
  ])('%s: the generic failure text, never an empty toast', async (_name, rows, message) => {
    const interceptor = new UIinterceptor();
    interceptor.errorInfos = rows;
    await interceptor.completeRequest(failed(7, message));
    expect(ui.toasts).toEqual(['execution failed']);
  });

  it('closes the overlay also when the handling of the envelope throws', async () => {
    class Failing extends UIinterceptor {
      override async interceptorShowError(): Promise<boolean> {
        throw new TypeError('a bug in the handling');
      }
    }
    ui.showLoading();
    // The overlay is closed in a `finally`, so the error still reaches the caller unchanged.
    await expect(new Failing().completeRequest(failed(7))).rejects.toThrow('a bug in the handling');
    expect(ui.isLoading).toBe(false);
  });

  it('a handled envelope shows no toast but still closes the overlay', async () => {
    ui.showLoading();
    await new Handling().completeRequest(failed(7));
    expect([ui.toasts, ui.isLoading]).toEqual([[], false]);
  });

  it("a call without the overlay leaves another call's overlay open", async () => {
    ui.showLoading();
    // The overlay is shared, so a call closes it only if it asked for one. Otherwise a background
    // call would remove the overlay of a call still running.
    await new UIinterceptor({ showLoading: false }).completeRequest(failed(7));
    expect(ui.isLoading).toBe(true);
  });

  it('shows nothing when errors are off', async () => {
    await new UIinterceptor({ showError: false }).completeRequest(failed(7));
    expect(ui.toasts).toEqual([]);
  });

  it('an envelope with no reply is not a success even with code 0', () => {
    // Success needs a reply as well as code 0; without this rule, a connection failure, which also
    // has code 0, would pass for a success.
    expect(failed(0).successed).toBe(false);
    expect(failed(0).toString()).toBe('*** Envelope ***\nerror: null\nmessage: from the server');
  });
});
