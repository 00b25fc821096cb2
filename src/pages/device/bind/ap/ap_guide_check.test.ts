/*
 * Runs the look for the light against a simulated network and a simulated Wi-Fi address. Besides
 * the returned MAC, the tests read the request journal to see how far a look got before it
 * stopped. Each one sets up the light and the phone's address first, then makes a single look.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ZqWifiInfo } from 'zq_wifi_info';
import { simulatedWifiInfo, wifiInfo } from '../../../../platform';
import { journal, setupNetworkFixture } from '../../../../utils/network/test_support/network_fixture';
import { lightOnAccessPoint } from './ap_guide_check';

const fx = setupNetworkFixture();
const LIGHT = '192.168.4.1';
const MAC = 'A4:C1:38:00:00:02';

// The last test installs a failing Wi-Fi source and others change the address, so both are put
// back before each test, and the light is removed.
beforeEach(async () => {
  ZqWifiInfo.install(wifiInfo);
  simulatedWifiInfo.ip = LIGHT;
  await fx().control('/sim/lights/remove', { mac: MAC });
});

const lightRequests = async () =>
  (await journal(fx())).filter((r) => r.path.startsWith('/light-ap/')).map((r) => r.path);

describe("the guide's look for the light", () => {
  it('finds a light that is ready on its access point, by the MAC it reports', async () => {
    await fx().control('/sim/lights/ap', { mac: MAC });
    // The MAC comes back in lower case without colons: A4:C1 becomes a4c1.
    expect(await lightOnAccessPoint(LIGHT, () => true)).toBe('a4c138000002');
  });

  // The first two rows use a light not yet set up, so only the phone's network can be the reason
  // for finding nothing.
  it.each([
    ['the phone is on another network', '192.168.40.1', false],
    ['the phone has no Wi-Fi', null, false],
    ['the light is set up already', LIGHT, true],
  ])('finds nothing when %s', async (_name, ip, configured) => {
    await fx().control('/sim/lights/add', { mac: MAC, configured });
    await fx().control('/sim/lights/ap', { mac: MAC });
    simulatedWifiInfo.ip = ip;
    expect(await lightOnAccessPoint(LIGHT, () => true)).toBeUndefined();
    // A wrong or missing address ends the look before any request; a configured light is asked for
    // its status and nothing more.
    expect(await lightRequests()).toEqual(ip === LIGHT ? ['/light-ap/get/config_status'] : []);
  });

  it('asks no more once the page is gone', async () => {
    await fx().control('/sim/lights/ap', { mac: MAC });
    let shown = true;
    // The look is already waiting on the Wi-Fi address when shown turns false. The status request
    // still goes out, but the check after it stops the device-info request.
    const look = lightOnAccessPoint(LIGHT, () => shown);
    shown = false;
    expect(await look).toBeUndefined();
    expect(await lightRequests()).toEqual(['/light-ap/get/config_status']);
  });

  it('takes a failed Wi-Fi query as "not there yet"', async () => {
    // The rejection is turned into a null address, which ends the look the same way as having no
    // Wi-Fi.
    ZqWifiInfo.install({ getWifiIp: () => Promise.reject(new Error('no Wi-Fi service')) });
    expect(await lightOnAccessPoint(LIGHT, () => true)).toBeUndefined();
  });
});
