import axios, { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logData, setConsoleEcho } from '../../log/log_data';
import { SimulatedPreferences } from '../../../platform/preferences/simulated';
import { SimulatedProtectedStorage } from '../../../platform/protected_storage/simulated';
import { LogProvider } from '../../../provider/log_porvider';
import { StoreContainer } from '../../../provider/store_container';
import { SpUtil } from '../../sp_util';
import { installLogHook } from './log_hook';
import type * as secretMask from './secret_mask';
import { maskSecrets } from './secret_mask';

vi.mock('./secret_mask', async (original) => {
  const real = await original<typeof secretMask>();
  return { ...real, maskSecrets: vi.fn(real.maskSecrets) };
});

const reply = '{"code":0,"info":{"userKey":"k-1","name":"Desk"}}';

/** A client with the log hook whose every call is answered with `reply`, or fails with `failure`. */
function client(failure?: string) {
  const instance = axios.create({
    baseURL: 'http://127.0.0.1:9',
    responseType: 'text',
    adapter: async (config) => {
      if (failure) throw new AxiosError(failure, 'ERR_NETWORK', config);
      return { data: reply, status: 200, statusText: 'OK', headers: {}, config };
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
    expect(lines.join('\n')).not.toMatch(/p-1|k-1/);
  });

  it("masks the fields a call marks, both ways, and a failure's text", async () => {
    LogProvider.provider.setShowLog(true);
    const secrets = { request: ['email'], reply: ['name'] };
    await client().post('/cloud/iot/user', '{"email":"e@zq.test","n":1}', { secrets });
    await client('refused: {"token":"t-9"} token=t-9')
      .post('/cloud/iot/user', '{}')
      .catch(() => undefined);
    const lines = logData.map((entry) => entry.log).reverse();
    expect(lines).toContain('{"email":"***","n":1}');
    expect(lines).toContain('{"code":0,"info":{"userKey":"***","name":"***"}}');
    expect(lines).toContain('ERR_NETWORK: refused: {"token":"***"} token=***');
  });

  it('does not read or mask the traffic while nothing records it', async () => {
    await client().post('/cloud/iot/device', '{"password":"p-1"}');
    expect(maskSecrets).not.toHaveBeenCalled();
    expect(logData).toHaveLength(0);
  });
});
