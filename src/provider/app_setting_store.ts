import { UIColor } from 'zq_uikit';
import type { AppLocale } from '../generated/app_locale';
import { AppLanguage } from '../utils/app_language';
import { AppSettings } from '../utils/app_settings';
import { ThemeMode } from '../utils/theme_mode';
import { ChangeNotifier } from './change_notifier';
import { StoreContainer } from './store_container';

/** The platform's current brightness, read each time the dark flag is computed. */
export type PlatformBrightness = () => 'light' | 'dark';

const devicePlatformBrightness: PlatformBrightness = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';

/** Time between the two notifications of a language change: the second rebuilds with the loaded texts. */
export const LANGUAGE_RENOTIFY_MS = 200;

/** The app's theme mode and language; the only writer of the kit's dark flag. */
export class AppSettingStore extends ChangeNotifier {
  appLanguage: AppLanguage = AppSettings.getLanguage();
  private _themeMode: ThemeMode = AppSettings.getThemeMode();

  constructor(private readonly platformBrightness: PlatformBrightness = devicePlatformBrightness) {
    super();
    this.computeDark();
  }

  static get provider(): AppSettingStore {
    return StoreContainer.root().get(AppSettingStore);
  }

  get themeMode(): ThemeMode {
    return this._themeMode;
  }

  /**
   * What a screen of the settings shows changes with: the chosen language, the theme mode and the
   * dark flag. The second notification of a language change, or a tap on the mode already set,
   * leaves it as it was.
   */
  get look(): string {
    return `${this.appLanguage}/${this._themeMode}/${UIColor.isDark}`;
  }

  /** The locale the app root shows; undefined while the app follows the device's languages. */
  get locale(): AppLocale | undefined {
    switch (this.appLanguage) {
      case AppLanguage.en:
        return { languageCode: 'en' };
      case AppLanguage.zh:
        return { languageCode: 'zh' };
      default:
        return undefined;
    }
  }

  /** Stores the mode and notifies, also when it is unchanged. */
  setThemeMode(mode: ThemeMode): void {
    this._themeMode = mode;
    this.computeDark();
    AppSettings.saveThemeMode(mode);
    this.notifyListeners();
  }

  /** A new language is stored and notified twice, the second time once its texts have loaded. */
  async setLanguage(language: AppLanguage): Promise<void> {
    if (language === this.appLanguage) return;
    AppSettings.saveLanguage(language);
    this.appLanguage = language;
    this.notifyListeners();
    // Each change schedules its own second notification; a later change does not cancel it.
    setTimeout(() => this.notifyListeners(), LANGUAGE_RENOTIFY_MS);
  }

  // The platform's brightness is read here only: a change while the app runs shows at the next call.
  private computeDark(): void {
    UIColor.isDark =
      this._themeMode === ThemeMode.system ? this.platformBrightness() === 'dark' : this._themeMode === ThemeMode.dark;
  }
}
