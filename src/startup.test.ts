/*
 * Runs the whole start-up preparation over one protected entry that fails to read, and checks that
 * the remaining settings still open and that the log names the key without the error's own words.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { protectedStorage } from './platform';
import { StoreContainer } from './provider/store_container';
import { prepareApp } from './startup';
import { AppStorage } from './utils/app_storage';
import { LogType, logData } from './utils/log/log_data';
import { SpUtil } from './utils/sp_util';

beforeEach(() => {
  localStorage.clear();
  SpUtil.forgetInstance();
  StoreContainer.resetRoot();
  logData.length = 0;
});

afterEach(() => vi.restoreAllMocks());

describe('prepareApp', () => {
  it('opens the settings past a protected entry it cannot read, and logs the key only', async () => {
    // Stored as on before start-up, so the log keeps entries once its store has read the switch.
    localStorage.setItem('zq.pref.AppLogEnable', '{"k":"bool","v":true}');
    localStorage.setItem('zq.protected.config_wifi', '["Home","wifi-pass"]');
    const read = protectedStorage.get.bind(protectedStorage);
    vi.spyOn(protectedStorage, 'get').mockImplementation(async (options) => {
      if (options.key === 'cloud_token') throw new Error('cannot decrypt tok-8841');
      return read(options);
    });
    await prepareApp();
    expect([AppStorage.getCloudToken(), AppStorage.configWifi]).toEqual([undefined, ['Home', 'wifi-pass']]);
    const crashes = logData.filter((entry) => entry.type === LogType.crash).map((entry) => entry.log);
    // The exact match also proves that the text of the thrown error reached no crash entry.
    expect(crashes).toEqual(['setting cloud_token could not be read: taken as absent']);
  });
});
