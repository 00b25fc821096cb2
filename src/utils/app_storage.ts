import { DeviceM } from './network/_models/device_m';
import { parseJsonText, readObject, toJsonText } from './network/_models/json_value';
import { RoomM } from './network/_models/room_m';
import { UserM } from './network/_models/user_m';
import { AppSettings } from './app_settings';
import { SpUtil } from './sp_util';

const KEY = {
  userInfo: 'userInfo',
  homeDevices: 'home_devices',
  homeRooms: 'home_rooms',
} as const;

// The list caches are rewritten on every 5 s reload; they reach the disk at most this often, and
// whenever the app is hidden (see the start-up).
const LIST_CACHE_WRITE_MS = 30_000;

/** The app's settings, one read and one write per key, each with its default: `AppSettings` and the caches. */
export class AppStorage extends AppSettings {
  /** Shortest interval in milliseconds between two light-state sends; not persisted. */
  static disTime = 300;

  static saveUserInfo(user: UserM | null | undefined): void {
    void SpUtil.putString(KEY.userInfo, user ? toJsonText(user.toJson()) : undefined);
  }

  static getUserInfo(): UserM | undefined {
    const text = SpUtil.getString(KEY.userInfo);
    if (text === undefined) return undefined;
    const parsed = parseJsonText(text);
    const object = parsed.ok ? readObject(parsed.value) : undefined;
    return object ? UserM.fromJson(object) : undefined;
  }

  static savehomeCacheDevices(devices: readonly DeviceM[] | null | undefined): void {
    SpUtil.putObjectListLater(KEY.homeDevices, devices, LIST_CACHE_WRITE_MS);
  }

  static get homeCacheDevices(): DeviceM[] | undefined {
    return SpUtil.getObjList(KEY.homeDevices, (map) => DeviceM.fromJson(map));
  }

  static savehomeCacheRooms(rooms: readonly RoomM[] | null | undefined): void {
    SpUtil.putObjectListLater(KEY.homeRooms, rooms, LIST_CACHE_WRITE_MS);
  }

  static get homeCacheRooms(): RoomM[] | undefined {
    return SpUtil.getObjList(KEY.homeRooms, (map) => {
      const read = RoomM.fromJson(map);
      return read.ok ? read.value : undefined;
    });
  }
}
