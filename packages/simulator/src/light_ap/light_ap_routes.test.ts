/*
 * Drives the access-point API over real HTTP and checks both the answers and the state left on the
 * light object. The helper puts one light on the air, scripts it and hands it Wi-Fi settings; the
 * tests then poll it, because a stage moves on when its status is requested and not as time
 * passes. Order matters throughout: settings before network polls, a joined network before the
 * user id, and the user id before cloud polls.
 */
import { describe, expect, it } from 'vitest';
import { simulatorUnderTest } from '../test_server';

const running = simulatorUnderTest();
const post = running.post;
const get = async (path: string) => (await fetch(`${running.base}/light-ap/${path}`)).json();
/**
 * Polls one after another, since each request may advance the light; index 0 holds the answer to
 * poll 1.
 */
const statuses = async (path: string, count: number) => {
  const seen: unknown[] = [];
  for (let i = 0; i < count; i++) seen.push(((await get(path)) as { result: { status: number } }).result.status);
  return seen;
};

/** A light on its access point that has the home Wi-Fi pair and the given script. */
async function scriptedLight(mac: string, script: Record<string, unknown>) {
  // Requests go to the first light in the registry whose access point is open, so one left open by
  // an earlier test would answer in place of the new light.
  for (const other of running.sim.lights.all()) other.apMode = false;
  const light = running.sim.lights.add({ mac });
  light.apMode = true;
  // The body names no MAC, so the script lands on the light with its access point open; apMode
  // must be set before this.
  await post('/sim/ap/script', script);
  // Starts the joining stage and sets the network poll count to zero, so the scripted number
  // counts from here.
  await post('/light-ap/set/wifi_config', { ssid: 'HomeNet', pwd: 'secret-77' });
  return light;
}

describe("a light's access-point API", () => {
  it('is silent while no light has its access point up', async () => {
    // With nobody on the air the socket is destroyed, so fetch rejects and there is no status to
    // compare.
    await expect(fetch(`${running.base}/light-ap/get/config_status`)).rejects.toThrow();
  });

  it('answers in "result" over the shared light state, and fails to join an unknown network', async () => {
    const light = running.sim.lights.add({ mac: 'A4:C1:38:00:00:05' });
    light.apMode = true;
    expect(await get('get/config_status')).toEqual({ result: { status: 0 } });
    await fetch(`${running.base}/light-ap/set/wifi_config`, {
      method: 'POST',
      body: JSON.stringify({ ssid: 'Nowhere', pwd: 'x' }),
    });
    // The default script settles on poll 2: the first 1 means still joining, the second means
    // failed. The answers look alike, which is why the light's own field is checked next.
    expect([await get('get/network_status'), await get('get/network_status')]).toEqual([
      { result: { status: 1 } },
      { result: { status: 1 } },
    ]);
    expect([light.wifiSsid, light.network]).toEqual(['Nowhere', 'failed']);
  });
});

describe("a light's access-point script", () => {
  // With networkPoll 3, polls 1 and 2 answer 1, poll 3 joins and answers 0, and poll 4 stays at 0.
  it.each([
    ['joins on the third poll', { networkPoll: 3 }, [1, 1, 0, 0]],
    ['joins on the first poll', { networkPoll: 1 }, [0, 0, 0, 0]],
    ['never joins', { networkPoll: null }, [1, 1, 1, 1]],
  ])('network stage: %s', async (_name, script, expected) => {
    await scriptedLight('A4:C1:38:00:00:06', script);
    expect(await statuses('get/network_status', 4)).toEqual(expected);
  });

  it('reaches the cloud on the scripted poll after the user id, and the light then is in the account', async () => {
    const light = await scriptedLight('A4:C1:38:00:00:07', { networkPoll: 1, cloudPoll: 3 });
    // This single poll completes the join; a user id sent before it would not start the cloud
    // stage.
    await get('get/network_status');
    await post('/light-ap/set/user_id', { user_id: 'u0001' });
    expect(await statuses('get/mqtt_status', 3)).toEqual([1, 1, 0]);
    const state = (await (await fetch(`${running.base}/sim/cloud/state`)).json()) as { devices: { mac: string }[] };
    expect(state.devices.map((d) => d.mac)).toContain(light.plainMac.toLowerCase());
  });

  it('refuses the user id on demand, and the light then never reaches the cloud', async () => {
    const light = await scriptedLight('A4:C1:38:00:00:08', { networkPoll: 1, refuseUserId: true });
    await get('get/network_status');
    // The refusal comes before the user id is stored or the cloud stage starts, so later polls
    // have nothing to advance.
    expect((await post('/light-ap/set/user_id', { user_id: 'u0001' })).status).toBe(500);
    expect(await statuses('get/mqtt_status', 3)).toEqual([1, 1, 1]);
    expect(light.userId).toBeUndefined();
  });

  it.each([
    ['empty', []],
    ['malformed', { SSID: 'HomeNet' }],
  ])('lists its networks %s', async (wifiApList, expected) => {
    await scriptedLight('A4:C1:38:00:00:09', { wifiApList });
    expect(await get('get/wifi_ap_list')).toEqual({ result: { WIFI_AP_LIST: expected } });
  });

  it("shows the phone each open access point by name, with the light's address as its gateway", async () => {
    await scriptedLight('A4:C1:38:00:00:0A', {});
    const networks = await (await fetch(`${running.base}/sim/phone/networks`)).json();
    expect(networks).toEqual([
      { ssid: 'ZQ-LIGHT-KUVA-000A', gateway: '192.168.4.1' },
      { ssid: 'HomeNet', gateway: '192.168.1.1' },
    ]);
  });
});
