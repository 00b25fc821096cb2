/*
 * Installs a plug-in side into the static `ZqWifiInfo` and checks that answers and failures come
 * through unchanged; each test installs its own side, since the last one installed stays.
 */
import { describe, expect, it } from 'vitest';
import { SimulatedZqWifiInfo } from './simulated';
import { ZqWifiInfo } from './zq_wifi_info';

describe('ZqWifiInfo', () => {
  it('yields what the installed side answers, null included', async () => {
    const side = new SimulatedZqWifiInfo();
    ZqWifiInfo.install(side);
    expect(await ZqWifiInfo.wifiIp()).toBeNull();
    // The simulated side reads its field at each call, so no new install is needed.
    side.ip = '192.168.4.1';
    expect(await ZqWifiInfo.wifiIp()).toBe('192.168.4.1');
  });

  it('passes a failure of the platform side on', async () => {
    ZqWifiInfo.install({ getWifiIp: () => Promise.reject(new Error('not here')) });
    await expect(ZqWifiInfo.wifiIp()).rejects.toThrow('not here');
  });
});
