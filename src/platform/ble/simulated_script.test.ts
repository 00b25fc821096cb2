// What a test can script the simulator's lights to do, seen through the app's own link.
import { describe, expect, it, vi } from 'vitest';
import { simulatedRadioUnderTest } from '../../test_support/simulated_radio';
import { AppEvent } from '../../utils/app_event';
import { CMD_getLightConfig, CMD_getWifiApList, CMD_setWifiConfig } from '../../utils/zq_blue/blue_cmd';
import { DISCONNECTED_EVENT } from '../../utils/zq_blue/blue_device';

const MAC = 'A4:C1:38:00:20:01';
const KEY = 'Bound0Light0Key1';
const lab = simulatedRadioUnderTest(MAC);
const { replies, link, until } = lab;
const control = async (path: string, body: unknown) =>
  (await fetch(`http://127.0.0.1:${lab.sim.port}${path}`, { method: 'POST', body: JSON.stringify(body) })).json();

describe('scripted lights', () => {
  it.each([
    ['notConnected', -3],
    ['noServices', -4],
  ])('a connect scripted to fail as %s gives %i once, then connects', async (connectFault, code) => {
    await control('/sim/ble/script', { mac: MAC, connectFault });
    const made = await link();
    expect((await made.autoContect()).code).toBe(code);
    expect((await made.autoContect()).code).toBe(0);
  });

  it('refuses an unusable script field', async () => {
    const res = await fetch(`http://127.0.0.1:${lab.sim.port}/sim/ble/script`, {
      method: 'POST',
      body: JSON.stringify({ mac: MAC, connectFault: 'sideways' }),
    });
    expect(res.status).toBe(400);
  });

  it('pushes a cloud status on demand, without a network status before it, and the cloud lists the light', async () => {
    await control('/sim/ble/script', { mac: MAC, autoStatus: false });
    const made = await link();
    await made.autoContect();
    // The user id the wizard would hand over after a network status 0.
    const light = lab.sim.lights.find(MAC);
    if (light) light.userId = 'u0001';
    await CMD_setWifiConfig(made, 'pw', 'HomeNet');
    expect(await control('/sim/ble/push', { mac: MAC, cmd: 26, status: 0 })).toEqual({ pushed: true });
    await until(26);
    expect(replies.filter((r) => r.cmd === 26 || r.cmd === 27).map((r) => [r.cmd, r.data])).toEqual([[26, 0]]);
    const state = (await (await fetch(`http://127.0.0.1:${lab.sim.port}/sim/cloud/state`)).json()) as {
      devices: { mac: string }[];
    };
    expect(state.devices.map((d) => d.mac)).toContain('a4c138002001');
  });

  it('holds a push back for its delay', async () => {
    const made = await link();
    await made.autoContect();
    const sent = performance.now();
    await control('/sim/ble/push', { mac: MAC, cmd: 27, status: 1, delayMs: 200 });
    await until(27);
    expect(performance.now() - sent).toBeGreaterThanOrEqual(190);
    expect(replies.find((r) => r.cmd === 27)?.data).toBe(1);
  });

  it('drops the link when the scripted command arrives, and refuses the write of another', async () => {
    const made = await link();
    await made.autoContect();
    await control('/sim/ble/script', { mac: MAC, refuseCmd: 2, dropOnCmd: 3 });
    await expect(CMD_getWifiApList(made)).rejects.toThrow('Write failed');
    const drops: unknown[] = [];
    AppEvent.instance()
      .addObserveEvent({ name: DISCONNECTED_EVENT })
      .listen((e) => drops.push(e.data));
    await CMD_setWifiConfig(made, 'pw', 'HomeNet');
    await vi.waitFor(() => expect(drops).toEqual([MAC]));
  });

  it.each([
    ['empty', []],
    ['networks', ['HomeNet', 'HomeNet-5G', 'Cafe Guest']],
  ])('answers command 2 with the %s list', async (wifiList, ssids) => {
    await control('/sim/ble/script', { mac: MAC, wifiList });
    const made = await link();
    await made.autoContect();
    await CMD_getWifiApList(made);
    await until(2);
    expect((replies.find((r) => r.cmd === 2)?.data as { ssid: string }[]).map((ap) => ap.ssid)).toEqual(ssids);
  });

  it('sends a list that is not JSON, which the app drops while the link goes on', async () => {
    await control('/sim/ble/script', { mac: MAC, wifiList: 'malformed' });
    const made = await link();
    await made.autoContect();
    await CMD_getWifiApList(made);
    await CMD_getLightConfig(made);
    await until(23);
    expect(replies.map((r) => r.cmd)).toEqual([23]);
  });

  it.each([
    ['main', 1],
    ['both', 2],
  ])('a light with lamps %s answers 23 with %i lamp states', async (lamps, count) => {
    await control('/sim/ble/script', { mac: MAC, lamps });
    const made = await link();
    await made.autoContect();
    await CMD_getLightConfig(made);
    await until(23);
    expect(replies.find((r) => r.cmd === 23)?.data).toHaveLength(count);
  });

  it.each([
    ['its stored key', KEY, 1],
    ['another key', 'Other0Light0Key1', 0],
  ])('a bound light answers a link made with %s', async (_name, key, answers) => {
    await control('/sim/lights/add', { mac: MAC, configured: true, key: KEY });
    const made = await link(key);
    expect((await made.autoContect()).code).toBe(0);
    await CMD_getLightConfig(made);
    await new Promise((done) => setTimeout(done, 200));
    expect(replies.filter((r) => r.cmd === 23)).toHaveLength(answers);
    expect(lab.sim.lights.find(MAC)?.pairedKey).toBe(KEY);
  });
});
