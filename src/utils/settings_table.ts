import type { StoredPref } from '../platform';
import { AppLanguage } from './app_language';
import { ThemeMode } from './theme_mode';

export type SettingKind = StoredPref['kind'];

type ValueOf<K extends SettingKind> = Extract<StoredPref, { kind: K }>['value'];

/**
 * One persisted setting. `protected` ones live in the platform's protected storage (Keychain,
 * Keystore), never in the plain preferences; that storage holds texts, so only texts and lists can go there.
 */
export type Setting =
  | { key: string; kind: 'text' | 'list'; store: 'plain' | 'protected'; default: ValueOf<'text' | 'list'> | undefined }
  | { key: string; kind: 'int' | 'real' | 'bool'; store: 'plain'; default: ValueOf<'int' | 'real' | 'bool'> };

/**
 * Every key the app persists, with its kind, where it is kept and what a read yields while it is
 * absent. The settings store and every caller read this one table: a key that is not here cannot be
 * written, so a new secret is marked protected where it is declared.
 */
export const SETTINGS = {
  themeMode: { key: 'appThemeMode', kind: 'int', store: 'plain', default: ThemeMode.light },
  language: { key: 'app_language', kind: 'int', store: 'plain', default: AppLanguage.zh },
  cloudToken: { key: 'cloud_token', kind: 'text', store: 'protected', default: undefined },
  cloudEvi: { key: 'cloud_evi', kind: 'bool', store: 'plain', default: false },
  userInfo: { key: 'userInfo', kind: 'text', store: 'plain', default: undefined },
  homeDevices: { key: 'home_devices', kind: 'list', store: 'plain', default: undefined },
  homeRooms: { key: 'home_rooms', kind: 'list', store: 'plain', default: undefined },
  configWifi: { key: 'config_wifi', kind: 'list', store: 'protected', default: [] },
  /** The lights' Bluetooth keys by cloud device id, as one JSON object; the list caches hold none. */
  deviceKeys: { key: 'device_keys', kind: 'text', store: 'protected', default: undefined },
  serviceVersion: { key: 'serviceVersion', kind: 'real', store: 'plain', default: 0.0 },
  logEnable: { key: 'AppLogEnable', kind: 'bool', store: 'plain', default: false },
} as const satisfies Record<string, Setting>;

type Declared = (typeof SETTINGS)[keyof typeof SETTINGS];

/** A key of the table. */
export type SettingKey = Declared['key'];

/** The keys of the table that hold values of this kind. */
export type SettingKeyOf<K extends SettingKind> = Extract<Declared, { kind: K }>['key'];

const byKey: ReadonlyMap<string, Setting> = new Map(Object.values(SETTINGS).map((setting) => [setting.key, setting]));

/** The table's entry for a key; undefined for a key the app never declared (an old build's). */
export function settingOf(key: string): Setting | undefined {
  return byKey.get(key);
}

type ProtectedSetting = Extract<Declared, { store: 'protected' }>;

/** The settings kept in protected storage. */
export const PROTECTED_SETTINGS: readonly ProtectedSetting[] = Object.values(SETTINGS).filter(
  (setting): setting is ProtectedSetting => setting.store === 'protected',
);
