import { describe, expect, it, vi } from 'vitest';
import { isFailedRequestNote, quietPageConsole } from './quiet_page_console';

/**
 * The code is what marks this as a dropped connection: the table has an error with the same
 * message but no code, and that one is printed.
 */
const reset = Object.assign(new Error('socket hang up'), { code: 'ECONNRESET' });

describe("the page console's notes on failed requests", () => {
  // A status line counts only as the sole argument, with or without a final full stop.
  it.each([
    [['GET http://127.0.0.1:4310/cloud-basic/cloud/iot/user 500 (Internal Server Error)'], true],
    [['POST http://127.0.0.1:4310/cloud-api/cloud/iot/device 502 (Bad Gateway)'], true],
    [['GET http://127.0.0.1:4310/assets/a.png 404 (Not Found).'], true],
    [[reset], true],
    [['Cross-Origin Request Blocked: The Same Origin Policy disallows reading the remote resource'], false],
    [[new Error('socket hang up')], false],
    [[new TypeError('Failed to fetch')], false],
    [['GET http://127.0.0.1:4310/x 500 (Internal Server Error)', 'more'], false],
    [['Warning: an update inside a test was not wrapped in act(...)'], false],
  ])('%j is left out: %s', (args, quiet) => {
    expect(isFailedRequestNote(args)).toBe(quiet);
  });

  it('passes everything else on to the console', () => {
    const printed = vi.fn();
    const target = { error: printed };
    // Replaces `target.error` and keeps `printed` as the inner function, so the calls below must
    // go through `target`.
    quietPageConsole(target);
    target.error('GET http://127.0.0.1:4310/x 503 (Service Unavailable)');
    target.error(reset);
    target.error('Uncaught TypeError: x is not a function');
    expect(printed.mock.calls).toEqual([['Uncaught TypeError: x is not a function']]);
  });
});
