/*
 * Drives the light operations of a running simulator over HTTP and checks both the answers and
 * their effects. Before each test the cloud is reset, seeded with the demo household and signed in
 * to, so a test may rename, change or delete seeded lights freely. Requests go out through `call`;
 * effects are read back through the control routes or from the simulator's own lights, which shows
 * whether a change reached the light as well as the cloud record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { simulatorUnderTest } from '../test_server';
import { cloudClient, type CloudReply } from './cloud_client';

const running = simulatorUnderTest();
const post = running.post;
let token: string;
// The sign-in comes last, so the token belongs to the state that the reset and the seed leave
// behind.
beforeEach(async () => {
  await post('/sim/cloud/reset');
  await post('/sim/seed', { name: 'demo' });
  token = String((await post('/sim/cloud/signin')).body['token']);
});

const IOT = '/cloud-api/cloud/iot';
/**
 * A client is made per call because `token` changes before each test; one made when the module
 * loads would have no token yet.
 */
function call(method: string, path: string, body?: unknown): Promise<CloudReply> {
  const client = cloudClient(running.base);
  client.useToken(token);
  return client.call(method, `${IOT}${path}`, body);
}

interface Device {
  id: string;
  name: string;
  mac: string;
  status: number;
  version: string;
  newVersion: string | null;
}
/**
 * Each call fetches a new snapshot, so look the light up again after an operation to see its
 * effect. An unknown name gives undefined, which the deletion test relies on.
 */
const device = async (name: string) =>
  ((await (await fetch(`${running.base}/sim/cloud/state`)).json()) as { devices: Device[] }).devices.find(
    (d) => d.name === name,
  );
/**
 * The `mac` passed in comes from a cloud record, which holds it in lower case without colons, as
 * in a4c138100001; the light's own is lowered to match.
 */
const light = (mac: string) => running.sim.lights.all().find((l) => l.plainMac.toLowerCase() === mac);

describe("the simulated cloud's light records", () => {
  it('a configuration reaches the light itself; an offline light refuses it', async () => {
    const ceiling = await device('Ceiling light');
    // Each value here differs from the seeded one (on, 4000, 80, ambient off), so a match below
    // proves that the configuration arrived.
    const lamps = { mainLight: { onOff: 0, color: 3200, brightness: 20 }, subLight: { onOff: 1 } };
    expect((await call('POST', '/device/setConfig', { id: ceiling?.id, ...lamps })).code).toBe(0);
    expect(light(ceiling?.mac ?? '')?.main).toEqual({ onOff: 0, color: 3200, brightness: 20 });
    expect(light(ceiling?.mac ?? '')?.ambient.onOff).toBe(1);
    const offline = await device('Reading corner');
    expect((await call('POST', '/device/setConfig', { id: offline?.id, ...lamps })).code).toBe(-1003);
  });

  // In the expected values 'kept' stands for anything but null.
  it.each([
    [['mainLight'], { mainLight: null, subLight: 'kept' }],
    [['subLight'], { mainLight: 'kept', subLight: null }],
    [['mainLight', 'subLight'], { mainLight: null, subLight: null }],
  ])(
    'a record missing %j carries null for it in the list and the room, and refuses a configuration',
    async (missingLamps, want) => {
      const ceiling = await device('Ceiling light');
      await post('/sim/cloud/devices', { mac: ceiling?.mac, missingLamps });
      // Only a real null counts as missing. A record that was not found would read as 'kept' twice
      // and fail, since each row expects at least one null.
      const lampsOf = (record: Record<string, unknown> | undefined) =>
        Object.fromEntries(
          (['mainLight', 'subLight'] as const).map((lamp) => [lamp, record?.[lamp] === null ? null : 'kept']),
        );
      const list = (await call('GET', '/device')).info as Record<string, unknown>[];
      expect(lampsOf(list.find((d) => d['id'] === ceiling?.id))).toEqual(want);
      const roomId = list.find((d) => d['id'] === ceiling?.id)?.['roomId'];
      const room = (await call('GET', `/room/${String(roomId)}`)).info as { deviceList: Record<string, unknown>[] };
      expect(lampsOf(room.deviceList.find((d) => d['id'] === ceiling?.id))).toEqual(want);
      const lamps = { mainLight: { onOff: 1, color: 3200, brightness: 20 }, subLight: { onOff: 1 } };
      expect((await call('POST', '/device/setConfig', { id: ceiling?.id, ...lamps })).code).toBe(-1003);
    },
  );

  it('logs each accepted configuration with its time and body, readable and cleared through the control API', async () => {
    const ceiling = await device('Ceiling light');
    const offline = await device('Reading corner');
    const lamps = { mainLight: { onOff: 1, color: 4500, brightness: 80 } };
    // Sent first on purpose: the refusal happens before logging, so the log below must hold a
    // single entry, that of the ceiling light.
    await call('POST', '/device/setConfig', { id: offline?.id, ...lamps });
    const before = Date.now();
    await call('POST', '/device/setConfig', { id: ceiling?.id, ...lamps });
    const log = (await (await fetch(`${running.base}/sim/lights/configs`)).json()) as {
      at: number;
      via: string;
      mac: string;
      body: unknown;
    }[];
    // The body is logged as it was sent, id included, and the mac is the light's own, not the form
    // the cloud record has.
    expect(log).toEqual([
      {
        at: expect.any(Number),
        via: 'cloud',
        mac: light(ceiling?.mac ?? '')?.mac,
        body: { id: ceiling?.id, ...lamps },
      },
    ]);
    expect(log[0]?.at).toBeGreaterThanOrEqual(before);
    await post('/sim/lights/configs/clear');
    expect(await (await fetch(`${running.base}/sim/lights/configs`)).json()).toEqual([]);
  });

  it('refuses a name another light has with -7020 and keeps blanks of a free one', async () => {
    const hallway = await device('Hallway');
    expect((await call('PATCH', '/device', { id: hallway?.id, name: 'Kitchen light' })).code).toBe(-7020);
    expect((await call('PATCH', '/device', { id: hallway?.id, name: ' Porch ' })).code).toBe(0);
    // The lookup compares names exactly, so a name stored as 'Porch' without its blanks would not
    // be found.
    expect(await device(' Porch ')).toBeDefined();
  });

  it('an accepted upgrade keeps the light offline for the set delay, then runs the new version', async () => {
    await post('/sim/cloud/settings', { upgradeDelayMs: 150 });
    const bedroom = await device('Bedroom light');
    expect((await call('POST', `/device/upgrade/${bedroom?.id}`)).code).toBe(0);
    // This read must happen within the 150 ms the upgrade takes; a much shorter delay would make
    // it race with the end of the upgrade.
    expect(await device('Bedroom light')).toMatchObject({ status: 0, version: '1.0.0' });
    // Real time passes here, twice the set delay, so that the upgrade is surely over.
    await new Promise((done) => setTimeout(done, 300));
    expect(await device('Bedroom light')).toMatchObject({ status: 1, version: '1.1.0', newVersion: null });
    // Nothing newer is on offer any more.
    expect((await call('POST', `/device/upgrade/${bedroom?.id}`)).code).toBe(-1003);
  });

  // The last column is what the light's `configured` must be once its cloud record is gone.
  it.each([
    ['an online light resets its radio to a new light', 'Ceiling light', false],
    ['an offline light stays set up', 'Reading corner', true],
  ])('deleting %s', async (_what, name, configured) => {
    // Read before the deletion, because the mac is still needed to find the light after its record
    // has gone.
    const record = await device(name);
    expect((await call('DELETE', `/device/${record?.id}`)).code).toBe(0);
    expect(await device(name)).toBeUndefined();
    expect(light(record?.mac ?? '')?.configured).toBe(configured);
  });
});
