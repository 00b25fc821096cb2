// A light set up over the simulator's radio, then the exported log read as someone who has the file would.
import { startSimulator, type RunningSimulator } from 'simulator';
import { nodeBridgeSocket } from 'simulator/ble_client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BleScanResult } from '../../platform/ble/definitions';
import { SimulatedBle } from '../../platform/ble/simulated';
import { SimulatedTempFiles } from '../../platform/temp_files/simulated';
import { BlueDevicesStore } from '../../provider/blue_device_store';
import { freshApp } from '../../test_support/fresh_app';
import { logData } from '../../utils/log/log_data';
import { BleEvent } from '../../utils/zq_blue/ble_event';
import {
  CMD_getConfigStatus,
  CMD_getDeviceInfo,
  CMD_getLightConfig,
  CMD_getWifiApList,
  CMD_setHttpsDomain,
  CMD_setUserId,
  CMD_setWifiConfig,
} from '../../utils/zq_blue/blue_cmd';
import { BlueDataUtil } from '../../utils/zq_blue/blue_data_util';
import { ZQBlueDevice } from '../../utils/zq_blue/blue_device';
import { LogUtil } from './log_util';

/**
 * The address the simulated light is added under, which is also the deviceId the scan is searched
 * for.
 */
const MAC = 'A4:C1:38:00:20:01';
const WIFI_PASSWORD = 'home-secret-pw-7';
let sim: RunningSimulator;
let radio: SimulatedBle;
/**
 * Command numbers of the Bluetooth events heard since the current test began, in order of arrival;
 * repeats are kept.
 */
let seen: number[];
let stop: () => void;

beforeEach(async () => {
  await freshApp();
  sim = await startSimulator();
  sim.lights.add({ mac: MAC });
  radio = new SimulatedBle(`ws://127.0.0.1:${sim.port}/ble`, nodeBridgeSocket);
  seen = [];
  // Listening starts in the set-up, before a test sends anything, so a reply that arrives before
  // the test waits for it is still recorded.
  const subscription = BleEvent.addObserveEvent().listen((e) => seen.push(e.data.cmd));
  stop = () => subscription.cancel();
});

afterEach(async () => {
  stop();
  await sim.close();
});

/**
 * Returns the light's scan entry. The result listener is registered before the scan starts, each
 * list replaces the one before, and the scan is stopped only once a list has contained the light.
 */
async function scannedLight(): Promise<BleScanResult | undefined> {
  let latest: BleScanResult[] = [];
  radio.onScanResults((list) => (latest = list));
  await radio.startScan({ timeoutMs: 5000 });
  await vi.waitFor(() => expect(latest.map((r) => r.deviceId)).toContain(MAC));
  await radio.stopScan();
  return latest.find((r) => r.deviceId === MAC);
}

/**
 * Resolves as soon as the command number is in the record, even if its event came before the call;
 * it does not wait for a further event of the same number.
 */
const until = (cmd: number) => vi.waitFor(() => expect(seen).toContain(cmd), { timeout: 3000 });

/** Every frame the text shows, in any of the log's three spellings, as its ciphertext. */
function loggedCiphertexts(text: string): Uint8Array[] {
  // Takes lower-case pairs that are each followed by a space, the last one included: "HEX:0a ff "
  // gives the bytes 10 and 255. This spelling is used whole, while the two below lose their first
  // seven bytes.
  const hexRuns = [...text.matchAll(/HEX:((?:[0-9a-f]{2} )+)/g)].map((m) => (m[1] ?? '').trim().split(' '));
  const fromHex = hexRuns.map((run) => Uint8Array.from(run.map((h) => Number.parseInt(h, 16))));
  const wholeHex = [...text.matchAll(/rawDataHex: ((?:[0-9A-F]{2})+)/g)].map((m) =>
    Uint8Array.from((m[1] ?? '').match(/../g) ?? [], (h) => Number.parseInt(h, 16)).subarray(7),
  );
  // Matches a bracketed decimal list that starts with 254. From [254, 1, 2, 3, 4, 5, 6, 7, 8] the
  // first seven numbers are cut and the bytes 7 and 8 remain.
  const decimal = [...text.matchAll(/\[(254(?:, \d+)+)\]/g)].map((m) =>
    Uint8Array.from((m[1] ?? '').split(', ').map(Number)).subarray(7),
  );
  // Nothing is merged here: a frame logged in two spellings counts twice.
  return [...fromHex, ...wholeHex, ...decimal];
}

/**
 * Undefined means that decryption threw. A defined result need not be readable, because a default
 * TextDecoder replaces malformed bytes instead of failing.
 */
const decipher = (key: string, ciphertext: Uint8Array): string | undefined => {
  try {
    return new TextDecoder().decode(BlueDataUtil.aes128Decrypt(key, ciphertext));
  } catch {
    return undefined;
  }
};

describe('the exported log after a light is paired and set up', () => {
  it('holds neither the new key nor the Wi-Fi password, and no frame the first key deciphers', async () => {
    const link = ZQBlueDevice.initWith(await scannedLight(), {}, { ble: radio });
    BlueDevicesStore.provider.blueDevice = link;
    // Read before autoContect, since the link's key is read again once that call has succeeded and
    // both values are needed below.
    const firstKey = link.key;
    expect((await link.autoContect()).code).toBe(0);
    const newKey = link.key;
    await CMD_getConfigStatus(link);
    await CMD_getDeviceInfo(link);
    await CMD_setHttpsDomain(link);
    await CMD_getWifiApList(link);
    // The Wi-Fi settings are sent only after this event, and the export waits for the last one, so
    // the replies are part of the log that is examined.
    await until(2);
    await CMD_setWifiConfig(link, WIFI_PASSWORD, 'HomeNet');
    await until(27);
    await CMD_setUserId(link, 'user-1');
    await until(26);
    await CMD_getLightConfig(link);
    await until(23);

    const files = new SimulatedTempFiles();
    const path = await LogUtil.exportLog(logData, files);
    const text = new TextDecoder().decode((await files.read({ path })).data);

    for (const secret of [newKey, WIFI_PASSWORD, firstKey]) expect(text).not.toContain(secret);
    const frames = loggedCiphertexts(text);
    // The frames that carry no secret are still logged, and all of them travel under the new key.
    expect(frames.length).toBeGreaterThan(10);
    // Searching the text cannot reveal a secret inside an encrypted frame, so each frame is also
    // tried with both keys.
    for (const frame of frames) {
      expect(decipher(newKey, frame)).toBeDefined();
      // When the first key cannot decrypt a frame, the empty string takes its place and the two
      // checks below pass. If text does come out, it must contain neither secret.
      const underFirstKey = decipher(firstKey, frame) ?? '';
      for (const secret of [newKey, WIFI_PASSWORD]) expect(underFirstKey).not.toContain(secret);
    }
  });
});
