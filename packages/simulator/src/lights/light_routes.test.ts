import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startSimulator, type RunningSimulator } from '../server';

let sim: RunningSimulator;
beforeEach(async () => {
  sim = await startSimulator();
});
afterEach(() => sim.close());

const post = async (path: string, body: unknown) => {
  const res = await fetch(`http://127.0.0.1:${sim.port}${path}`, {
    method: 'POST',
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
};

describe('light control routes', () => {
  it.each([
    ['a malformed MAC', { mac: 'A4:C1:38' }],
    ['no MAC', {}],
    ['a body that is not JSON', '{mac'],
    ['a body that is a list', '[1]'],
  ])('refuses to add a light with %s', async (_name, body) => {
    expect((await post('/sim/lights/add', body)).status).toBe(400);
  });

  it('adds, resets and removes a light', async () => {
    const added = await post('/sim/lights/add', { mac: 'a4:c1:38:00:00:09', networks: [{ ssid: 'Lab' }] });
    expect(added).toMatchObject({ status: 200, body: { mac: 'A4:C1:38:00:00:09', configured: false } });
    const light = sim.lights.find('A4:C1:38:00:00:09');
    expect(light?.networks).toEqual([{ ssid: 'Lab', rssi: -60, authMode: 3 }]);
    if (light) light.configured = true;
    expect((await post('/sim/lights/reset', { mac: 'A4:C1:38:00:00:09' })).body.configured).toBe(false);
    expect((await post('/sim/lights/remove', { mac: 'A4:C1:38:00:00:09' })).status).toBe(200);
    expect((await post('/sim/lights/reset', { mac: 'A4:C1:38:00:00:09' })).status).toBe(404);
  });

  it('sets notification faults and the adapter state', async () => {
    await post('/sim/lights/add', { mac: 'A4:C1:38:00:00:0A' });
    expect((await post('/sim/ble/fault', { mac: 'A4:C1:38:00:00:0A', delayMs: 50, corruptFrames: 2 })).body).toEqual({
      delayMs: 50,
      corruptFrames: 2,
    });
    expect((await post('/sim/ble/adapter', { state: 'sideways' })).status).toBe(400);
    expect((await post('/sim/ble/adapter', { state: 'off' })).body).toEqual({ state: 'off' });
    expect(sim.ble.adapter).toBe('off');
  });
});
