import { logData } from '../utils/log/log_data';
import { SimulatedPreferences } from '../platform/preferences/simulated';
import { SimulatedProtectedStorage } from '../platform/protected_storage/simulated';
import { installBlueLinkPort } from '../provider/blue_reply_effects';
import { LogProvider } from '../provider/log_porvider';
import { StoreContainer } from '../provider/store_container';
import { SETTINGS } from '../utils/settings_table';
import { SpUtil } from '../utils/sp_util';

/** A fresh app for a test: settings open and empty, the log on and empty, new stores. */
export async function freshApp(): Promise<void> {
  localStorage.clear();
  SpUtil.forgetInstance();
  await SpUtil.getInstance({
    preferences: new SimulatedPreferences(),
    protectedStorage: new SimulatedProtectedStorage(),
  });
  await SpUtil.putBool(SETTINGS.logEnable.key, true);
  StoreContainer.resetRoot();
  // As at start-up: the Bluetooth links reach the store.
  installBlueLinkPort();
  // The log keeps entries once its switch's store has read the stored choice.
  void LogProvider.provider;
  logData.length = 0;
}
