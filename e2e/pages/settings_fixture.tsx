// Test-only page: opens the settings as the app does, shows what they read and writes a known set.
import { useReducer } from 'react';
import { createRoot } from 'react-dom/client';
import { prepareApp } from '../../src/startup';
import { AppLanguage } from '../../src/utils/app_language';
import { AppStorage } from '../../src/utils/app_storage';
import { DeviceM } from '../../src/utils/network/_models/device_m';
import { SETTINGS } from '../../src/utils/settings_table';
import { SpUtil } from '../../src/utils/sp_util';
import { ThemeMode } from '../../src/utils/theme_mode';

/**
 * Prints the stored settings as JSON and, on a button press, stores a fixed set and prints them
 * again. The snapshot is read anew on each render, but nothing here subscribes to the storage, so
 * the write ends by forcing a render. The token and the light's key appear only as yes or no, and
 * the Wi-Fi list only as its length. For devices, null means no cached list, while an empty array
 * means a list with no lights.
 */
function snapshot() {
  return {
    themeMode: ThemeMode[AppStorage.getThemeMode()],
    language: AppLanguage[AppStorage.getLanguage()],
    signedIn: AppStorage.getCloudToken() !== undefined,
    devices: AppStorage.homeCacheDevices?.map((d) => d.name) ?? null,
    deskKeyKept: AppStorage.deviceKey('d-desk') === 'desk-key-secret',
    wifiEntries: AppStorage.configWifi.length,
    serviceVersion: AppStorage.serviceVersion,
    logEnabled: SpUtil.getBool(SETTINGS.logEnable.key),
  };
}

function Fixture() {
  // The count itself is not used; raising it is just a way to make React render and read the
  // snapshot again.
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const write = async () => {
    AppStorage.saveThemeMode(ThemeMode.dark);
    AppStorage.saveLanguage(AppLanguage.en);
    AppStorage.saveCloudToken('token-from-fixture');
    const lamp = new DeviceM();
    lamp.name = 'Desk lamp';
    lamp.id = 'd-desk';
    lamp.userKey = 'desk-key-secret';
    AppStorage.savehomeCacheDevices([lamp]);
    AppStorage.saveConfigWifi(['HomeNet', 'wifi-secret']);
    void AppStorage.setServiceVersion();
    void SpUtil.putBool(SETTINGS.logEnable.key, true);
    // The two writes above are started without waiting, so the flush is awaited before the
    // refresh. The new text therefore appears only after the flush has completed, and a failed
    // flush leaves the old text standing.
    await SpUtil.flush();
    refresh();
  };
  return (
    <main>
      <pre data-testid="settings">{JSON.stringify(snapshot())}</pre>
      <button type="button" onClick={() => void write()}>
        Write settings
      </button>
    </main>
  );
}

await prepareApp();
const element = document.getElementById('root');
if (element) createRoot(element).render(<Fixture />);
