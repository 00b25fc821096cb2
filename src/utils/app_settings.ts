import { AppLanguage } from './app_language';
import { SETTINGS } from './settings_table';
import { SpUtil } from './sp_util';
import { ThemeMode } from './theme_mode';

const KEY = {
  themeMode: SETTINGS.themeMode.key,
  language: SETTINGS.language.key,
  cloudToken: SETTINGS.cloudToken.key,
  cloudEvi: SETTINGS.cloudEvi.key,
  configWifi: SETTINGS.configWifi.key,
  serviceVersion: SETTINGS.serviceVersion.key,
} as const;

function enumAt<E extends number>(values: readonly E[], index: number | undefined, fallback: E): E {
  return values.find((v) => v === index) ?? fallback;
}

/**
 * The settings that are plain values, one read and one write per key, each with its default.
 * `AppStorage` adds the user and list caches; code that runs before the first screen (the theme,
 * the language, the agreement) reads these without loading the data models the caches need.
 */
export class AppSettings {
  static saveThemeMode(mode: ThemeMode): void {
    void SpUtil.putInt(KEY.themeMode, mode);
  }

  static getThemeMode(): ThemeMode {
    const modes = [ThemeMode.system, ThemeMode.light, ThemeMode.dark];
    return enumAt(modes, SpUtil.getInt(KEY.themeMode), SETTINGS.themeMode.default);
  }

  static saveLanguage(language: AppLanguage): void {
    void SpUtil.putInt(KEY.language, language);
  }

  static getLanguage(): AppLanguage {
    const languages = [AppLanguage.system, AppLanguage.en, AppLanguage.zh];
    return enumAt(languages, SpUtil.getInt(KEY.language), SETTINGS.language.default);
  }

  /** An empty or missing token signs the app out; completes when the change is written. */
  static saveCloudToken(token: string | null | undefined): Promise<void> {
    return SpUtil.putString(KEY.cloudToken, token);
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

  /** The Wi-Fi name, then its password; an empty list forgets them. Completes when written. */
  static saveConfigWifi(list: readonly string[]): Promise<void> {
    return SpUtil.putStringList(KEY.configWifi, list);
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
