/*
 * Checks which kind of failure a stalled exchange ends in and at which millisecond, for transports
 * that report different amounts of their progress. `scripted` plays milestones and an answer on a
 * clock, `run` puts such a transport under an axios client through `transportAdapter`, and the
 * first table compares outcome and time. The second group goes through `CloudService` instead,
 * swapping the shared `frameEnv.transport`, to check the longer send limit of an upload. Both
 * depend on fake timers being in place before the exchange starts.
 */
import axios, { AxiosError } from 'axios';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HttpMilestone, HttpPlugin, HttpReply, HttpSight } from '../../../platform';
import { NATIVE_SIGHT } from '../../../platform/http/capacitor';
import { FETCH_SIGHT } from '../../../platform/http/fetch_exchange';
import { CloudService } from '../cloud/cloud_service';
import { CloudConfig, CloudServerConfig } from '../cloud/net_config';
import { openTestApp } from '../test_support/network_fixture';
import { frameEnv } from './base_dio';
import { isOkStatus } from './base_response';
import { transportAdapter } from './exchange_adapter';
import { FailureKind, failureKindOf } from './failure_kind';

const reply: HttpReply = { status: 200, statusText: 'OK', headers: {}, body: '{"code":0}' };
const after = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** A transport with a sight of its own that reports `steps` (a milestone at a time) and then answers or stalls. */
function scripted(sight: HttpSight, steps: [number, HttpMilestone][], answerAt?: number): HttpPlugin {
  return {
    sight: () => sight,
    async request(request) {
      // Times in `steps` and `answerAt` count from the start of the request, so each wait is only
      // the difference: steps at 10 and 20 wait 10 ms, then 10 more.
      let clock = 0;
      for (const [at, milestone] of steps) {
        await after(at - clock);
        clock = at;
        request.onMilestone?.(milestone);
      }
      // Never settles and ignores the abort signal, so only the adapter's own timer can end the
      // exchange.
      if (answerAt === undefined) return new Promise<never>(() => undefined);
      await after(answerAt - clock);
      return reply;
    },
  };
}

const FULL: HttpSight = { milestones: ['connected', 'sent', 'headers', 'chunk'], bounded: [] };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Runs one exchange with connect 40, send 100 and receive 40 ms; yields its outcome and when it came. */
async function run(transport: HttpPlugin): Promise<[string, number]> {
  const client = axios.create({
    adapter: transportAdapter(() => transport),
    validateStatus: isOkStatus,
    connectTimeout: 40,
    sendTimeout: 100,
    receiveTimeout: 40,
  });
  const started = Date.now();
  let outcome: string | undefined;
  // Not awaited: the fake clock stands still until the loop below moves it, so waiting here would
  // hang.
  client.get('http://127.0.0.1:1/x').then(
    () => (outcome = 'ok'),
    (error: unknown) => (outcome = error instanceof AxiosError ? failureKindOf(error) : 'thrown'),
  );
  // Steps of 1 ms make the measured time exact; after 1000 steps without an outcome the run gives
  // up as 'pending'.
  for (let waited = 0; outcome === undefined && waited < 1000; waited++) await vi.advanceTimersByTimeAsync(1);
  return [outcome ?? 'pending', Date.now() - started];
}

describe('the time-outs of an exchange, by what the transport can see', () => {
  // The times follow from the spans. Sent at 20 plus the receive limit of 40 gives 60. Where
  // nothing is reported, the limits add up to 40 + 100 + 40 = 180, and a head at 150 starts a new
  // wait of 40, hence 190.
  it.each([
    ['sees every phase: never connects', scripted(FULL, []), FailureKind.connectTimeout, 40],
    ['sees every phase: connects, never sends', scripted(FULL, [[10, 'connected']]), FailureKind.sendTimeout, 110],
    [
      'sees every phase: sent, no head',
      scripted(FULL, [
        [10, 'connected'],
        [20, 'sent'],
      ]),
      FailureKind.receiveTimeout,
      60,
    ],
    ['fetch: a head within the three limits together', scripted(FETCH_SIGHT, [], 170), 'ok', 170],
    ['fetch: no head', scripted(FETCH_SIGHT, []), FailureKind.receiveTimeout, 180],
    [
      'fetch: the body stalls after the head',
      scripted(FETCH_SIGHT, [[150, 'headers']]),
      FailureKind.receiveTimeout,
      190,
    ],
    ['native: a reply within the three limits together', scripted(NATIVE_SIGHT, [], 170), 'ok', 170],
    [
      'native: no reply, its own connect and read limits passed',
      scripted(NATIVE_SIGHT, []),
      FailureKind.sendTimeout,
      180,
    ],
  ])('%s', async (_, transport, outcome, at) => {
    expect(await run(transport)).toEqual([outcome, at]);
  });
});

describe("the upload's own send time-out", () => {
  const upload = () => CloudService().uploadFile('blob:lamp.jpg', async () => new Blob(['jpeg']));
  // Put back after each test, so a later call fails at once instead of being answered by the
  // previous script.
  const fetchless: HttpPlugin = { request: () => Promise.reject(new Error('no transport in this test')) };

  beforeAll(async () => {
    vi.useRealTimers();
    await openTestApp();
    CloudConfig.setServer(new CloudServerConfig('http://127.0.0.1:9/', ''));
    // Loads the signature's encryption while the clock is real.
    frameEnv.transport = () => ({ request: async () => reply });
    await upload();
  });
  afterEach(() => (frameEnv.transport = () => fetchless));

  // A send limit left at the frame's default of 30 s would end the wait at 90 s, before the reply
  // at 100 s.
  it.each([
    ['a reply 100 s after the hand-over arrives', 100_000, 'ok'],
    ['no reply ends after 30 + 60 + 30 s', undefined, 'Receive Timeout'],
  ])('%s', async (_, answerAt, expected) => {
    let handedOver = false;
    const transport = scripted(FETCH_SIGHT, [], answerAt);
    // Marks when the call reaches the transport; the spread keeps `sight`, without which the
    // adapter would assume full sight.
    frameEnv.transport = () => ({ ...transport, request: (r) => ((handedOver = true), transport.request(r)) });
    let outcome: string | undefined;
    void upload().then((envelope) => (outcome = envelope.successed ? 'ok' : envelope.message));
    // Advancing by 0 ms lets the asynchronous steps before sending run without using up any of the
    // time measured below.
    for (let turn = 0; !handedOver && turn < 100; turn++) await vi.advanceTimersByTimeAsync(0);
    // One millisecond short of 30 + 60 + 30 = 120 s: the stalled upload must still be pending here
    // and end with the next tick.
    await vi.advanceTimersByTimeAsync(119_999);
    expect(outcome).toBe(answerAt === undefined ? undefined : 'ok');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe(expected);
  });
});
