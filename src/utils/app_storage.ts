import { DeviceM } from './network/_models/device_m';
import { parseJsonText, readObject, readText, toJsonText, type JsonObject } from './json/json_value';
import { RoomM } from './network/_models/room_m';
import { UserM } from './network/_models/user_m';
import { AppSettings } from './app_settings';
import { SETTINGS } from './settings_table';
import { SpUtil } from './sp_util';

const KEY = {
  userInfo: SETTINGS.userInfo.key,
  homeDevices: SETTINGS.homeDevices.key,
  homeRooms: SETTINGS.homeRooms.key,
  deviceKeys: SETTINGS.deviceKeys.key,
} as const;

// The list caches are rewritten on every 5 s reload; they reach the disk at most this often, and
// whenever the app is hidden (see the start-up).
const LIST_CACHE_WRITE_MS = 30_000;

// The keys as last read, kept while their stored text is the same: the lists reload every 5 s.
let readKeys: { text: string | undefined; keys: ReadonlyMap<string, string> } | undefined;

/** The lights' Bluetooth keys as stored, by cloud device id. */
function storedKeys(): ReadonlyMap<string, string> {
  const text = SpUtil.getString(KEY.deviceKeys);
  if (readKeys && readKeys.text === text) return readKeys.keys;
  const keys = new Map<string, string>();
  const parsed = text === undefined ? undefined : parseJsonText(text);
  const object = parsed?.ok ? readObject(parsed.value) : undefined;
  for (const [id, value] of Object.entries(object ?? {})) {
    const key = readText(value);
    if (key) keys.set(id, key);
  }
  readKeys = { text, keys };
  return keys;
}

/** Written in the order of the ids, and only when they changed. */
function saveKeys(keys: ReadonlyMap<string, string>): void {
  const stored = storedKeys();
  if (keys.size === stored.size && [...keys].every(([id, key]) => stored.get(id) === key)) return;
  const ids = [...keys.keys()].sort();
  const object: JsonObject = {};
  for (const id of ids) object[id] = keys.get(id) ?? null;
  void SpUtil.putString(KEY.deviceKeys, ids.length > 0 ? toJsonText(object) : undefined);
}

/** A light as the plain cache keeps it: without its key, which lives in protected storage. */
function cachedDevice(device: DeviceM): JsonObject {
  return { ...device.toJson(), userKey: null };
}

function withStoredKey(device: DeviceM, keys: ReadonlyMap<string, string>): DeviceM {
  if (device.id !== null) device.userKey ??= keys.get(device.id) ?? null;
  return device;
}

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

  /**
   * The account's whole list of lights: cached without their keys. The stored keys become those of
   * the listed lights, each as the list brings it (a light listed without one keeps its stored key);
   * no list, or an empty one, leaves no key.
   */
  static savehomeCacheDevices(devices: readonly DeviceM[] | null | undefined): void {
    const stored = storedKeys();
    const keys = new Map<string, string>();
    for (const device of devices ?? []) {
      if (device.id === null) continue;
      // The cloud lists a light it holds no key of with an empty one.
      const key = device.userKey ? device.userKey : stored.get(device.id);
      if (key) keys.set(device.id, key);
    }
    saveKeys(keys);
    const cached = devices?.map((device) => ({ toJson: () => cachedDevice(device) }));
    SpUtil.putObjectListLater(KEY.homeDevices, cached, LIST_CACHE_WRITE_MS);
  }

  /** The cached lights, each with its stored key. */
  static get homeCacheDevices(): DeviceM[] | undefined {
    const keys = storedKeys();
    return SpUtil.getObjList(KEY.homeDevices, (map) => withStoredKey(DeviceM.fromJson(map), keys));
  }

  /** The rooms, cached without their lights' keys; a key a room's light brings is stored. */
  static savehomeCacheRooms(rooms: readonly RoomM[] | null | undefined): void {
    const keys = new Map(storedKeys());
    for (const device of rooms?.flatMap((room) => room.deviceList) ?? []) {
      if (device.id !== null && device.userKey) keys.set(device.id, device.userKey);
    }
    saveKeys(keys);
    const cached = rooms?.map((room) => ({
      toJson: () => ({ ...room.toJson(), deviceList: room.deviceList.map(cachedDevice) }),
    }));
    SpUtil.putObjectListLater(KEY.homeRooms, cached, LIST_CACHE_WRITE_MS);
  }

  /** The cached rooms, their lights each with its stored key. */
  static get homeCacheRooms(): RoomM[] | undefined {
    const keys = storedKeys();
    return SpUtil.getObjList(KEY.homeRooms, (map) => {
      const read = RoomM.fromJson(map);
      if (!read.ok) return undefined;
      for (const device of read.value.deviceList) withStoredKey(device, keys);
      return read.value;
    });
  }

  /** The stored Bluetooth key of a bound light, by its cloud id: what the reconnect page pairs with. */
  static deviceKey(deviceId: string | null | undefined): string | undefined {
    return deviceId ? storedKeys().get(deviceId) : undefined;
  }
}
