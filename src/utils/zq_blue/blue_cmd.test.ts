/*
 * Calls each command function on a real device object over a fake radio, then decrypts the last
 * frame written and compares command, second byte and text. That covers the path from arguments to
 * bytes, including the key the device was given. Setup connects the device and empties the list of
 * writes before each test, so the frame inspected comes from the command under test. Command
 * functions are awaited before the frame is read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MainLight } from '../network/_models/main_light';
import { ModeParamColor } from '../network/_models/mode_param_color';
import { ModeParams } from '../network/_models/mode_params';
import { SubLight } from '../network/_models/sub_light';
import {
  CMD_getConfigStatus,
  CMD_getDeviceInfo,
  CMD_getLightConfig,
  CMD_getWifiApList,
  CMD_setHttpsDomain,
  CMD_setLightConfig,
  CMD_setUserId,
  CMD_setWifiConfig,
} from './blue_cmd';
import { BlueDataUtil } from './blue_data_util';
import { ZQBlueDevice } from './blue_device';
import { freshApp } from '../../test_support/fresh_app';
import { FakeBle, scanResult } from './test_light';

const KEY = 'TestKey012345678';
let radio: FakeBle;
let device: ZQBlueDevice;

beforeEach(async () => {
  await freshApp();
  radio = new FakeBle();
  // `current` is a function because `device` has no value until this very call returns. The
  // stubbed `sleep` resolves at once, so waits made through it cost no time.
  device = ZQBlueDevice.initWith(
    scanResult(),
    { authKey: KEY },
    { ble: radio, current: () => device, sleep: async () => {} },
  );
  await device.autoContect();
  // Drops whatever connecting wrote, and empties the array in place so the radio keeps the same
  // one.
  radio.writes.length = 0;
});

/** The last frame written: command, second byte (when asked) and message text. */
function lastSent(withState: boolean) {
  // With no frame written, the empty fallback makes decryption throw, so a command that sent
  // nothing fails here.
  const payload = BlueDataUtil.aes128Decrypt(KEY, (radio.writes.at(-1) ?? new Uint8Array(0)).subarray(7));
  // Nothing in the payload tells whether a state byte is present, so the caller must say. With the
  // wrong flag, a state byte would be read as text, or the first character as a state.
  const textFrom = withState ? 2 : 1;
  return {
    cmd: payload[0],
    state: withState ? payload[1] : undefined,
    text: new TextDecoder().decode(payload.subarray(textFrom)),
  };
}

const main = (o: Partial<MainLight> = {}) =>
  Object.assign(new MainLight(), { onOff: 1, color: 4000, brightness: 80 }, o);
/**
 * The mode is left at the model's initial value, which the expected texts show as 1.
 */
const sub = (withColor: boolean) => {
  const light = new SubLight();
  light.onOff = 1;
  if (withColor) {
    light.modeParams = new ModeParams();
    light.modeParams.color = Object.assign(new ModeParamColor(), { hue: 120, saturation: 50, value: 60 });
  }
  return light;
};

describe('commands', () => {
  // Rows hold functions, not promises, because the table is built before `beforeEach` has assigned
  // `device`. The light texts list eight values by position: on/off, colour temperature and
  // brightness, then on/off, mode, hue, saturation and value. A missing colour is therefore sent
  // as three "null" lines rather than left out. Temperatures are held to 3000 to 4500, so 2700
  // goes out as 3000 and 5000 as 4500.
  it.each([
    ['the Wi-Fi list', () => CMD_getWifiApList(device), false, { cmd: 2, text: '' }],
    ['the identity', () => CMD_getDeviceInfo(device), false, { cmd: 19, text: '' }],
    ['the configuration state', () => CMD_getConfigStatus(device), false, { cmd: 31, text: '' }],
    ['the light state', () => CMD_getLightConfig(device), true, { cmd: 23, state: 1, text: '\n' }],
    ['an open network', () => CMD_setWifiConfig(device, '', 'Cafe'), true, { cmd: 3, state: 0, text: '\nCafe\n' }],
    [
      'a protected network',
      () => CMD_setWifiConfig(device, 'pw', 'Home'),
      true,
      { cmd: 3, state: 1, text: '\nHome\npw\n' },
    ],
    ['the user id', () => CMD_setUserId(device, 'u-42'), false, { cmd: 30, text: 'u-42\n' }],
    [
      'the load balancer',
      () => CMD_setHttpsDomain(device, 'http://127.0.0.1:1/gslb'),
      false,
      { cmd: 28, text: 'http://127.0.0.1:1/gslb\n' },
    ],
    [
      'both lamps',
      () => CMD_setLightConfig(device, main(), sub(true)),
      true,
      { cmd: 22, state: 2, text: '\n1\n4000\n80\n1\n1\n120\n50\n60\n' },
    ],
    [
      'a lamp without colour',
      () => CMD_setLightConfig(device, main(), sub(false)),
      true,
      { cmd: 22, state: 2, text: '\n1\n4000\n80\n1\n1\nnull\nnull\nnull\n' },
    ],
    [
      'a colour temperature below the range',
      () => CMD_setLightConfig(device, main({ color: 2700 }), sub(true)),
      true,
      { cmd: 22, state: 2, text: '\n1\n3000\n80\n1\n1\n120\n50\n60\n' },
    ],
    [
      'a colour temperature above the range',
      () => CMD_setLightConfig(device, main({ color: 5000 }), sub(true)),
      true,
      { cmd: 22, state: 2, text: '\n1\n4500\n80\n1\n1\n120\n50\n60\n' },
    ],
  ])('sends %s', async (_name, send, withState, expected) => {
    await send();
    expect(lastSent(withState)).toEqual({ state: undefined, ...expected });
  });

  it('writes "null" for a sub-light without on/off or mode', async () => {
    const light = new SubLight();
    // Cleared by hand, since a new sub-light already has a mode. All five of its lines then read
    // "null", and the count stays at eight.
    light.modeId = null;
    await CMD_setLightConfig(device, main(), light);
    expect(lastSent(true).text).toBe('\n1\n4000\n80\nnull\nnull\nnull\nnull\nnull\n');
  });
});
