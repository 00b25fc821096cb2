/*
 * Drives the cloud channel end to end against a simulator running in this process: each test
 * plants a fault, makes a call, and checks the envelope, the toasts, the overlay and the stored
 * token. The simulator is started once for the file, while the fixture with its recording UI is
 * set up again for each test. Time-outs are shortened so that late replies can be tested quickly,
 * which makes the delays in the tables meaningful only relative to `frameEnv.timeoutMs`.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSimulator, type RunningSimulator } from 'simulator';
import { simulatedNetwork } from '../../../platform';
import { LogType, logData } from '../../log/log_data';
import { AppStorage } from '../../app_storage';
import { BaseDio, frameEnv, TIMEOUT_MS } from '../base/base_dio';
import { MAX_REPLY_CHARS } from '../base/base_interceptor';
import { LoggingRequestUi } from '../base/request_ui';
import { journal, startNetworkFixture, type NetworkFixture } from '../test_support/network_fixture';
import { CloudDio } from './cloud_dio';
import { CloudInterceptor } from './cloud_interceptor';
import { CloudModelFactory } from './cloud_model_factory';
import { rawJson } from '../base/decoder';

let sim: RunningSimulator;
let fx: NetworkFixture;
beforeAll(async () => {
  sim = await startSimulator();
});
afterAll(async () => {
  // `frameEnv` is shared module state, so the normal time-out is put back once these tests are
  // done.
  frameEnv.timeoutMs = TIMEOUT_MS;
  await sim.close();
});
beforeEach(async () => {
  fx = await startNetworkFixture(sim);
  // With 300 ms for each of the three time-outs, the wait for a reply head ends after 900 ms. The
  // delays below are chosen around that sum.
  frameEnv.timeoutMs = 300;
});

const getUser = () => new CloudDio().get('cloud-basic/cloud/iot/user', new CloudInterceptor(), CloudModelFactory.userM);

describe('the cloud channel against the simulator', () => {
  // A reply without a message gets the generic failure text in its toast, never an empty one.
  const GENERIC = 'execution failed';
  // Each row holds a name, the fault, and the expected code, message, HTTP status and toast. A
  // status of -1 means that it is not compared. Code 0 also appears on failures that never
  // produced a business code, so the tests check `successed` beside it.
  it.each([
    [
      'an HTTP 500 error page',
      { status: 500, body: '<html><body>Bad gateway</body></html>' },
      0,
      'status code:500',
      -1,
      'status code:500',
    ],
    ['an HTTP 503 text', { status: 503, body: 'unavailable' }, 0, 'status code:503', -1, 'status code:503'],
    ['an HTML page with status 200', { status: 200, body: '<html><p>portal</p></html>' }, -1000, '', -999, GENERIC],
    ['a body that is not JSON', { status: 200, body: 'ok, done' }, -1000, '', 200, GENERIC],
    ['a list body', { status: 200, body: '[1,2]' }, -1000, '', 200, GENERIC],
    ['a code written as text', { status: 200, body: '{"code":"0","info":{}}' }, -1000, '', 200, GENERIC],
    ['a code with a fraction', { status: 200, body: '{"code":0.0,"msg":"m"}' }, -1000, 'm', 200, 'm'],
    ['a blank message', { status: 200, body: '{"code":-4712,"msg":"  "}' }, -4712, '  ', 200, GENERIC],
    ['an unknown business code', { status: 200, body: '{"code":-4711,"msg":"odd"}' }, -4711, 'odd', 200, 'odd'],
    ['maintenance', { status: 200, body: '{"code":9999,"msg":"x"}' }, 9999, '系统更新中', 200, '系统更新中'],
    ['a dropped connection', { drop: true }, 0, 'Please check your network!', -1, 'Please check your network!'],
    [
      'a reply head later than the three time-outs together',
      { delayMs: 1200 },
      0,
      'Receive Timeout',
      -1,
      'Receive Timeout',
    ],
    ['a body that stalls half-way', { stallBodyMs: 900 }, 0, 'Receive Timeout', -1, 'Receive Timeout'],
    [
      'a reply nested thousands deep',
      { body: `{"code":0,"info":{"id":"u1","x":${'['.repeat(3000)}${']'.repeat(3000)}}}` },
      -1000,
      '',
      200,
      GENERIC,
    ],
    [
      'a reply too long to read',
      { body: `{"code":0,"msg":"${'x'.repeat(MAX_REPLY_CHARS)}"}` },
      -1000,
      '',
      200,
      GENERIC,
    ],
  ])('%s gives the envelope code, message and one toast', async (_name, fault, code, message, status, toast) => {
    AppStorage.saveCloudToken('t-not-known');
    await fx.control('/sim/faults', fault);
    const reply = await getUser();
    expect([reply.code, reply.message, reply.successed]).toEqual([code, message, false]);
    // Rows with -1 fall in two groups. Connection failures and time-outs must have no response at
    // all, while the `status code:` rows leave the response unchecked.
    if (status !== -1) expect(reply.response?.status).toBe(status);
    else if (code === 0 && !message.startsWith('status')) expect(reply.response).toBeUndefined();
    // Compares the whole list, so a second toast for the same failure would fail the row too.
    expect(fx.ui.toasts).toEqual([toast]);
    expect(fx.ui.isLoading).toBe(false);
    expect(reply.data).toBeUndefined();
  });

  // The limit is the sum of the three time-outs. 600 ms is within 300 + 300 + 300 = 900, and 1000
  // ms is beyond it. With a send time-out of 900 the sum is 1500, so the same 1000 ms arrives.
  it.each([
    ['later than one time-out arrives', 600, {}, 'answered'],
    ['later than the three time-outs together ends', 1000, {}, 'Receive Timeout'],
    ['within a longer send time-out and the other two arrives', 1000, { sendTimeOut: 900 }, 'answered'],
  ])('a reply head %s', async (_, delayMs, options, expected) => {
    // fetch cannot see the connection or the upload: the wait for the head has all three limits.
    await fx.control('/sim/faults', { delayMs });
    const reply = await new CloudDio().get('cloud-basic/cloud/iot/user', new CloudInterceptor(), rawJson, options);
    // Any reply with a response counts as answered, whatever its business code, since only the
    // timing matters here.
    expect(reply.response ? 'answered' : reply.message).toBe(expected);
  });

  it('toasts the row of a known code, and none for a row that hides it', async () => {
    // Each fault serves one request, so the two calls below must run one after the other to meet
    // the codes in this order.
    await fx.control('/sim/faults', { body: '{"code":-2001}', times: 1 });
    await fx.control('/sim/faults', { body: '{"code":-2002}', times: 1 });
    expect((await getUser()).code).toBe(-2001);
    expect((await getUser()).code).toBe(-2002);
    // Both codes are known to the table, but only the first has a row that shows; the second adds
    // nothing to the list.
    expect(fx.ui.toasts).toEqual(['Incorrect username or password']);
  });

  it('refuses without Wi-Fi or mobile data: nothing sent, no overlay, the network text', async () => {
    simulatedNetwork.connectionType = 'ethernet';
    const reply = await getUser();
    expect([reply.code, reply.message, reply.response]).toEqual([0, 'Please check your network!', undefined]);
    // The error and the envelope carry different texts: only the envelope's message, which is also
    // the toast, ends in an exclamation mark.
    expect(String(reply.error?.message)).toBe('Please check your network');
    // Counts openings, so it proves that the overlay never appeared, which `isLoading` being false
    // could not.
    expect(fx.ui.loadingOpened).toBe(0);
    expect(fx.ui.toasts).toEqual(['Please check your network!']);
    expect(await journal(fx)).toEqual([]);
  });

  it('signed out, sends an empty token and a fresh signature each call', async () => {
    // The calls overlap on purpose: even two made at nearly the same moment must not share a
    // signature.
    await Promise.all([getUser(), getUser()]);
    const sent = (await fx.control('/sim/cloud/requests')) as { token: string; signature: string }[];
    expect(sent.map((r) => r.token)).toEqual(['', '']);
    // 86 Base64 characters and two padding signs make 88, which is 64 bytes.
    expect(sent[0]?.signature).toMatch(/^[A-Za-z0-9+/]{86}==$/);
    expect(sent[0]?.signature).not.toBe(sent[1]?.signature);
  });

  it("signs with the wall clock, which runs on while the page's clock stood still in sleep", async () => {
    // The simulator runs in this process, so it reads the same wall clock.
    const wokeAt = Date.now() + 3_600_000;
    // The window is one minute and the clock is moved by an hour, so a signature based on the time
    // before the jump would be far outside it.
    await fx.control('/sim/cloud/settings', { signatureWindowMs: 60_000 });
    // Only `Date` is faked. Timers stay real, because the time-outs and the simulator in this
    // process still depend on them.
    vi.useFakeTimers({ toFake: ['Date'], now: wokeAt });
    const reply = await getUser().finally(() => vi.useRealTimers());
    // The call may still be refused for another reason, so the checks only rule out a refusal over
    // the signature's time.
    expect(reply.message).not.toBe('stale signature');
    expect(reply.code).not.toBe(-1003);
  });

  // Each row holds the code, whether a token is stored, and the UI steps expected in order.
  // Without a stored token the account data is still cleared, but the app neither returns to the
  // tab shell nor shows the alert.
  it.each([
    [-1010, true, ['clean', 'tabHome', 'alert Caution: Your account is already logged in on another device!']],
    [-1002, true, ['clean', 'tabHome']],
    [-1010, false, ['clean']],
  ])('code %i with a token stored (%s) signs out without a toast', async (code, stored, steps) => {
    if (stored) AppStorage.saveCloudToken('some-token');
    await fx.control('/sim/faults', { body: `{"code":${code}}` });
    const reply = await getUser();
    expect(reply.code).toBe(code);
    expect(AppStorage.getCloudToken()).toBeUndefined();
    expect(fx.ui.steps).toEqual(steps);
    expect(fx.ui.toasts).toEqual([]);
  });

  // An expiry belongs to the sign-in its request was sent with. If a late one were applied to
  // whatever is stored now, it would throw out a user who has just signed in again.
  it.each([
    ['a new sign-in', 'new-token'],
    ['a sign-out', null],
  ])('a late expiry of an earlier sign-in changes nothing after %s', async (_, later) => {
    await AppStorage.saveCloudToken('old-token');
    await fx.control('/sim/faults', { body: '{"code":-1002}', delayMs: 200 });
    const pending = getUser();
    // The reply is held for 200 ms and the token changes after about 50, so the request leaves
    // with the old token and its answer arrives after the change.
    await new Promise((done) => setTimeout(done, 50));
    await AppStorage.saveCloudToken(later);
    const reply = await pending;
    expect(reply.code).toBe(-1002);
    // A sign-out saves null, but an absent token reads back as undefined.
    expect(AppStorage.getCloudToken()).toBe(later ?? undefined);
    // The caller still receives the expiry code; only the effects on the app are left out.
    expect([fx.ui.steps, fx.ui.toasts]).toEqual([[], []]);
  });

  it('clears the account data only once the removal of the token is written', async () => {
    await AppStorage.saveCloudToken('some-token');
    const stored: (string | null)[] = [];
    // Replaces the clearing step with a probe that reads storage at the moment it is called. A
    // null shows that the token's entry was already gone, and a list of one shows that the step
    // ran once.
    fx.ui.cleanLogoutData = () => void stored.push(localStorage.getItem('zq.protected.cloud_token'));
    await fx.control('/sim/faults', { body: '{"code":-1002}' });
    await getUser();
    expect(stored).toEqual([null]);
  });

  it('counts a 2xx reply with code 0 as success', async () => {
    await fx.control('/sim/faults', { status: 201, body: '{"code":0,"info":{"id":"u1"}}' });
    const reply = await getUser();
    // Any 2xx status will do, here 201; success is not tied to 200.
    expect([reply.successed, reply.data?.id]).toEqual([true, 'u1']);
    expect(fx.ui.toasts).toEqual([]);
  });

  it('leaves data empty for a failed code even with an info, and fails a list with a stray element', async () => {
    await fx.control('/sim/faults', { body: '{"code":5,"info":{"id":"u1"}}' });
    // A readable `info` is not passed on when the code reports a failure, so callers can't mistake
    // it for a result.
    expect((await getUser()).data).toBeUndefined();
    await fx.control('/sim/faults', { body: '{"code":0,"info":[{"id":"d1"},3]}' });
    const list = await new CloudDio().get(
      'cloud-api/cloud/iot/device',
      new CloudInterceptor(),
      CloudModelFactory.deviceList,
    );
    // The stray 3 fails the whole list. The valid first element is not returned as a shorter list,
    // which would look complete to the caller.
    expect([list.code, list.data]).toEqual([-1000, undefined]);
  });

  it('logs an HTML tag in capitals as a crash and keeps the text', async () => {
    await fx.control('/sim/faults', { body: '<HTML>down</HTML>' });
    const reply = await getUser();
    // The status stays 200 here, while the lower-case `<html>` page in the table above ends with
    // -999. The code is -1000 in both cases.
    expect([reply.code, reply.response?.status, reply.response?.data]).toEqual([-1000, 200, '<HTML>down</HTML>']);
    expect(logData.some((entry) => entry.type === LogType.crash)).toBe(true);
  });

  it('overlapping failures share one overlay and each shows at most one toast', async () => {
    // Three uses of the fault cover the three calls, and the delay keeps them all open at the same
    // time.
    await fx.control('/sim/faults', { status: 502, body: 'x', times: 3, delayMs: 30 });
    const replies = await Promise.all([getUser(), getUser(), getUser()]);
    expect(replies.map((r) => r.message)).toEqual(['status code:502', 'status code:502', 'status code:502']);
    // The first call opens the overlay and the others find it open. The toasts are not shared:
    // each failed call adds its own.
    expect(fx.ui.loadingOpened).toBe(1);
    expect(fx.ui.isLoading).toBe(false);
    expect(fx.ui.toasts).toHaveLength(3);
  });

  it('a fault of the app in reading the reply reaches the caller, and the overlay closes', async () => {
    // Stands for a programming error, not a bad reply. It must reject the call instead of being
    // turned into an unreadable envelope, which would hide the bug.
    const broken = () => {
      throw new TypeError('a bug in the reader');
    };
    await fx.control('/sim/faults', { body: '{"code":0,"info":{"id":"u1"}}' });
    const call = new CloudDio().get('cloud-basic/cloud/iot/user', new CloudInterceptor(), broken);
    await expect(call).rejects.toThrow('a bug in the reader');
    // The empty token list shows that the call also removed its cancel token on this path; a
    // leftover would stay in shared state after the call had ended.
    expect([fx.ui.loadingOpened, fx.ui.isLoading, BaseDio._cancelTokens]).toEqual([1, false, []]);
  });

  it('the overlay closes when the expiry handling throws', async () => {
    AppStorage.saveCloudToken('some-token');
    // Breaks the sign-out half-way, after the expiry code was recognised. The error must reach the
    // caller, and the overlay must not stay open over the app.
    fx.ui.cleanLogoutData = () => {
      throw new Error('the stores could not be cleared');
    };
    await fx.control('/sim/faults', { body: '{"code":-1002}' });
    await expect(getUser()).rejects.toThrow('the stores could not be cleared');
    expect(fx.ui.isLoading).toBe(false);
  });

  it('the default UI keeps one toast at a time, the latest', () => {
    // Needs no simulator: this UI holds a single toast field that each message overwrites, unlike
    // the recording UI, which keeps a list.
    const ui = new LoggingRequestUi();
    ui.showErrorMsg('first');
    ui.showErrorMsg('second');
    expect(ui.toast).toBe('second');
  });
});
