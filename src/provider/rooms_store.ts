import type { DeviceM } from '../utils/network/_models/device_m';
import type { RoomM } from '../utils/network/_models/room_m';
import { AppStorage } from '../utils/app_storage';
import { CloudService, type CloudServiceApi } from '../utils/network/cloud/cloud_service';
import { ChangeNotifier } from './change_notifier';
import { DevicesStore } from './devices_store';
import type { ListCache } from './list_cache';
import { applyListReply, isConnectionFailure, LastReply } from './list_reply';
import { LoadGate } from './load_gate';
import { signInState, type SignInState } from './sign_in_state';
import { StoreContainer } from './store_container';
import { StoreNavigation } from './store_navigation';

/** How long a room switch the cloud accepted waits before the reload shows the lights' new counts. */
export const ROOM_SWITCH_SETTLE_MS = 2000;

function markRoomOffline(room: RoomM): void {
  room.offlineDeviceCount += room.turnOnDeviceCount + room.turnOffDeviceCount;
  room.turnOnDeviceCount = 0;
  room.turnOffDeviceCount = 0;
  for (const device of room.deviceList) device.status = -1;
}

/** What the room store needs from outside; the app's own by default, a test's fakes otherwise. */
export interface RoomsStoreOptions {
  service?: Pick<
    CloudServiceApi,
    'getRoomList' | 'getRoomInfo' | 'setRoomInfo' | 'setRoomDevicesStatus' | 'deleteRoom'
  >;
  cache?: ListCache<RoomM>;
  signIn?: SignInState;
  /** The account's lights, which an empty room borrows while offline. */
  devices?: () => readonly DeviceM[];
}

/** The cache "home_rooms". */
export const roomListCache: ListCache<RoomM> = {
  read: () => AppStorage.homeCacheRooms,
  save: (list) => AppStorage.savehomeCacheRooms(list),
};

/** The account's rooms and the one whose details are open. */
export class RoomsStore extends ChangeNotifier {
  rooms: RoomM[] = [];
  currentRoom: RoomM | undefined;
  private readonly service: NonNullable<RoomsStoreOptions['service']>;
  private readonly cache: ListCache<RoomM>;
  private readonly signIn: SignInState;
  private readonly devices: () => readonly DeviceM[];
  private readonly loads: LoadGate;
  private readonly last = new LastReply<RoomM>();
  /** Loads of single rooms change rooms the screens hold; only the sign-in decides for them. */
  private readonly roomLoads: LoadGate;

  constructor({
    service = CloudService(),
    cache = roomListCache,
    signIn = signInState,
    devices = () => DevicesStore.provider.devices,
  }: RoomsStoreOptions = {}) {
    super();
    this.service = service;
    this.cache = cache;
    this.signIn = signIn;
    this.devices = devices;
    this.loads = new LoadGate(signIn, true);
    this.roomLoads = new LoadGate(signIn, false);
  }

  static get provider(): RoomsStore {
    return StoreContainer.root().get(RoomsStore);
  }

  /**
   * Reloads the list. A reply is dropped when the sign-in it was asked under has ended, or when the
   * reply of a later reload has already been applied. Callers do not wait; the promise is the reply's
   * handling, for tests.
   */
  getRooms(): Promise<void> {
    if (!this.signIn.hasToken) return Promise.resolve();
    const ticket = this.loads.start();
    return this.service.getRoomList().then((reply) => {
      if (!this.loads.admit(ticket)) return;
      applyListReply(reply, {
        current: () => this.rooms,
        apply: (list) => (this.rooms = list),
        saveCache: (list) => this.cache.save(list),
        readCache: () => this.cache.read(),
        markOffline: (list) => list.forEach(markRoomOffline),
        notify: () => this.notifyListeners(),
        last: this.last,
      });
    });
  }

  /**
   * Loads one room's lights and counts into `room`; offline, an empty room borrows the device list's
   * lights. A reply that lands after the sign-in it was asked under has ended changes nothing.
   */
  async getRoomDevices(room: RoomM, { showError = true }: { showError?: boolean } = {}): Promise<void> {
    if (!room.id) return;
    const ticket = this.roomLoads.start();
    const reply = await this.service.getRoomInfo(room.id, showError);
    if (!this.roomLoads.admit(ticket)) return;
    if (reply.successed) {
      const data = reply.data;
      if (!data) return;
      room.deviceList = data.deviceList;
      if (data.deviceCount) {
        room.offlineDeviceCount = data.deviceCount.offlineDeviceCount;
        room.turnOffDeviceCount = data.deviceCount.turnOffDeviceCount;
        room.turnOnDeviceCount = data.deviceCount.turnOnDeviceCount;
      }
      this.notifyListeners();
      return;
    }
    if (room.deviceList.length === 0 && isConnectionFailure(reply)) {
      room.deviceList.push(...this.devices().filter((device) => device.roomId === room.id));
      this.notifyListeners();
    }
  }

  /** Renames and/or changes the icon of a room; values not given are left as they are. */
  async setRoomInfo(room: RoomM, { logoIndex, name }: { logoIndex?: number; name?: string } = {}): Promise<void> {
    if (!room.id) return;
    const reply = await this.service.setRoomInfo({ id: room.id, roomLogoCode: logoIndex, roomName: name });
    if (!reply.successed) return;
    const targets = this.rooms.filter((each) => each.id === room.id);
    if (this.currentRoom?.id === room.id) targets.push(this.currentRoom);
    for (const target of targets) {
      if (name !== undefined) target.roomName = name;
      if (logoIndex !== undefined) target.roomLogoCode = logoIndex;
    }
    this.notifyListeners();
    StoreNavigation.closeModal();
  }

  /**
   * Switches every light of the room. The switch shows the requested value and is disabled until the
   * request ends (2 s more after a success); then the room, or the list, is reloaded from the cloud.
   */
  async setRoomDevicesStatus(room: RoomM, value: boolean): Promise<void> {
    room.pendingSwitch = value;
    this.notifyListeners();
    // The request (its signature included) waits for the next task, so the tap's frame can paint
    // the pending switch first instead of after the request is built.
    await new Promise((next) => setTimeout(next, 0));
    const reply = room.id ? await this.service.setRoomDevicesStatus(value, room.id) : undefined;
    if (reply?.successed) await new Promise((settled) => setTimeout(settled, ROOM_SWITCH_SETTLE_MS));
    room.pendingSwitch = null;
    if (this.currentRoom) void this.getRoomDevices(room);
    else void this.getRooms();
  }

  async deleteRoom(room: RoomM): Promise<void> {
    if (!room.id) return;
    const reply = await this.service.deleteRoom(room.id);
    if (!reply.successed) return;
    this.rooms = this.rooms.filter((each) => each.id !== room.id);
    this.notifyListeners();
    StoreNavigation.toTabHome();
  }

  /** Whether another room already has exactly this name; a blank name never exists. */
  roomNameExists(name: string, { id }: { id?: string } = {}): boolean {
    if (name.trim() === '') return false;
    return this.rooms.some((room) => room.roomName === name && (id === undefined || room.id !== id));
  }

  /** The name of the room with that id; undefined when no room has it (also just after its removal). */
  getRoomNameeBy(roomId: string | null | undefined): string | undefined {
    if (!roomId) return undefined;
    return this.rooms.find((room) => room.id === roomId)?.roomName ?? undefined;
  }

  /** Set by the room details screen; no notification. */
  setcurrentRoom(room: RoomM | undefined): void {
    this.currentRoom = room;
  }

  clean(): void {
    this.rooms = [];
    this.currentRoom = undefined;
    this.notifyListeners();
  }
}
