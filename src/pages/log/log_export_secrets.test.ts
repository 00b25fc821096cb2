/*
 * Signs in to a simulated cloud twice, by password and by code, then searches both the exported
 * log and the captured console output for the secrets involved. Each sign-in stores its token and
 * loads the account, so keys and tokens pass through the logged traffic. The secrets are gathered
 * from the replies, the simulator and its request journal, and the export is made last so that it
 * covers both rounds. Positive checks for masked fields show that the traffic was logged at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SimulatedTempFiles } from '../../platform/temp_files/simulated';
import { DevicesStore } from '../../provider/devices_store';
import { ProviderTool } from '../../provider/provider_tool';
import { RoomsStore } from '../../provider/rooms_store';
import { addLight, DEMO } from '../../provider/test_support/store_fixture';
import { UserStore } from '../../provider/user_store';
import { AppStorage } from '../../utils/app_storage';
import { logData, setConsoleEcho } from '../../utils/log/log_data';
import { CloudService } from '../../utils/network/cloud/cloud_service';
import { journal, setupNetworkFixture } from '../../utils/network/test_support/network_fixture';
import { LogUtil } from './log_util';

const fx = setupNetworkFixture();
const cloud = CloudService();
const PHONE = '13800000001';
const MAC = 'A4:C1:38:00:0E:01';
const LIGHT_KEY = 'Lk7fQ2mZ9xWp4bNc';

/**
 * Shared by the console spies and the test, and emptied in place before each test because the
 * spies push to this same array.
 */
const printed: string[] = [];
beforeEach(() => {
  printed.length = 0;
  // Replaces the five console methods, so their output is collected here rather than printed. The
  // arguments of a call are joined with spaces into one string.
  for (const name of ['log', 'debug', 'info', 'warn', 'error'] as const) {
    vi.spyOn(console, name).mockImplementation((...args: unknown[]) => void printed.push(args.join(' ')));
  }
  // As a development build, which echoes every entry to the console.
  setConsoleEcho(true);
});
afterEach(() => {
  setConsoleEcho(false);
  vi.restoreAllMocks();
});

/** Loads the account's data as the sign-in screens do, and waits until the light is listed with its key. */
async function loadAccount(): Promise<void> {
  // This call is not awaited; the poll below decides when loading is done, once phone, light key
  // and room count all match.
  ProviderTool.loadLoginData();
  await expect
    .poll(() => [
      UserStore.provider.user?.phone,
      DevicesStore.provider.devices[0]?.userKey,
      RoomsStore.provider.rooms.length,
    ])
    .toEqual([PHONE, LIGHT_KEY, 1]);
}

async function signOut(): Promise<void> {
  // The stored token is cleared before the stores are cleaned. Signing out between the rounds
  // keeps the second loadAccount from being satisfied by data left from the first.
  await AppStorage.saveCloudToken(null);
  ProviderTool.cleanLogoutData();
}

/** A verification code sent to the phone; the simulator draws it, here as one found nowhere else in the log. */
async function sendCode(): Promise<string> {
  // A fixed random value makes the drawn code predictable: the test expects 7806. The spy is
  // removed in the finally block, so a failed send does not leave Math.random pinned.
  const random = vi.spyOn(Math, 'random').mockReturnValue(0.7563);
  try {
    expect((await cloud.sendPhoneCode(PHONE, 'register')).successed).toBe(true);
  } finally {
    random.mockRestore();
  }
  const { code } = (await fx().control('/sim/cloud/codes/last')) as { code: string };
  return code;
}

describe('the exported log', () => {
  it('after a sign-in by password and one by code holds none of their secrets, nor does the console', async () => {
    // A light paired before it was bound: the cloud keeps its key.
    await fx().control('/sim/lights/add', { mac: MAC });
    // The key is set on the simulated light before addLight, and loadAccount later waits for that
    // same key in the device list.
    const light = fx().sim.lights.find(MAC);
    if (light) light.pairedKey = LIGHT_KEY;
    await addLight(fx(), MAC, { roomId: DEMO.roomId });

    const byPassword = await cloud.pwdLogin(DEMO.account, DEMO.password);
    const passwordToken = String(byPassword.data);
    await AppStorage.saveCloudToken(passwordToken);
    await loadAccount();
    await signOut();

    const code = await sendCode();
    const byCode = await cloud.codeLogin(code, PHONE);
    const codeToken = String(byCode.data);
    await AppStorage.saveCloudToken(codeToken);
    await loadAccount();
    const room = RoomsStore.provider.rooms[0];
    if (room) await RoomsStore.provider.getRoomDevices(room);
    expect(room?.deviceList[0]?.userKey).toBe(LIGHT_KEY);

    // The journal supplies the password in the form it was sent, which must stay out of the log
    // just like the typed one.
    const sent = await journal(fx());
    const cipher = (JSON.parse(sent.find((r) => r.path.endsWith('/pwdLogin'))?.body ?? '{}') as { password?: string })
      .password;
    const secrets = [DEMO.password, cipher ?? '', code, passwordToken, codeToken, LIGHT_KEY];
    expect([byPassword.successed, byCode.successed, code]).toEqual([true, true, '7806']);
    // Guards the searches below: a missing journal entry turns into an empty string, which every
    // text contains, and fails here with a clearer cause. The four-digit code just meets the
    // limit.
    expect(secrets.every((secret) => secret.length >= 4)).toBe(true);

    const files = new SimulatedTempFiles();
    const path = await LogUtil.exportLog(logData, files);
    const exported = new TextDecoder().decode((await files.read({ path })).data);
    // The traffic itself is there, masked.
    expect(exported).toContain('"password":"***"');
    expect(exported).toContain('"code":"***"');
    expect(exported).toContain('"userKey":"***"');
    expect(exported.match(/"info":"\*\*\*"/g)).toHaveLength(2);
    // From here on this name is the captured text, not the global console, which it shadows
    // throughout this callback.
    const console = printed.join('\n');
    // Proves that the echo was captured; with nothing printed, the searches for secrets would pass
    // without testing anything.
    expect(console).toContain('*** Request ***');
    for (const secret of secrets) {
      expect(exported).not.toContain(secret);
      expect(console).not.toContain(secret);
    }
  });
});
