import { describe, expect, it } from 'vitest';
import { AppStorage } from '../utils/app_storage';
import { DeviceM } from '../utils/network/_models/device_m';
import { SpUtil } from '../utils/sp_util';
import { DevicesStore } from './devices_store';
import { LogProvider } from './log_porvider';
import { addLight, countNotifications, FAILURES, sentTo, signIn } from './test_support/store_fixture';
import { setupNetworkFixture } from '../utils/network/test_support/network_fixture';

const fx = setupNetworkFixture();
const DEVICES = '/cloud-api/cloud/iot/device';

const cached = (...names: string[]) =>
  names.map((name, index) => Object.assign(new DeviceM(), { id: `c${index}`, name, status: 1 }));

const statuses = (store: DevicesStore) => store.devices.map((device) => device.status);

describe('DevicesStore.getDevices', () => {
  it('sends nothing and changes nothing without a token', async () => {
    const store = DevicesStore.provider;
    const told = countNotifications(store);
    await store.getDevices();
    expect(await sentTo(fx(), DEVICES)).toBe(0);
    expect([store.devices, told.count]).toEqual([[], 0]);
  });

  it('takes the list, caches it and notifies once', async () => {
    await signIn();
    const id = await addLight(fx(), 'A4:C1:38:00:01:01');
    const store = DevicesStore.provider;
    const told = countNotifications(store);
    await store.getDevices();
    expect(store.devices.map((device) => device.id)).toEqual([id]);
    expect(AppStorage.homeCacheDevices?.map((device) => device.id)).toEqual([id]);
    expect(told.count).toBe(1);
  });

  it('an empty list removes the cache', async () => {
    await signIn();
    AppStorage.savehomeCacheDevices(cached('old'));
    await DevicesStore.provider.getDevices();
    expect(AppStorage.homeCacheDevices).toBeUndefined();
  });

  it.each(FAILURES)(
    '%s while the list is filled keeps it; offline only after a connection failure',
    async (_, fail, offline) => {
      await signIn();
      await addLight(fx(), 'A4:C1:38:00:01:02');
      const store = DevicesStore.provider;
      await store.getDevices();
      const told = countNotifications(store);
      await fail(fx());
      await store.getDevices();
      expect(store.devices).toHaveLength(1);
      expect(statuses(store)).toEqual([offline ? -1 : 1]);
      expect(told.count).toBe(offline ? 1 : 0);
      expect(AppStorage.homeCacheDevices?.map((device) => device.status)).toEqual([1]);
    },
  );

  it.each(FAILURES)('%s while the list is empty takes the cache', async (_, fail, offline) => {
    await signIn();
    AppStorage.savehomeCacheDevices(cached('a', 'b'));
    const store = DevicesStore.provider;
    const told = countNotifications(store);
    await fail(fx());
    await store.getDevices();
    expect(store.devices.map((device) => device.name)).toEqual(['a', 'b']);
    expect(statuses(store)).toEqual(offline ? [-1, -1] : [1, 1]);
    expect(told.count).toBe(offline ? 1 : 0);
  });

  it('without a cache, a failure leaves the list empty and tells nobody', async () => {
    await signIn();
    const store = DevicesStore.provider;
    const told = countNotifications(store);
    await fx().control('/sim/faults', { drop: true });
    await store.getDevices();
    expect([store.devices, told.count]).toEqual([[], 0]);
  });

  it('a corrupt cache gives its readable entries and is kept', async () => {
    await signIn();
    await SpUtil.putStringList('home_devices', ['{"id":"c1","name":"kept","status":1}', 'not json', '[1,2]']);
    const store = DevicesStore.provider;
    await fx().control('/sim/faults', { drop: true });
    await store.getDevices();
    expect(store.devices.map((device) => [device.name, device.status])).toEqual([['kept', -1]]);
    expect(SpUtil.getStringList('home_devices')).toHaveLength(3);
  });

  it('a reply whose list holds a stray entry fails as a whole and keeps the last good list', async () => {
    await signIn();
    await addLight(fx(), 'A4:C1:38:00:01:03');
    const store = DevicesStore.provider;
    await store.getDevices();
    const before = store.devices;
    await fx().control('/sim/faults', { body: '{"code":0,"info":[{"id":"x"},3]}' });
    await store.getDevices();
    expect(store.devices).toBe(before);
  });

  it('with the log off, a light nested thousands deep is refused and never reaches the cache', async () => {
    LogProvider.provider.setShowLog(false);
    await signIn();
    const id = await addLight(fx(), 'A4:C1:38:00:01:06');
    const store = DevicesStore.provider;
    await store.getDevices();
    const deep = `${'['.repeat(3000)}${']'.repeat(3000)}`;
    await fx().control('/sim/faults', { body: `{"code":0,"info":[{"id":"x","subLight":{"modeId":${deep}}}]}` });
    await store.getDevices();
    expect(store.devices.map((device) => device.id)).toEqual([id]);
    await expect(SpUtil.flush()).resolves.toBeUndefined();
    expect(AppStorage.homeCacheDevices?.map((device) => device.id)).toEqual([id]);
  });

  it('overlapping loads are applied in the order their replies arrive', async () => {
    await signIn();
    await addLight(fx(), 'A4:C1:38:00:01:04');
    const store = DevicesStore.provider;
    const late = '{"code":0,"info":[{"id":"late","status":1}]}';
    await fx().control('/sim/faults', { path: DEVICES, delayMs: 150, body: late });
    const first = store.getDevices();
    const second = store.getDevices();
    await second;
    expect(store.devices.map((device) => device.id)).not.toEqual(['late']);
    await first;
    expect(store.devices.map((device) => device.id)).toEqual(['late']);
  });

  it('a load that fails while another runs leaves the good reply in place', async () => {
    await signIn();
    const id = await addLight(fx(), 'A4:C1:38:00:01:05');
    const store = DevicesStore.provider;
    await fx().control('/sim/faults', { path: DEVICES, delayMs: 150, drop: true });
    const failing = store.getDevices();
    await store.getDevices();
    await failing;
    expect(store.devices.map((device) => [device.id, device.status])).toEqual([[id, -1]]);
    await store.getDevices();
    expect(statuses(store)).toEqual([1]);
  });
});

describe('DevicesStore operations on the current light', () => {
  it('deleteDevice without a current light yields false and sends nothing', async () => {
    await signIn();
    const before = (await fx().control('/sim/cloud/requests')) as unknown[];
    expect(await DevicesStore.provider.deleteDevice()).toBe(false);
    expect(((await fx().control('/sim/cloud/requests')) as unknown[]).length).toBe(before.length);
  });

  it('deleteDevice removes every copy of the light; a lookup of it then gives undefined', async () => {
    await signIn();
    const id = await addLight(fx(), 'A4:C1:38:00:01:06');
    const store = DevicesStore.provider;
    await store.getDevices();
    store.devices.push(DeviceM.fromJson({ id }));
    store.currentDevice = store.devices[0];
    const told = countNotifications(store);
    expect(await store.deleteDevice()).toBe(true);
    expect([store.devices, store.deviceById(id), told.count]).toEqual([[], undefined, 1]);
  });

  it('a refused delete changes nothing', async () => {
    await signIn();
    await addLight(fx(), 'A4:C1:38:00:01:07');
    const store = DevicesStore.provider;
    await store.getDevices();
    store.currentDevice = store.devices[0];
    await fx().control('/sim/faults', { body: '{"code":9999}' });
    expect(await store.deleteDevice()).toBe(false);
    expect(store.devices).toHaveLength(1);
  });

  it.each([
    ['a name only keeps the room', { name: 'Desk' }, ['Desk', 'r0001']],
    ['a room only keeps the name', { roomId: 'r0002' }, ['Lamp', 'r0002']],
  ])('setDeviceInfo with %s', async (_, change, expected) => {
    await signIn();
    await addLight(fx(), 'A4:C1:38:00:01:08', { roomId: 'r0001' });
    const store = DevicesStore.provider;
    await store.getDevices();
    const device = store.devices[0];
    if (!device) throw new Error('no light');
    device.name = 'Lamp';
    store.currentDevice = device;
    await fx().control('/sim/faults', { body: '{"code":0}' });
    await store.setDeviceInfo(change);
    expect([device.name, device.roomId]).toEqual(expected);
  });
});
