/*
 * Posts to the lights' control API and checks the replies together with the live objects of the
 * running simulator, which the tests also change directly.
 */
import { describe, expect, it } from 'vitest';
import { simulatorUnderTest } from '../test_server';

const running = simulatorUnderTest('test');
const post = running.post;

describe('light control routes', () => {
  // The first two bodies parse but fail the MAC pattern, while the last two are rejected as the
  // body is read; both paths end in a 400.
  it.each([
    ['a malformed MAC', { mac: 'A4:C1:38' }],
    ['no MAC', {}],
    ['a body that is not JSON', '{mac'],
    ['a body that is a list', '[1]'],
  ])('refuses to add a light with %s', async (_name, body) => {
    expect((await post('/sim/lights/add', body)).status).toBe(400);
  });

  it('adds, resets and removes a light', async () => {
    // The lower-case MAC comes back in upper case, and the network given by name alone is filled
    // in with signal -60 and mode 3.
    const added = await post('/sim/lights/add', { mac: 'a4:c1:38:00:00:09', networks: [{ ssid: 'Lab' }] });
    expect(added).toMatchObject({ status: 200, body: { mac: 'A4:C1:38:00:00:09', configured: false } });
    const light = running.sim.lights.find('A4:C1:38:00:00:09');
    expect(light?.networks).toEqual([{ ssid: 'Lab', rssi: -60, authMode: 3 }]);
    // Set by hand so that the reset has something to clear.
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
    // An unknown word is refused before the bridge is touched.
    expect((await post('/sim/ble/adapter', { state: 'sideways' })).status).toBe(400);
    expect((await post('/sim/ble/adapter', { state: 'off' })).body).toEqual({ state: 'off' });
    expect(running.sim.ble.adapter).toBe('off');
  });
});
