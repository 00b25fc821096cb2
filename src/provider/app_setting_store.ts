import { AppStorage } from '../utils/app_storage';
import type { AppLanguage } from '../utils/app_language';
import type { ThemeMode } from '../utils/theme_mode';
import { ChangeNotifier } from './change_notifier';
import { StoreContainer } from './store_container';

/** The app's theme mode and language. */
export class AppSettingStore extends ChangeNotifier {
  appLanguage: AppLanguage = AppStorage.getLanguage();
  protected mode: ThemeMode = AppStorage.getThemeMode();

  static get provider(): AppSettingStore {
    return StoreContainer.root().get(AppSettingStore);
  }

  get themeMode(): ThemeMode {
    return this.mode;
  }
}
