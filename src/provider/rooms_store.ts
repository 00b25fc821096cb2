import type { RoomM } from '../utils/network/_models/room_m';
import { AppStorage } from '../utils/app_storage';
import { CloudService } from '../utils/network/cloud/cloud_service';
import { ChangeNotifier } from './change_notifier';
import { DevicesStore } from './devices_store';
import { applyListReply, hasToken, isConnectionFailure } from './list_reply';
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

/** The account's rooms and the one whose details are open. */
export class RoomsStore extends ChangeNotifier {
  rooms: RoomM[] = [];
  currentRoom: RoomM | undefined;

  static get provider(): RoomsStore {
    return StoreContainer.root().get(RoomsStore);
  }

  /**
   * Reloads the list; replies are applied as they arrive, so the last one to arrive wins. Callers do
   * not wait; the promise is the reply's handling, for tests.
   */
  getRooms(): Promise<void> {
    if (!hasToken()) return Promise.resolve();
    return CloudService()
      .getRoomList()
      .then((reply) =>
        applyListReply(reply, {
          current: () => this.rooms,
          apply: (list) => (this.rooms = list),
          saveCache: (list) => AppStorage.savehomeCacheRooms(list),
          readCache: () => AppStorage.homeCacheRooms,
          markOffline: (list) => list.forEach(markRoomOffline),
          notify: () => this.notifyListeners(),
        }),
      );
  }

  /** Loads one room's lights and counts into `room`; offline, an empty room borrows the device list's lights. */
  async getRoomDevices(room: RoomM, { showError = true }: { showError?: boolean } = {}): Promise<void> {
    if (!room.id) return;
    const reply = await CloudService().getRoomInfo(room.id, showError);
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
      room.deviceList.push(...DevicesStore.provider.devices.filter((device) => device.roomId === room.id));
      this.notifyListeners();
    }
  }

  /** Renames and/or changes the icon of a room; values not given are left as they are. */
  async setRoomInfo(room: RoomM, { logoIndex, name }: { logoIndex?: number; name?: string } = {}): Promise<void> {
    if (!room.id) return;
    const reply = await CloudService().setRoomInfo({ id: room.id, roomLogoCode: logoIndex, roomName: name });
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
    const reply = room.id ? await CloudService().setRoomDevicesStatus(value, room.id) : undefined;
    if (reply?.successed) await new Promise((settled) => setTimeout(settled, ROOM_SWITCH_SETTLE_MS));
    room.pendingSwitch = null;
    if (this.currentRoom) void this.getRoomDevices(room);
    else void this.getRooms();
  }

  async deleteRoom(room: RoomM): Promise<void> {
    if (!room.id) return;
    const reply = await CloudService().deleteRoom(room.id);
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
