import { describe, expect, it } from 'vitest';
import { HttpTransportError } from './definitions';
import { routeSimulated, SimulatedHttp } from './simulated';

const SIM = 'http://127.0.0.1:4999';

describe('the simulated transport', () => {
  it.each([
    ['http://192.168.4.1:80/get/config_status', `${SIM}/light-ap/get/config_status`],
    ['http://192.168.4.1/set/stop_ap?x=1', `${SIM}/light-ap/set/stop_ap?x=1`],
    ['http://127.0.0.1:4999/cloud-api/cloud/iot/device', 'http://127.0.0.1:4999/cloud-api/cloud/iot/device'],
    ['http://localhost:5173/sim/health', 'http://localhost:5173/sim/health'],
  ])('sends %s to %s', (url, routed) => {
    expect(routeSimulated(url, SIM)).toBe(routed);
  });

  it.each([
    ['http://192.168.4.2/get/dev_info', SIM],
    ['http://10.0.0.1/', SIM],
    ['https://cloud.zq.test/api', SIM],
    ['http://[fe80::1]/', SIM],
    // The light's address is mapped only onto a simulator on this machine.
    ['http://192.168.4.1/get/config_status', 'http://192.168.1.20:4999'],
    ['http://192.168.4.1/get/config_status', 'https://sim.zq.test'],
    ['http://192.168.4.1/get/config_status', 'http://127.0.0.1:4999@sim.zq.test'],
    ['http://192.168.4.1/get/config_status', ''],
  ])('refuses %s with the simulator at %j before anything is sent', async (url, simulatorOrigin) => {
    let fetched = false;
    const transport = new SimulatedHttp(simulatorOrigin, async () => {
      fetched = true;
      return new Response('');
    });
    const pending = transport.request({
      method: 'GET',
      url,
      headers: {},
      connectTimeoutMs: 0,
      receiveTimeoutMs: 0,
      signal: new AbortController().signal,
    });
    await expect(pending).rejects.toBeInstanceOf(HttpTransportError);
    await expect(pending).rejects.toMatchObject({ reason: 'blocked' });
    expect(fetched).toBe(false);
  });
});
