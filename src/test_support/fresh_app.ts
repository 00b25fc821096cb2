import { logData } from '../pages/log/log_util';
import { SimulatedPreferences } from '../platform/preferences/simulated';
import { SimulatedProtectedStorage } from '../platform/protected_storage/simulated';
import { StoreContainer } from '../provider/store_container';
import { SpUtil } from '../utils/sp_util';

/** A fresh app for a test: settings open and empty, the log on and empty, new stores. */
export async function freshApp(): Promise<void> {
  localStorage.clear();
  SpUtil.forgetInstance();
  await SpUtil.getInstance({
    preferences: new SimulatedPreferences(),
    protectedStorage: new SimulatedProtectedStorage(),
  });
  await SpUtil.putBool('AppLogEnable', true);
  StoreContainer.resetRoot();
  logData.length = 0;
}
