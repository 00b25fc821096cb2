/*
 * Checks the Capacitor Bluetooth class against a mocked plugin, with faked permissions, SDK level
 * and clock. One test covers the permission gate in front of the plugin's start, the other the
 * result list and the time-out that the class adds to a scan.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PermissionStatus, PermissionsPlugin } from '../permissions';
import type { DeviceInfoPlugin } from '../device_info';

/**
 * Hoisted because `vi.mock` is moved above the imports and its factory needs this object.
 */
const plugin = vi.hoisted(() => ({
  initialize: vi.fn(async () => {}),
  isEnabled: vi.fn(async () => true),
  startEnabledNotifications: vi.fn(async () => {}),
  requestLEScan: vi.fn(async () => {}),
  stopLEScan: vi.fn(async () => {}),
}));
vi.mock('@capacitor-community/bluetooth-le', () => ({ BleClient: plugin }));

const { CapacitorBle } = await import('./capacitor');

const grants = (status: PermissionStatus): PermissionsPlugin => ({
  status: vi.fn(async () => ({ status })),
  request: vi.fn(async () => ({ status })),
  openAppSettings: async () => {},
});
const phone = (androidSdk: number): DeviceInfoPlugin =>
  ({ facts: async () => ({ os: 'android', androidSdk }) }) as unknown as DeviceInfoPlugin;

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  // Call counts are reset but the fake results stay; without this the second SDK row would see the
  // first row's `initialize` call.
  vi.clearAllMocks();
});

describe('CapacitorBle', () => {
  // 30 and 31 sit on either side of the `< 31` test that picks the permission.
  it.each([
    [30, 'location'],
    [31, 'bluetooth'],
  ])('on SDK %i starts the plugin only once %s is granted, and never asks itself', async (sdk, permission) => {
    const denied = grants('denied');
    const ble = new CapacitorBle(denied, phone(sdk), 'android');
    await expect(ble.initialize()).rejects.toThrow('Permission denied');
    // The error text contains "permission", which the class turns into `unauthorized` rather than
    // `unavailable`.
    expect(await ble.adapterState()).toBe('unauthorized');
    expect(denied.status).toHaveBeenCalledWith({ permission });
    expect(denied.request).not.toHaveBeenCalled();
    expect(plugin.initialize).not.toHaveBeenCalled();

    const granted = new CapacitorBle(grants('granted'), phone(sdk), 'android');
    await granted.initialize();
    expect(plugin.initialize).toHaveBeenCalledWith({ androidNeverForLocation: true });
    expect(await granted.adapterState()).toBe('on');
  });

  it('builds the list of a scan from single results and stops it after the time-out', async () => {
    const ble = new CapacitorBle(grants('granted'), phone(33), 'android');
    const lists: string[][] = [];
    const scanning: boolean[] = [];
    ble.onScanResults((list) => lists.push(list.map((r) => r.deviceId)));
    ble.onScanning((flag) => scanning.push(flag));
    await ble.startScan({ timeoutMs: 5000 });
    // The second argument of `requestLEScan` is the result callback, so calling it plays the
    // radio.
    const report = (plugin.requestLEScan.mock.calls[0] as unknown[])[1] as (r: object) => void;
    const result = (deviceId: string) => ({ device: { deviceId, name: 'ZQ' }, manufacturerData: {} });
    report(result('a'));
    report(result('b'));
    report(result('a'));
    // The empty list comes from the start of the scan; the second 'a' replaces the first and keeps
    // its place.
    expect(lists).toEqual([[], ['a'], ['a', 'b'], ['a', 'b']]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(plugin.stopLEScan).toHaveBeenCalledOnce();
    expect(scanning).toEqual([true, false]);
  });
});
