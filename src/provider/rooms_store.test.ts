/*
 * Checks the room store in two settings: over fakes whose replies the test releases by hand, which
 * fixes the order in which they land, and through the static provider against a simulated cloud,
 * which brings in the real service, storage and sign-in. The fakes serve the list and single-room
 * loads, with replies that succeed, fail, overtake each other or outlive their sign-in. The cloud
 * cases repeat some of these and go on to switching a whole room, renaming, deleting and changing
 * icons.
 */
import { describe, expect, it } from 'vitest';
import { AppStorage } from '../utils/app_storage';
import type { JsonValue } from '../utils/json/json_value';
import { DeviceCountM } from '../utils/network/_models/device_count_m';
import { DeviceM } from '../utils/network/_models/device_m';
import { RoomM } from '../utils/network/_models/room_m';
import type { BaseResponse } from '../utils/network/base/base_response';
import { cloudReply, cloudSuccess, droppedConnection } from '../utils/network/test_support/envelopes';
import { DevicesStore } from './devices_store';
import { ROOM_SWITCH_SETTLE_MS, RoomsStore, type RoomsStoreOptions } from './rooms_store';
import { ProviderTool } from './provider_tool';
import { addLight, countNotifications, DEMO, sentTo, signIn } from './test_support/store_fixture';
import { FAILED_LIST_LOADS, loadAnswered, memoryCache, PendingCalls, signedIn } from './test_support/store_fakes';
import { setupNetworkFixture } from '../utils/network/test_support/network_fixture';

const fx = setupNetworkFixture();
const ROOMS = '/cloud-api/cloud/iot/room';

/**
 * Counts are given as [on, off, offline], the order in which `counts` reads them back: [1, 2, 0]
 * is one light on, two off and none offline.
 */
const room = (id: string, roomName: string, counts: [number, number, number] = [0, 0, 0]) => {
  const made = Object.assign(new RoomM(), { id, roomName });
  [made.turnOnDeviceCount, made.turnOffDeviceCount, made.offlineDeviceCount] = counts;
  return made;
};
const counts = (each: RoomM) => [each.turnOnDeviceCount, each.turnOffDeviceCount, each.offlineDeviceCount];

/** A signed-in account whose one room holds an online light that is on and one that is off. */
async function roomWithLights(): Promise<RoomsStore> {
  await signIn();
  await addLight(fx(), 'A4:C1:38:00:02:01', { roomId: DEMO.roomId });
  await addLight(fx(), 'A4:C1:38:00:02:02', { roomId: DEMO.roomId });
  const store = RoomsStore.provider;
  // The lights are added before this load, so the list's counts already include them.
  await store.getRooms();
  return store;
}

/** A store over fakes: loads wait for `lists.answer` and `details.answer`. */
function fakeStore(options: RoomsStoreOptions = {}) {
  const lists = new PendingCalls<RoomM[]>();
  const details = new PendingCalls<RoomM>();
  const cache = memoryCache<RoomM>();
  const signIn = signedIn();
  const devices: DeviceM[] = [];
  // Every write of the fake service is refused by default; tests of successful edits use the
  // simulated cloud instead.
  const refuse = () => Promise.resolve(cloudReply<JsonValue>(9999));
  const store = new RoomsStore({
    service: {
      getRoomList: lists.call,
      getRoomInfo: details.call,
      setRoomInfo: refuse,
      setRoomDevicesStatus: refuse,
      deleteRoom: refuse,
    },
    cache,
    signIn,
    // Returns the same array on each call, so lights pushed after the store was built are still
    // found. The spread below replaces whole options: a `service` passed in must bring its own
    // five calls.
    devices: () => devices,
    ...options,
  });
  // Each use starts a new load with a ticket of its own, so one test can run a success and then a
  // failure on the same store.
  const load = (reply: BaseResponse<RoomM[]>) => loadAnswered(lists, () => store.getRooms(), reply);
  const loadRoom = (target: RoomM, reply: BaseResponse<RoomM>) =>
    loadAnswered(details, () => store.getRoomDevices(target, { showError: false }), reply);
  return { store, lists, details, cache, signIn, devices, load, loadRoom };
}

/**
 * Status 1 differs from the -1 that marking a room offline writes, so the change can be seen.
 */
const light = (id: string, roomId: string) => Object.assign(new DeviceM(), { id, roomId, status: 1 });

describe('RoomsStore.getRooms', () => {
  it('sends nothing without a token', async () => {
    const { store, lists } = fakeStore({ signIn: signedIn(false) });
    await store.getRooms();
    // Without a token the load returns before it takes a ticket or reaches the service.
    expect(lists.count).toBe(0);
  });

  it('takes the list with its counts, caches it and notifies once', async () => {
    const { store, load, cache } = fakeStore();
    const told = countNotifications(store);
    await load(cloudSuccess([room('r1', 'Study', [1, 2, 0])]));
    expect(store.rooms.map((each) => [each.id, ...counts(each)])).toEqual([['r1', 1, 2, 0]]);
    expect([cache.list?.map((each) => each.id), told.count]).toEqual([['r1'], 1]);
  });

  it.each(FAILED_LIST_LOADS)(
    '%s keeps the list and its cache; a connection failure counts every light offline',
    async (_, failure, offline) => {
      const { store, load, cache } = fakeStore();
      await load(cloudSuccess([room('r1', 'Study', [1, 2, 0])]));
      // Counting starts after the successful load, so only what the failed load notifies is
      // counted.
      const told = countNotifications(store);
      await load(failure());
      // For a connection failure the 1 light on and the 2 off move to offline, giving [0, 0, 3],
      // with one notification. Other failures leave [1, 2, 0] and tell nobody.
      expect(store.rooms.map(counts)).toEqual([offline ? [0, 0, 3] : [1, 2, 0]]);
      expect(told.count).toBe(offline ? 1 : 0);
      // The single write comes from the successful load; a failed load saves nothing over the
      // cached list.
      expect([cache.list?.map((each) => each.id), cache.writes]).toEqual([['r1'], 1]);
    },
  );

  it('offline at start, the cached rooms show all their lights offline', async () => {
    const { store, load, cache } = fakeStore();
    const cachedRoom = room('r9', 'Cached', [1, 2, 3]);
    cachedRoom.deviceList = [light('d1', 'r9')];
    // Put straight into the cache while the store's own list is still empty, which is the state at
    // start-up; the failed load then has to fall back on it.
    cache.list = [cachedRoom];
    await load(droppedConnection());
    // Offline becomes 3 + 1 + 2 = 6: lights already offline are kept and the others are added.
    // With no light reachable the switch is disabled.
    expect(store.rooms.map((each) => [each.roomName, ...counts(each), each.switchEnable])).toEqual([
      ['Cached', 0, 0, 6, false],
    ]);
    expect(store.rooms[0]?.deviceList.map((device) => device.status)).toEqual([-1]);
  });

  it('the reply of an older reload that lands after a newer one changes nothing', async () => {
    const { store, lists } = fakeStore();
    const older = store.getRooms();
    const newer = store.getRooms();
    // Index 1 is the newer request and is answered first. Once its reply has been applied, the
    // older ticket is refused, so 'Old' must not replace 'New'.
    lists.answer(1, cloudSuccess([room('new', 'New')]));
    await newer;
    lists.answer(0, cloudSuccess([room('old', 'Old')]));
    await older;
    expect(store.rooms.map((each) => each.id)).toEqual(['new']);
  });

  it('a list that lands after the sign-in ended fills neither the list nor the cache', async () => {
    const { store, lists, cache, signIn } = fakeStore();
    const pending = store.getRooms();
    // Moves the generation on between request and reply, as a sign-out does. The gate refuses the
    // ticket before the reply is handled, which is why the cache stays empty as well.
    signIn.renew();
    lists.answer(0, cloudSuccess([room('r1', 'Study')]));
    await pending;
    expect([store.rooms, cache.list]).toEqual([[], undefined]);
  });
});

describe('RoomsStore.getRoomDevices', () => {
  it("takes the room's lights and nested counts", async () => {
    const { store, loadRoom } = fakeStore();
    const target = room('r1', 'Study');
    const detail = room('r1', 'Study');
    detail.deviceList = [light('d1', 'r1'), light('d2', 'r1')];
    // The detail's own counts stay at 0 and the real ones sit only in `deviceCount`, so the
    // expected [1, 1, 0] shows that the nested values are the ones taken.
    detail.deviceCount = Object.assign(new DeviceCountM(), { turnOnDeviceCount: 1, turnOffDeviceCount: 1 });
    const told = countNotifications(store);
    await loadRoom(target, cloudSuccess(detail));
    expect([target.deviceList.length, ...counts(target), told.count]).toEqual([2, 1, 1, 0, 1]);
  });

  it.each<[string, () => BaseResponse<RoomM>, number]>([
    ['a connection failure borrows the lights of the device list', droppedConnection, 2],
    ['a refused reply leaves the room empty', () => cloudReply(9999), 0],
  ])('%s', async (_, failure, expected) => {
    const { loadRoom, devices } = fakeStore();
    // Lights d1 and d3 belong to r1 and d2 does not, so a connection failure borrows 2. A refusal
    // is an answer from the cloud, so nothing is borrowed and the room stays empty.
    devices.push(light('d1', 'r1'), light('d2', 'r2'), light('d3', 'r1'));
    const target = room('r1', 'Study');
    await loadRoom(target, failure());
    expect(target.deviceList).toHaveLength(expected);
  });

  it("a room's reply that lands after the sign-in ended leaves the room as it was", async () => {
    const { store, details, signIn, devices } = fakeStore();
    devices.push(light('d1', 'r1'));
    const target = room('r1', 'Study');
    const told = countNotifications(store);
    const pending = store.getRoomDevices(target);
    signIn.renew();
    // Under a live sign-in this failure would borrow d1. The empty list therefore shows that the
    // gate is asked before the kind of reply is looked at.
    details.answer(0, droppedConnection());
    await pending;
    expect([target.deviceList, told.count]).toEqual([[], 0]);
  });
});

describe('RoomsStore against the simulated cloud', () => {
  it('takes the list with its counts and caches it', async () => {
    const store = await roomWithLights();
    expect(store.rooms.map((each) => [each.id, each.roomName, ...counts(each)])).toEqual([
      [DEMO.roomId, 'Living room', 0, 2, 0],
    ]);
    expect(AppStorage.homeCacheRooms?.map((each) => each.id)).toEqual([DEMO.roomId]);
  });

  it('sends nothing without a token', async () => {
    // `signIn` is not called first, so the load ends at the token check and the cloud sees no
    // request.
    await RoomsStore.provider.getRooms();
    expect(await sentTo(fx(), ROOMS)).toBe(0);
  });

  it("a room's lights borrow the device list after a dropped connection", async () => {
    const store = await roomWithLights();
    // Has to come before the connection is dropped: a room can borrow only lights that the device
    // store already holds.
    await DevicesStore.provider.getDevices();
    // A new room has an empty light list, which is a condition for borrowing; a room that already
    // has lights keeps them.
    const target = room(DEMO.roomId, 'Living room');
    await fx().control('/sim/faults', { drop: true });
    await store.getRoomDevices(target, { showError: false });
    expect(target.deviceList).toHaveLength(2);
  });

  it('a list that lands after a sign-out fills neither the store nor the cache', async () => {
    await signIn();
    await fx().control('/sim/faults', { path: ROOMS, delayMs: 150 });
    const store = RoomsStore.provider;
    const pending = store.getRooms();
    AppStorage.saveCloudToken(null);
    // Runs while the 150 ms delay still holds the reply back, so the generation has moved on by
    // the time it lands. The token is removed separately because the clean-up leaves it to its
    // caller.
    ProviderTool.cleanLogoutData();
    await pending;
    expect([store.rooms, AppStorage.homeCacheRooms]).toEqual([[], undefined]);
  });
});

describe('RoomsStore.setRoomDevicesStatus', () => {
  it('shows the requested value at once, then reloads the list 2 s after the cloud accepts', async () => {
    const store = await roomWithLights();
    // The list holds one room here, so the fallback only covers the undefined that an index may
    // give.
    const target = store.rooms[0] ?? room('none', '');
    const told = countNotifications(store);
    const started = Date.now();
    const done = store.setRoomDevicesStatus(target, true);
    // Checked before awaiting `done`: the pending value and its notification come synchronously,
    // while the request waits for a later task.
    expect([target.pendingSwitch, target.switchStatus, target.switchEnable, told.count]).toEqual([
      true,
      true,
      false,
      1,
    ]);
    await done;
    // Allows 20 ms for the timer and the clock disagreeing, so anything from 1980 ms passes.
    expect(Date.now() - started).toBeGreaterThanOrEqual(ROOM_SWITCH_SETTLE_MS - 20);
    expect(target.pendingSwitch).toBeNull();
    // The reload is started without being awaited, so its result is polled for. It replaces the
    // list, which is why the count is read from `store.rooms[0]` and not from `target`; it goes
    // from 0 to 2.
    await expect.poll(() => store.rooms[0]?.turnOnDeviceCount).toBe(2);
  });

  it('a refused switch clears the pending state and reloads at once, without a toast', async () => {
    const store = await roomWithLights();
    const target = store.rooms[0] ?? room('none', '');
    // Only the switch request gets the refusal, so the list reload that follows still receives a
    // normal reply.
    await fx().control('/sim/faults', { path: `${ROOMS}/batchOperateDevice`, body: '{"code":9999}' });
    const started = Date.now();
    await store.setRoomDevicesStatus(target, true);
    // The 2000 ms wait applies to accepted switches only; a refusal goes straight on to the
    // reload.
    expect(Date.now() - started).toBeLessThan(ROOM_SWITCH_SETTLE_MS);
    expect(target.pendingSwitch).toBeNull();
    await expect.poll(() => store.rooms[0]?.switchStatus).toBe(false);
    expect(fx().ui.toasts).toEqual([]);
  });
});

describe('RoomsStore lookups and edits', () => {
  // Fills the list directly, so lookups can be tested without a sign-in or a request.
  const named = () => {
    const store = RoomsStore.provider;
    store.rooms = [room('r1', 'Study'), room('r2', 'Kitchen')];
    return store;
  };

  // Each row is a name, the id of the room being renamed, and the answer. Trimming serves only to
  // detect a blank name; the comparison itself is exact, so 'Study ' differs from 'Study'. With id
  // r1 that room is skipped: its own 'Study' is free, while 'Kitchen' is taken by r2.
  it.each([
    ['blanks only', '   ', undefined, false],
    ['an exact name', 'Study', undefined, true],
    ['another letter case', 'study', undefined, false],
    ['trailing blanks', 'Study ', undefined, false],
    ['its own name while renaming', 'Study', 'r1', false],
    ["another room's name while renaming", 'Kitchen', 'r1', true],
  ])('roomNameExists with %s', (_, name, id, expected) => {
    expect(named().roomNameExists(name, { id })).toBe(expected);
  });

  it('getRoomNameeBy gives undefined for an unknown id and for a room just deleted', async () => {
    await signIn();
    const store = RoomsStore.provider;
    await store.getRooms();
    expect(store.getRoomNameeBy(DEMO.roomId)).toBe('Living room');
    expect(store.getRoomNameeBy('nope')).toBeUndefined();
    // A new object with the same id is enough, because the store removes rooms by id and not by
    // identity.
    await store.deleteRoom(room(DEMO.roomId, 'Living room'));
    expect([store.rooms, store.getRoomNameeBy(DEMO.roomId)]).toEqual([[], undefined]);
  });

  it('setRoomInfo with an icon only keeps the name, in the list and in the open room', async () => {
    await signIn();
    const store = RoomsStore.provider;
    await store.getRooms();
    // A separate object from the one in the list, as a details screen may hold, so the edit has to
    // reach both through their shared id.
    const open = room(DEMO.roomId, 'Living room');
    store.setcurrentRoom(open);
    await store.setRoomInfo(open, { logoIndex: 3 });
    expect(store.rooms.map((each) => [each.roomName, each.roomLogoCode])).toEqual([['Living room', 3]]);
    expect([open.roomName, open.roomLogoCode]).toEqual(['Living room', 3]);
  });

  it('clean empties the rooms and the open room and notifies', () => {
    const store = named();
    store.setcurrentRoom(room('r1', 'Study'));
    const told = countNotifications(store);
    store.clean();
    // One notification covers both resets, since the list and the open room are cleared before
    // listeners are told.
    expect([store.rooms, store.currentRoom, told.count]).toEqual([[], undefined, 1]);
  });
});
