import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSimulator, type RunningSimulator } from '../server';

let sim: RunningSimulator;
let base: string;
beforeAll(async () => {
  sim = await startSimulator();
  base = `http://127.0.0.1:${sim.port}`;
});
afterAll(() => sim.close());

const get = async (path: string) => (await fetch(`${base}/light-ap/${path}`)).json();

describe("a light's access-point API", () => {
  it('is silent while no light has its access point up', async () => {
    await expect(fetch(`${base}/light-ap/get/config_status`)).rejects.toThrow();
  });

  it('answers in "result" over the shared light state, and fails to join an unknown network', async () => {
    const light = sim.lights.add({ mac: 'A4:C1:38:00:00:05' });
    light.apMode = true;
    expect(await get('get/config_status')).toEqual({ result: { status: 0 } });
    await fetch(`${base}/light-ap/set/wifi_config`, {
      method: 'POST',
      body: JSON.stringify({ ssid: 'Nowhere', pwd: 'x' }),
    });
    expect([await get('get/network_status'), await get('get/network_status')]).toEqual([
      { result: { status: 1 } },
      { result: { status: 1 } },
    ]);
    expect([light.wifiSsid, light.network]).toEqual(['Nowhere', 'failed']);
  });
});
