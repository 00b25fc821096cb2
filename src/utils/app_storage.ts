import { DeviceM } from './network/_models/device_m';
import { parseJsonText, readObject, toJsonText } from './json/json_value';
import { RoomM } from './network/_models/room_m';
import { UserM } from './network/_models/user_m';
import { AppLanguage } from './app_language';
import { SpUtil } from './sp_util';
import { ThemeMode } from './theme_mode';

const KEY = {
  themeMode: 'appThemeMode',
  language: 'app_language',
  cloudToken: 'cloud_token',
  cloudEvi: 'cloud_evi',
  userInfo: 'userInfo',
  homeDevices: 'home_devices',
  homeRooms: 'home_rooms',
  configWifi: 'config_wifi',
  serviceVersion: 'serviceVersion',
} as const;

function enumAt<E extends number>(values: readonly E[], index: number | undefined, fallback: E): E {
  return values.find((v) => v === index) ?? fallback;
}

// The list caches are rewritten on every 5 s reload; they reach the disk at most this often, and
// whenever the app is hidden (see the start-up).
const LIST_CACHE_WRITE_MS = 30_000;

/** The app's settings, one read and one write per key, each with its default. */
export class AppStorage {
  /** Shortest interval in milliseconds between two light-state sends; not persisted. */
  static disTime = 300;

  static saveThemeMode(mode: ThemeMode): void {
    void SpUtil.putInt(KEY.themeMode, mode);
  }

  static getThemeMode(): ThemeMode {
    return enumAt([ThemeMode.system, ThemeMode.light, ThemeMode.dark], SpUtil.getInt(KEY.themeMode), ThemeMode.light);
  }

  static saveLanguage(language: AppLanguage): void {
    void SpUtil.putInt(KEY.language, language);
  }

  static getLanguage(): AppLanguage {
    return enumAt([AppLanguage.system, AppLanguage.en, AppLanguage.zh], SpUtil.getInt(KEY.language), AppLanguage.zh);
  }

  /** An empty or missing token signs the app out. */
  static saveCloudToken(token: string | null | undefined): void {
    void SpUtil.putString(KEY.cloudToken, token);
  }

  static getCloudToken(): string | undefined {
    return SpUtil.getString(KEY.cloudToken);
  }

  static saveCloudEvi(flag: boolean): void {
    void SpUtil.putBool(KEY.cloudEvi, flag);
  }

  static getCloudEvi(): boolean {
    return SpUtil.getBool(KEY.cloudEvi);
  }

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

  /** The Wi-Fi name, then its password; an empty list forgets them. */
  static saveConfigWifi(list: readonly string[]): void {
    void SpUtil.putStringList(KEY.configWifi, list);
  }

  static get configWifi(): string[] {
    return SpUtil.getStringList(KEY.configWifi);
  }

  static setServiceVersion(): Promise<void> {
    return SpUtil.putDouble(KEY.serviceVersion, 1.0);
  }

  static get serviceVersion(): number {
    return SpUtil.getDouble(KEY.serviceVersion);
  }
}
