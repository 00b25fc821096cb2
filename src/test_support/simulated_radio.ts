import { startSimulator, type RunningSimulator } from 'simulator';
import { nodeBridgeSocket } from 'simulator/ble_client';
import { afterEach, beforeEach, expect, vi } from 'vitest';
import type { BleScanResult } from '../platform/ble/definitions';
import { SimulatedBle } from '../platform/ble/simulated';
import { BleEvent } from '../utils/zq_blue/ble_event';
import type { BleRespond } from '../utils/zq_blue/ble_respond';
import { ZQBlueDevice } from '../utils/zq_blue/blue_device';
import { freshApp } from './fresh_app';

/**
 * For every test: a fresh app, a simulator with the one light `mac`, the simulated radio on its
 * bridge, and every reply the app's link publishes, in order.
 */
export function simulatedRadioUnderTest(mac: string) {
  let sim: RunningSimulator | undefined;
  let radio: SimulatedBle | undefined;
  let subscription: { cancel(): void } | undefined;
  const replies: BleRespond[] = [];

  beforeEach(async () => {
    await freshApp();
    sim = await startSimulator();
    sim.lights.add({ mac });
    radio = new SimulatedBle(`ws://127.0.0.1:${sim.port}/ble`, nodeBridgeSocket);
    replies.length = 0;
    subscription = BleEvent.addObserveEvent().listen((e) => replies.push(e.data));
  });
  afterEach(async () => {
    subscription?.cancel();
    await sim?.close();
    sim = radio = subscription = undefined;
  });

  const running = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('the simulator runs only while a test does');
    return value;
  };
  const env = {
    get sim() {
      return running(sim);
    },
    get radio() {
      return running(radio);
    },
    replies,
    /** Scans until the light shows, then makes the app's link to it (with a bound key when given). */
    async link(authKey?: string): Promise<ZQBlueDevice> {
      const ble = env.radio;
      let latest: BleScanResult[] = [];
      ble.onScanResults((list) => (latest = list));
      await ble.startScan({ timeoutMs: 5000 });
      await vi.waitFor(() => expect(latest.map((r) => r.deviceId)).toContain(mac));
      await ble.stopScan();
      const made: ZQBlueDevice = ZQBlueDevice.initWith(
        latest.find((r) => r.deviceId === mac),
        { authKey },
        { ble, current: () => made },
      );
      return made;
    },
    /** Waits for a reply to the command `cmd`. */
    until: (cmd: number) =>
      vi.waitFor(() => expect(replies.find((r) => r.cmd === cmd)).toBeDefined(), { timeout: 3000 }),
  };
  return env;
}
