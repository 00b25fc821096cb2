/*
 * Runs the log hook on a real axios client whose adapter answers in memory, then reads back the
 * shared `logData` to see what reached the in-app log. The masking is the real one wrapped in a
 * spy, so a test can count its calls or make it throw. Because log, storage and spy are shared by
 * the whole module, `beforeEach` resets them, and a test that wants entries first switches the log
 * on with `setShowLog(true)`.
 */
import axios, { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LogType, logData, setConsoleEcho } from '../../log/log_data';
import { SimulatedPreferences } from '../../../platform/preferences/simulated';
import { SimulatedProtectedStorage } from '../../../platform/protected_storage/simulated';
import { LogProvider } from '../../../provider/log_porvider';
import { StoreContainer } from '../../../provider/store_container';
import { SpUtil } from '../../sp_util';
import { MAX_REPLY_CHARS } from './base_interceptor';
import { installLogHook } from './log_hook';
import type * as secretMask from './secret_mask';
import { maskSecrets } from './secret_mask';

// The spy calls the real masking by default, so tests that don't touch it check true output; the
// other exports stay as they are.
vi.mock('./secret_mask', async (original) => {
  const real = await original<typeof secretMask>();
  return { ...real, maskSecrets: vi.fn(real.maskSecrets) };
});
/**
 * A second handle on the unwrapped function, needed to put the spy back after a test has replaced
 * its behaviour.
 */
const { maskSecrets: realMask } = await vi.importActual<typeof secretMask>('./secret_mask');

const reply = '{"code":0,"info":{"userKey":"k-1","name":"Desk"}}';

/** A client with the log hook whose every call is answered with `body`, or fails with `failure`. */
function client({ body = reply, failure }: { body?: string; failure?: string } = {}) {
  const instance = axios.create({
    baseURL: 'http://127.0.0.1:9',
    responseType: 'text',
    // Replacing only the adapter leaves axios's interceptor chain in place, and that chain is
    // where the hook sits. Nothing goes to the base URL.
    adapter: async (config) => {
      // This error carries no response, so the hook writes its failure lines and has no reply to
      // log after them.
      if (failure) throw new AxiosError(failure, 'ERR_NETWORK', config);
      return { data: body, status: 200, statusText: 'OK', headers: {}, config };
    },
  });
  installLogHook(instance);
  return instance;
}

beforeEach(async () => {
  localStorage.clear();
  SpUtil.forgetInstance();
  await SpUtil.getInstance({
    preferences: new SimulatedPreferences(),
    protectedStorage: new SimulatedProtectedStorage(),
  });
  StoreContainer.resetRoot();
  void LogProvider.provider;
  // Emptied after the storage and provider steps, so an entry they might write is not counted as
  // traffic.
  logData.length = 0;
  vi.mocked(maskSecrets).mockClear();
  // As a release build: no echo to the console.
  setConsoleEcho(false);
});

afterEach(() => setConsoleEcho(true));

describe('the log hook', () => {
  it('logs each call and its reply with the secrets masked while the log is on', async () => {
    LogProvider.provider.setShowLog(true);
    await client().post('/cloud/iot/device', '{"password":"p-1"}');
    const lines = logData.map((entry) => entry.log).reverse();
    expect(lines).toContain('{"password":"***"}');
    expect(lines).toContain('{"code":0,"info":{"userKey":"***","name":"Desk"}}');
    // Joins all entries, so a secret leaking into any line is caught, not just in the two bodies
    // checked above.
    expect(lines.join('\n')).not.toMatch(/p-1|k-1/);
  });

  it("masks the fields a call marks, both ways, and a failure's text", async () => {
    LogProvider.provider.setShowLog(true);
    const secrets = { request: ['email'], reply: ['name'] };
    // `email` and `name` are masked only because this call marks them. `userKey` is masked as
    // well, since the safety net matches names ending in "key".
    await client().post('/cloud/iot/user', '{"email":"e@zq.test","n":1}', { secrets });
    await client({ failure: 'refused: {"token":"t-9"} token=t-9' })
      .post('/cloud/iot/user', '{}')
      .catch(() => undefined);
    const lines = logData.map((entry) => entry.log).reverse();
    expect(lines).toContain('{"email":"***","n":1}');
    expect(lines).toContain('{"code":0,"info":{"userKey":"***","name":"***"}}');
    // The text starts with the error code, so it is not read as JSON. The pattern pass masks the
    // quoted field first and then the `token=` pair.
    expect(lines).toContain('ERR_NETWORK: refused: {"token":"***"} token=***');
  });

  it('never fails a call: a body it cannot mask is left out with a crash entry', async () => {
    LogProvider.provider.setShowLog(true);
    // This stays in force until replaced: `mockClear` in `beforeEach` forgets recorded calls but
    // keeps the implementation. Without the `finally` below, later tests would run with a masking
    // that throws.
    vi.mocked(maskSecrets).mockImplementation(() => {
      throw new RangeError('Maximum call stack size exceeded');
    });
    try {
      const response = await client().post('/cloud/iot/device', '{"password":"p-1"}');
      expect(response.data).toBe(reply);
    } finally {
      vi.mocked(maskSecrets).mockImplementation(realMask);
    }
    const crashes = logData.filter((entry) => entry.type === LogType.crash).map((entry) => entry.log);
    // One entry for the request and one for the reply, as each is logged in its own guarded step.
    // The lines are built before any is written, so a throw in the body also drops the heading and
    // the uri.
    expect(crashes).toEqual(['log: traffic not logged (RangeError)', 'log: traffic not logged (RangeError)']);
    expect(logData.map((entry) => entry.log).join('\n')).not.toMatch(/p-1|k-1/);
  });

  it('masks a reply nested thousands deep by pattern, without walking it', async () => {
    LogProvider.provider.setShowLog(true);
    const deep = `{"token":"t-1","x":${'['.repeat(3000)}${']'.repeat(3000)}}`;
    await client({ body: deep }).get('/cloud/iot/device');
    const lines = logData.map((entry) => entry.log);
    expect(lines.some((line) => line.startsWith('{"token":"***","x":[[['))).toBe(true);
    expect(lines.join('\n')).not.toContain('t-1');
  });

  it('names a reply too long to read by its length only', async () => {
    LogProvider.provider.setShowLog(true);
    // The wrapping adds 22 characters to the filler, so the text is just over the limit. A text of
    // exactly the limit would still be read.
    const long = `{"token":"t-1","x":"${'x'.repeat(MAX_REPLY_CHARS)}"}`;
    await client({ body: long }).get('/cloud/iot/device');
    expect(logData.map((entry) => entry.log)).toContain(`(${long.length} characters, not logged)`);
    // Looks for this one text rather than for no calls: the GET's empty request body still passes
    // through the masking.
    expect(vi.mocked(maskSecrets).mock.calls.some(([text]) => text === long)).toBe(false);
  });

  it('does not read or mask the traffic while nothing records it', async () => {
    // The log is not switched on here and the console echo is off, so the hook must return before
    // it builds a single line.
    await client().post('/cloud/iot/device', '{"password":"p-1"}');
    expect(maskSecrets).not.toHaveBeenCalled();
    expect(logData).toHaveLength(0);
  });
});
