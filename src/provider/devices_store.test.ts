/*
 * Checks the store of lights first against fakes whose list replies are released by hand, then
 * against the simulated cloud with faults set through its control path. The fakes make the order
 * of replies exact, which the tests of late replies depend on; the cloud tests take the same rules
 * through the network layer, the sign-in and the app's storage. A good reload fills the list and
 * the cache, a failed one falls back on what is there, and a reply overtaken by a newer reload or
 * a sign-out changes nothing. In the expected values, status 1 is a light online and -1 one marked
 * offline.
 */
import { describe, expect, it } from 'vitest';
import { AppStorage } from '../utils/app_storage';
import type { JsonValue } from '../utils/json/json_value';
import { DeviceM } from '../utils/network/_models/device_m';
import { MainLight } from '../utils/network/_models/main_light';
import type { BaseResponse } from '../utils/network/base/base_response';
import { cloudReply, cloudSuccess, droppedConnection } from '../utils/network/test_support/envelopes';
import { setupNetworkFixture } from '../utils/network/test_support/network_fixture';
import { SpUtil } from '../utils/sp_util';
import { deviceListCache, DevicesStore, type DevicesStoreOptions } from './devices_store';
import { LogProvider } from './log_porvider';
import { ProviderTool } from './provider_tool';
import { FAILED_LIST_LOADS, loadAnswered, memoryCache, PendingCalls, signedIn } from './test_support/store_fakes';
import { addLight, countNotifications, sentTo, signIn } from './test_support/store_fixture';

const fx = setupNetworkFixture();
const DEVICES = '/cloud-api/cloud/iot/device';

/**
 * Two calls with the same id give separate objects with equal content, so a test can tell whether
 * the store kept the old object or took the new one.
 */
const light = (id: string, name = id) => Object.assign(new DeviceM(), { id, name, status: 1 });
/**
 * Passes undefined through, so a removed cache can be told apart from an empty list.
 */
const ids = (list: readonly DeviceM[] | undefined) => list?.map((device) => device.id);
const statuses = (list: readonly DeviceM[]) => list.map((device) => device.status);

/** A store over fakes: list loads wait for `lists.answer`, the operations answer `opReply`. */
function fakeStore(options: DevicesStoreOptions = {}) {
  // Holds each list request open until a test answers it by its number, counted from 0 in the
  // order of the calls.
  const lists = new PendingCalls<DeviceM[]>();
  const cache = memoryCache<DeviceM>();
  const sent: string[] = [];
  const fake = { lists, cache, sent, opReply: cloudSuccess<JsonValue>(null), signIn: signedIn() };
  // The options are spread last, so a test's own cache or sign-in replaces the fake one. The
  // `cache` and `signIn` handed back are then not those the store uses.
  const store = new DevicesStore({
    service: {
      getDeviceList: lists.call,
      // The comma expression first records the request, then yields whatever `opReply` holds at
      // that moment, so a test can change the reply after the store is built.
      deleteDevice: async (id) => (sent.push(`delete ${id}`), fake.opReply),
      setDeviceInfo: async (change) => (sent.push(`set ${JSON.stringify(change)}`), fake.opReply),
    },
    cache,
    signIn: fake.signIn,
    ...options,
  });
  const load = (reply: BaseResponse<DeviceM[]>) => loadAnswered(lists, () => store.getDevices(), reply);
  // The store and `load` are added to the same object that the service functions read. A test that
  // changes `opReply` must therefore set it on this object; a destructured copy would have no
  // effect.
  return Object.assign(fake, { store, load });
}

describe('DevicesStore.getDevices', () => {
  it('sends nothing and changes nothing without a token', async () => {
    const { store, lists } = fakeStore({ signIn: signedIn(false) });
    const told = countNotifications(store);
    await store.getDevices();
    expect([lists.count, store.devices, told.count]).toEqual([0, [], 0]);
  });

  it('takes the list, caches it and notifies once', async () => {
    const { store, load, cache } = fakeStore();
    const told = countNotifications(store);
    await load(cloudSuccess([light('a'), light('b')]));
    expect([ids(store.devices), ids(cache.list), told.count]).toEqual([['a', 'b'], ['a', 'b'], 1]);
  });

  it('a reload that brings the list as it is shown keeps its objects, writes the cache and tells nobody', async () => {
    const { store, load, cache } = fakeStore();
    await load(cloudSuccess([light('a'), light('b')]));
    // Keeps the array itself, so the check below shows that the store did not even swap it for an
    // equal one.
    const shown = store.devices;
    const told = countNotifications(store);
    await load(cloudSuccess([light('a'), light('b')]));
    // The two writes are one for each reload: the cache is written again although the shown list
    // stays untouched.
    expect([store.devices === shown, told.count, cache.writes]).toEqual([true, 0, 2]);
  });

  it('a reload keeps the object of each light that did not change and takes the others', async () => {
    const { store, load } = fakeStore();
    await load(cloudSuccess([light('a'), light('b'), light('c')]));
    const [a, b, c] = store.devices;
    const told = countNotifications(store);
    await load(cloudSuccess([light('a'), light('b', 'renamed'), light('c')]));
    // Compares by identity, position by position: a and c are still the first reload's objects,
    // while b, whose name differs, is the new one.
    expect(store.devices.map((device, i) => device === [a, b, c][i])).toEqual([true, false, true]);
    expect([store.devices[1]?.name, told.count]).toEqual(['renamed', 1]);
  });

  const switchedOn = (device: DeviceM) => (device.mainLight = Object.assign(new MainLight(), { onOff: 1 }));
  // The last column says whether the reply carries the same change. The rows also differ in depth:
  // some change a plain field, others a nested record.
  it.each<[string, (device: DeviceM) => void, boolean]>([
    ['switched on, which the cloud did not take', switchedOn, false],
    ['switched on, which the cloud took', switchedOn, true],
    ['marked offline', (device) => (device.status = -1), false],
    ['renamed, which the cloud took', (device) => (device.name = 'local'), true],
  ])(
    '%s: a light changed in place since the last reload is shown as the reply has it, and told',
    async (_, change, taken) => {
      const { store, load } = fakeStore();
      await load(cloudSuccess([light('a')]));
      const shown = store.devices[0] as DeviceM;
      change(shown);
      const told = countNotifications(store);
      const reply = light('a');
      // With the change taken, the reply equals the light as it now stands, yet it must still be
      // shown and told. Comparing the two would find no difference, so what counts is how the
      // light looked at the last reload.
      if (taken) change(reply);
      await load(cloudSuccess([reply]));
      expect(store.devices[0]).toBe(reply);
      expect(told.count).toBe(1);
    },
  );

  it('an empty list empties the store and removes the cache', async () => {
    const { store, load, cache } = fakeStore();
    cache.list = [light('old')];
    await load(cloudSuccess([light('a')]));
    // An empty success is an answer, not a failure: the list is cleared, and the cache is removed
    // rather than left holding an empty list.
    await load(cloudSuccess([]));
    expect([store.devices, cache.list]).toEqual([[], undefined]);
  });

  it.each(FAILED_LIST_LOADS)(
    '%s while the list is filled keeps it; offline only after a connection failure',
    async (_, failure, offline) => {
      const { store, load, cache } = fakeStore();
      await load(cloudSuccess([light('a')]));
      const told = countNotifications(store);
      await load(failure());
      // A connection failure turns status 1 into -1 and tells listeners once; the other failures
      // leave both the light and the listeners alone.
      expect([ids(store.devices), statuses(store.devices), told.count]).toEqual([
        ['a'],
        [offline ? -1 : 1],
        offline ? 1 : 0,
      ]);
      // The one write comes from the good load before, so the offline mark never reaches the
      // cache.
      expect(cache.writes).toBe(1);
    },
  );

  it.each(FAILED_LIST_LOADS)('%s while the list is empty takes the cache', async (_, failure, offline) => {
    const { store, load, cache } = fakeStore();
    // The cached lights carry status 1. After a connection failure they are shown with -1, and
    // after the other failures as they were cached.
    cache.list = [light('a'), light('b')];
    const told = countNotifications(store);
    await load(failure());
    expect([ids(store.devices), statuses(store.devices), told.count]).toEqual([
      ['a', 'b'],
      offline ? [-1, -1] : [1, 1],
      offline ? 1 : 0,
    ]);
  });

  it('without a cache, a failure leaves the list empty and tells nobody', async () => {
    const { store, load } = fakeStore();
    const told = countNotifications(store);
    await load(cloudReply(9999));
    expect([store.devices, told.count]).toEqual([[], 0]);
  });

  it('a corrupt cache gives its readable entries and is kept', async () => {
    // One entry is a readable object, one is not JSON, and one is JSON but a list; only the first
    // can become a light.
    await SpUtil.putStringList('home_devices', ['{"id":"c1","name":"kept","status":1}', 'not json', '[1,2]']);
    // Uses the cache over the app's storage instead of the one in memory, which holds ready
    // objects and so has no text that could be corrupt.
    const { store, load } = fakeStore({ cache: deviceListCache });
    await load(droppedConnection());
    expect(store.devices.map((device) => [device.name, device.status])).toEqual([['kept', -1]]);
    // Reading past the bad entries does not clean them up: all three strings are still stored.
    expect(SpUtil.getStringList('home_devices')).toHaveLength(3);
  });
});

describe('DevicesStore: replies that come too late', () => {
  type Reply = () => BaseResponse<DeviceM[]>;
  // Each row gives the replies to the first and second reload, then the ids and statuses expected
  // once both have landed.
  it.each<[string, Reply, Reply, string[], number[]]>([
    [
      'in order, the later reload wins',
      () => cloudSuccess([light('old')]),
      () => cloudSuccess([light('new')]),
      ['new'],
      [1],
    ],
    [
      'in order, a later failure of the connection marks the list offline',
      () => cloudSuccess([light('a')]),
      droppedConnection,
      ['a'],
      [-1],
    ],
  ])('answered %s', async (_, first, second, expectedIds, expectedStatuses) => {
    const { store, lists } = fakeStore();
    // Both reloads are under way before either is answered, so the second is already the newer one
    // when the first reply arrives.
    const loads = [store.getDevices(), store.getDevices()];
    lists.answer(0, first());
    lists.answer(1, second());
    await Promise.all(loads);
    expect([ids(store.devices), statuses(store.devices)]).toEqual([expectedIds, expectedStatuses]);
  });

  it.each<[string, Reply]>([
    ['a list', () => cloudSuccess([light('old')])],
    ['a connection failure', droppedConnection],
  ])('the reply of an older reload that lands after a newer one (%s) changes nothing', async (_, late) => {
    const { store, lists, cache } = fakeStore();
    const older = store.getDevices();
    const newer = store.getDevices();
    // The second request is answered first and allowed to finish, which leaves the first one
    // overtaken.
    lists.answer(1, cloudSuccess([light('new')]));
    await newer;
    // Counting starts only now, so any notification seen would come from the late reply.
    const told = countNotifications(store);
    lists.answer(0, late());
    await older;
    expect([ids(store.devices), statuses(store.devices), ids(cache.list), told.count]).toEqual([
      ['new'],
      [1],
      ['new'],
      0,
    ]);
  });

  it('a list that lands after the sign-in ended fills neither the list nor the cache', async () => {
    const { store, lists, cache, signIn } = fakeStore();
    // Begins with an entry so that the end shows two things: the sign-out removed it, and the late
    // list did not put anything in its place.
    cache.list = [light('cached')];
    const pending = store.getDevices();
    // A sign-out, as the app makes it.
    signIn.renew();
    store.clean();
    cache.save(null);
    const told = countNotifications(store);
    // The reply itself is a success. What rules it out is that the sign-in was renewed after the
    // request went out.
    lists.answer(0, cloudSuccess([light('a')]));
    await pending;
    expect([store.devices, cache.list, told.count]).toEqual([[], undefined, 0]);
  });
});

describe('DevicesStore operations on the current light', () => {
  it('deleteDevice without a current light yields false and sends nothing', async () => {
    const { store, sent } = fakeStore();
    expect([await store.deleteDevice(), sent]).toEqual([false, []]);
  });

  it('deleteDevice removes every copy of the light; a lookup of it then gives undefined', async () => {
    const { store, load } = fakeStore();
    // The same id appears twice as separate objects, so removing only the current object would
    // leave a copy behind.
    await load(cloudSuccess([light('a'), light('b'), light('a')]));
    store.currentDevice = store.devices[0];
    const told = countNotifications(store);
    expect(await store.deleteDevice()).toBe(true);
    expect([ids(store.devices), store.deviceById('a'), told.count]).toEqual([['b'], undefined, 1]);
  });

  it('a refused delete changes nothing', async () => {
    const fake = fakeStore();
    await fake.load(cloudSuccess([light('a')]));
    fake.store.currentDevice = fake.store.devices[0];
    fake.opReply = cloudReply(9999);
    expect([await fake.store.deleteDevice(), ids(fake.store.devices)]).toEqual([false, ['a']]);
  });

  // Each row changes one field and expects the other to stay, both on the light and in the
  // request.
  it.each([
    ['a name only keeps the room', { name: 'Desk' }, ['Desk', 'r1']],
    ['a room only keeps the name', { roomId: 'r2' }, ['Lamp', 'r2']],
  ])('setDeviceInfo with %s', async (_, change, expected) => {
    const { store, sent } = fakeStore();
    // This light is not in the store's list: the operation works on `currentDevice` and needs no
    // loaded list.
    const device = Object.assign(light('a', 'Lamp'), { roomId: 'r1' });
    store.currentDevice = device;
    await store.setDeviceInfo(change);
    expect([device.name, device.roomId]).toEqual(expected);
    // The request holds the id and the changed field alone. The texts are compared as written, so
    // the id must also come first.
    expect(sent).toEqual([`set ${JSON.stringify({ id: 'a', ...change })}`]);
  });
});

describe('DevicesStore against the simulated cloud', () => {
  it('takes the list, caches it and notifies once', async () => {
    await signIn();
    const id = await addLight(fx(), 'A4:C1:38:00:01:01');
    const store = DevicesStore.provider;
    const told = countNotifications(store);
    await store.getDevices();
    expect([ids(store.devices), ids(AppStorage.homeCacheDevices), told.count]).toEqual([[id], [id], 1]);
  });

  it('sends nothing without a token', async () => {
    // No sign-in comes before this call, and the cloud's own count confirms that no request
    // arrived.
    await DevicesStore.provider.getDevices();
    expect(await sentTo(fx(), DEVICES)).toBe(0);
  });

  it('a dropped connection marks the lights offline; the cache keeps them online', async () => {
    await signIn();
    await addLight(fx(), 'A4:C1:38:00:01:02');
    const store = DevicesStore.provider;
    await store.getDevices();
    // Set after one good reload, so there is a list to keep when the next connection is dropped.
    await fx().control('/sim/faults', { drop: true });
    await store.getDevices();
    // The mark lives only in the store's list; the cache still holds what the last good reply
    // brought.
    expect([statuses(store.devices), statuses(AppStorage.homeCacheDevices ?? [])]).toEqual([[-1], [1]]);
  });

  it('a reply whose list holds a stray entry fails as a whole and keeps the last good list', async () => {
    await signIn();
    await addLight(fx(), 'A4:C1:38:00:01:03');
    const store = DevicesStore.provider;
    await store.getDevices();
    const before = store.devices;
    // The code reports success and the first entry is readable, but the number 3 beside it spoils
    // the list. Nothing is taken in part, so 'x' must not appear either.
    await fx().control('/sim/faults', { body: '{"code":0,"info":[{"id":"x"},3]}' });
    await store.getDevices();
    expect(store.devices).toBe(before);
  });

  // A success that brings no list is not the same as one with an empty list: the first keeps what
  // is there, the second clears it.
  it.each([
    ['without "info"', '{"code":0,"msg":"ok"}'],
    ['with "info" null', '{"code":0,"info":null}'],
  ])('a success %s keeps the list and its cache', async (_, body) => {
    await signIn();
    const id = await addLight(fx(), 'A4:C1:38:00:01:07');
    const store = DevicesStore.provider;
    await store.getDevices();
    await fx().control('/sim/faults', { body });
    await store.getDevices();
    expect([ids(store.devices), ids(AppStorage.homeCacheDevices)]).toEqual([[id], [id]]);
  });

  it('with the log off, a light nested thousands deep is refused and never reaches the cache', async () => {
    LogProvider.provider.setShowLog(false);
    await signIn();
    const id = await addLight(fx(), 'A4:C1:38:00:01:06');
    const store = DevicesStore.provider;
    await store.getDevices();
    // 3000 opening brackets followed by 3000 closing ones are valid JSON, so it is the depth and
    // not the syntax that is put to the test.
    const deep = `${'['.repeat(3000)}${']'.repeat(3000)}`;
    await fx().control('/sim/faults', { body: `{"code":0,"info":[{"id":"x","subLight":{"modeId":${deep}}}]}` });
    await store.getDevices();
    expect(ids(store.devices)).toEqual([id]);
    // A write that failed because of the deep value would show up here as a rejection.
    await expect(SpUtil.flush()).resolves.toBeUndefined();
    expect(ids(AppStorage.homeCacheDevices)).toEqual([id]);
  });

  it('an older reload whose reply lands after a newer one does not overwrite it', async () => {
    await signIn();
    const id = await addLight(fx(), 'A4:C1:38:00:01:04');
    const store = DevicesStore.provider;
    const late = '{"code":0,"info":[{"id":"late","status":1}]}';
    await fx().control('/sim/faults', { path: DEVICES, delayMs: 150, body: late });
    // Taken as a baseline, so that the poll below waits for exactly one more request, whatever was
    // sent before.
    const before = await sentTo(fx(), DEVICES);
    const older = store.getDevices();
    // The held-back reply goes to the request that reaches the cloud first.
    await expect.poll(() => sentTo(fx(), DEVICES)).toBe(before + 1);
    // This reload finishes with the light just added while the older reply is still held back.
    // When 'late' then arrives, it must show in neither the list nor the cache.
    await store.getDevices();
    await older;
    expect([ids(store.devices), ids(AppStorage.homeCacheDevices)]).toEqual([[id], [id]]);
  });

  it('a list that lands after a sign-out fills neither the store nor the cache', async () => {
    await signIn();
    await addLight(fx(), 'A4:C1:38:00:01:05');
    const store = DevicesStore.provider;
    // The delay keeps the reply away until the sign-out below is done; without it the list could
    // land first and the test would prove nothing.
    await fx().control('/sim/faults', { path: DEVICES, delayMs: 150 });
    const pending = store.getDevices();
    // The sign-out runs while the request is open: the token goes first, then the stores' data,
    // and the reply must refill neither.
    AppStorage.saveCloudToken(null);
    ProviderTool.cleanLogoutData();
    await pending;
    expect([store.devices, AppStorage.homeCacheDevices]).toEqual([[], undefined]);
  });
});
