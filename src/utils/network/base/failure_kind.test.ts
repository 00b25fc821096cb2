/*
 * Runs exchanges that stop or fail at a chosen point and checks the kind and the user's text that
 * come out. `exchange` looks up a behaviour in `scripts` by name, runs it through
 * `transportAdapter` and returns the failure as a value, which the tests pass to `failureKindOf`
 * and `failureMessage`. The last table checks the step before that for the native stack: sorting
 * its error texts into transport reasons. The stalling cases run on the real clock, hence limits
 * of 40 ms.
 */
import axios, { AxiosError } from 'axios';
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../../../generated/l10n';
import { HttpTransportError, type HttpPlugin, type HttpRequest } from '../../../platform';
import { reasonOfNativeFailure } from '../../../platform/http/capacitor';
import { transportAdapter } from './exchange_adapter';
import { FailureKind, failureKindOf, failureMessage } from './failure_kind';
import { isOkStatus } from './base_response';

// `failureMessage` takes its texts from `S.current`, so the English ones compared below must be
// loaded first.
beforeAll(() => S.load({ languageCode: 'en' }));

const never = () => new Promise<never>(() => undefined);
const reply = (status: number) => ({ status, statusText: '', headers: {}, body: 'x' });

/** Transports that stop at one point of the exchange. */
const scripts: Record<string, (request: HttpRequest) => Promise<ReturnType<typeof reply>>> = {
  'never connects': () => never(),
  'connects, never sends': (r) => (r.onMilestone?.('connected'), never()),
  'sends, no reply head': (r) => (r.onMilestone?.('connected'), r.onMilestone?.('sent'), never()),
  'head, then the body stalls': (r) => {
    // The last milestones restart the receive timer, so the stall is timed from the chunk, not
    // from the start.
    for (const m of ['connected', 'sent', 'headers', 'chunk'] as const) r.onMilestone?.(m);
    return never();
  },
  'answers 404': async () => reply(404),
  'answers 500': async () => reply(500),
  'answers 204': async () => reply(204),
  'connection refused': async () => {
    throw new HttpTransportError('network', 'connect ECONNREFUSED');
  },
  'host not on loopback': async () => {
    // The adapter has no branch for 'blocked', so it ends as a plain network error and the user's
    // text does not show the reason.
    throw new HttpTransportError('blocked', 'refused: 10.0.0.1 is not on this machine');
  },
  'native connect time-out': async () => {
    // Rejects at once, so the kind comes from the reason given here and not from a timer of the
    // adapter.
    throw new HttpTransportError('connectTimeout', 'connect timed out');
  },
  'native read time-out': async () => {
    throw new HttpTransportError('receiveTimeout', 'Read timed out');
  },
  'a throw of another type': async () => {
    // An error that is no `HttpTransportError` counts as reason 'network'.
    throw new TypeError('boom');
  },
};

async function exchange(script: keyof typeof scripts, signal?: AbortSignal): Promise<AxiosError | 'ok'> {
  // The key type is any string, so a misspelt name compiles; it would run as `never` and end as a
  // connect time-out.
  const run = scripts[script] ?? never;
  // Has no `sight`, so the adapter assumes all milestones are visible and times the phases one by
  // one.
  const transport: HttpPlugin = { request: (r) => run(r) };
  const client = axios.create({
    adapter: transportAdapter(() => transport),
    validateStatus: isOkStatus,
    connectTimeout: 40,
    sendTimeout: 40,
    receiveTimeout: 40,
  });
  try {
    await client.get('http://127.0.0.1:1/x', { signal });
    return 'ok';
  } catch (error) {
    // A cancellation is returned here too, as axios derives `CanceledError` from `AxiosError`;
    // anything else is rethrown and fails the test.
    if (error instanceof AxiosError) return error;
    throw error;
  }
}

describe('failure kinds', () => {
  // All limits are equal, so only the failure's code tells the phases apart: after 'connected' the
  // send timer runs, and its code gives `sendTimeout`. For 404 and 500 it is the attached response
  // that decides.
  it.each([
    ['never connects', FailureKind.connectTimeout, 'Connect Timeout'],
    ['connects, never sends', FailureKind.sendTimeout, 'Send Timeout'],
    ['sends, no reply head', FailureKind.receiveTimeout, 'Receive Timeout'],
    ['head, then the body stalls', FailureKind.receiveTimeout, 'Receive Timeout'],
    ['answers 404', FailureKind.badResponse, 'status code:404'],
    ['answers 500', FailureKind.badResponse, 'status code:500'],
    ['connection refused', FailureKind.other, 'Please check your network!'],
    ['host not on loopback', FailureKind.other, 'Please check your network!'],
    ['native connect time-out', FailureKind.connectTimeout, 'Connect Timeout'],
    ['native read time-out', FailureKind.receiveTimeout, 'Receive Timeout'],
    ['a throw of another type', FailureKind.other, 'Please check your network!'],
  ] as const)('a transport that %s gives %s', async (script, kind, message) => {
    const failure = await exchange(script);
    expect(failure).not.toBe('ok');
    // Only narrows the type; the expectation above has already failed for 'ok'.
    if (failure === 'ok') return;
    expect([failureKindOf(failure), failureMessage(failure)]).toEqual([kind, message]);
  });

  it('a call cancelled by its token is of kind cancelled', async () => {
    const token = new AbortController();
    // Left pending so that the abort comes well before the 40 ms limit, which would otherwise give
    // a time-out.
    const pending = exchange('sends, no reply head', token.signal);
    token.abort();
    const failure = await pending;
    expect(failure !== 'ok' && [failureKindOf(failure), failureMessage(failure)]).toEqual([
      FailureKind.cancelled,
      'Cancel Required',
    ]);
  });

  it('accepts every 2xx status', async () => {
    expect(await exchange('answers 204')).toBe('ok');
  });

  // Wording decides, and its order matters: the unterminated object quotes a body containing "read
  // timed out", yet must count as unreadable. A time-out that names no phase counts as receive.
  it.each([
    ['java.net.SocketTimeoutException: failed to connect to host after 30000ms (connect timed out)', 'connectTimeout'],
    ['java.net.SocketTimeoutException: Read timed out', 'receiveTimeout'],
    ['The request timed out.', 'receiveTimeout'],
    ['Unable to resolve host', 'network'],
    ['End of input at character 0 of ', 'unreadable'],
    ['Unterminated object at character 22 of {"msg":"read timed out"', 'unreadable'],
    ['Value ok of type java.lang.String cannot be converted to JSONObject', 'unreadable'],
  ])('reads the native failure %j as %s', (message, reason) => {
    expect(reasonOfNativeFailure(message)).toBe(reason);
  });
});
