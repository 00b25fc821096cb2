import { describe, expect, it } from 'vitest';
import { AppStorage } from '../utils/app_storage';
import { RoomM } from '../utils/network/_models/room_m';
import { DevicesStore } from './devices_store';
import { ROOM_SWITCH_SETTLE_MS, RoomsStore } from './rooms_store';
import { addLight, countNotifications, DEMO, FAILURES, sentTo, signIn } from './test_support/store_fixture';
import { setupNetworkFixture } from '../utils/network/test_support/network_fixture';

const fx = setupNetworkFixture();
const ROOMS = '/cloud-api/cloud/iot/room';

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
  await store.getRooms();
  return store;
}

describe('RoomsStore.getRooms', () => {
  it('sends nothing without a token', async () => {
    await RoomsStore.provider.getRooms();
    expect(await sentTo(fx(), ROOMS)).toBe(0);
  });

  it('takes the list with its counts, caches it and notifies once', async () => {
    const store = RoomsStore.provider;
    const told = countNotifications(store);
    await roomWithLights();
    expect(store.rooms.map((each) => [each.id, each.roomName, ...counts(each)])).toEqual([
      [DEMO.roomId, 'Living room', 0, 2, 0],
    ]);
    expect(AppStorage.homeCacheRooms?.map((each) => each.id)).toEqual([DEMO.roomId]);
    expect(told.count).toBe(1);
  });

  it.each(FAILURES)('%s keeps the list; a connection failure counts every light offline', async (_, fail, offline) => {
    const store = await roomWithLights();
    const told = countNotifications(store);
    await fail(fx());
    await store.getRooms();
    expect(store.rooms.map(counts)).toEqual([offline ? [0, 0, 2] : [0, 2, 0]]);
    expect(told.count).toBe(offline ? 1 : 0);
    expect(AppStorage.homeCacheRooms?.map(counts)).toEqual([[0, 2, 0]]);
  });

  it('offline at start, the cached rooms show all their lights offline', async () => {
    await signIn();
    const cachedRoom = room('r9', 'Cached', [1, 2, 3]);
    cachedRoom.deviceList = DevicesStore.provider.devices;
    AppStorage.savehomeCacheRooms([cachedRoom]);
    await fx().control('/sim/faults', { drop: true });
    const store = RoomsStore.provider;
    await store.getRooms();
    expect(store.rooms.map((each) => [each.roomName, ...counts(each), each.switchEnable])).toEqual([
      ['Cached', 0, 0, 6, false],
    ]);
  });
});

describe('RoomsStore.getRoomDevices', () => {
  it("takes the room's lights and nested counts", async () => {
    const store = await roomWithLights();
    const target = store.rooms[0] ?? room('none', '');
    await store.getRoomDevices(target);
    expect([target.deviceList.length, ...counts(target)]).toEqual([2, 0, 2, 0]);
  });

  it.each([
    ['a connection failure borrows the device list', { drop: true }, 2],
    ['a refused reply leaves the room empty', { status: 500, body: '{}' }, 0],
  ])('%s', async (_, fault, expected) => {
    const store = await roomWithLights();
    await DevicesStore.provider.getDevices();
    const target = room(DEMO.roomId, 'Living room');
    await fx().control('/sim/faults', fault);
    await store.getRoomDevices(target, { showError: false });
    expect(target.deviceList).toHaveLength(expected);
  });
});

describe('RoomsStore.setRoomDevicesStatus', () => {
  it('shows the requested value at once, then reloads the list 2 s after the cloud accepts', async () => {
    const store = await roomWithLights();
    const target = store.rooms[0] ?? room('none', '');
    const told = countNotifications(store);
    const started = Date.now();
    const done = store.setRoomDevicesStatus(target, true);
    expect([target.pendingSwitch, target.switchStatus, target.switchEnable, told.count]).toEqual([
      true,
      true,
      false,
      1,
    ]);
    await done;
    expect(Date.now() - started).toBeGreaterThanOrEqual(ROOM_SWITCH_SETTLE_MS - 20);
    expect(target.pendingSwitch).toBeNull();
    await expect.poll(() => store.rooms[0]?.turnOnDeviceCount).toBe(2);
  });

  it('a refused switch clears the pending state and reloads at once, without a toast', async () => {
    const store = await roomWithLights();
    const target = store.rooms[0] ?? room('none', '');
    await fx().control('/sim/faults', { path: `${ROOMS}/batchOperateDevice`, body: '{"code":9999}' });
    const started = Date.now();
    await store.setRoomDevicesStatus(target, true);
    expect(Date.now() - started).toBeLessThan(ROOM_SWITCH_SETTLE_MS);
    expect(target.pendingSwitch).toBeNull();
    await expect.poll(() => store.rooms[0]?.switchStatus).toBe(false);
    expect(fx().ui.toasts).toEqual([]);
  });
});

describe('RoomsStore lookups and edits', () => {
  const named = () => {
    const store = RoomsStore.provider;
    store.rooms = [room('r1', 'Study'), room('r2', 'Kitchen')];
    return store;
  };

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
    await store.deleteRoom(room(DEMO.roomId, 'Living room'));
    expect([store.rooms, store.getRoomNameeBy(DEMO.roomId)]).toEqual([[], undefined]);
  });

  it('setRoomInfo with an icon only keeps the name, in the list and in the open room', async () => {
    await signIn();
    const store = RoomsStore.provider;
    await store.getRooms();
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
    expect([store.rooms, store.currentRoom, told.count]).toEqual([[], undefined, 1]);
  });
});
