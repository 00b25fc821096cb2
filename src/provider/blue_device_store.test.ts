/*
 * Checks how the store releases its current light: with none set, with one connected, and with
 * another assigned while the release is still running. The lights work over a fake radio and a
 * sleep that returns at once, so connecting needs neither hardware nor waiting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ZQBlueDevice } from '../utils/zq_blue/blue_device';
import { freshApp } from '../test_support/fresh_app';
import { FakeBle, MAC, scanResult } from '../utils/zq_blue/test_light';
import { BlueDevicesStore } from './blue_device_store';

beforeEach(freshApp);

describe('BlueDevicesStore', () => {
  it('clean with no light completes and tells nobody', async () => {
    const store = BlueDevicesStore.provider;
    let notified = 0;
    store.addListener(() => notified++);
    await store.clean();
    expect([store.blueDevice, notified]).toEqual([undefined, 0]);
  });

  it('clean releases the current light, after which its link finds no current light', async () => {
    const radio = new FakeBle();
    const store = BlueDevicesStore.provider;
    const device = ZQBlueDevice.initWith(scanResult(), {}, { ble: radio, sleep: async () => {} });
    store.blueDevice = device;
    await device.autoContect();
    await store.clean();
    expect(store.blueDevice).toBeUndefined();
    expect(device.device).toBeUndefined();
    expect(radio.connectionState({ deviceId: MAC })).toBe('disconnected');
  });

  it('clean keeps a light assigned while the earlier one was being released', async () => {
    const radio = new FakeBle();
    const store = BlueDevicesStore.provider;
    const env = { ble: radio, sleep: async () => {} };
    const first = ZQBlueDevice.initWith(scanResult(), {}, env);
    store.blueDevice = first;
    await first.autoContect();
    // Deliberately not awaited: `clean` picks up the first light and pauses at its release, so the
    // assignment below lands in between. The store then sees that its light is no longer the one
    // released and leaves it.
    const cleaning = store.clean();
    const second = ZQBlueDevice.initWith(scanResult(), {}, env);
    store.blueDevice = second;
    await cleaning;
    expect(store.blueDevice).toBe(second);
  });
});
