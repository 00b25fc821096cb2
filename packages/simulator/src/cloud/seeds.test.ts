/*
 * Checks what the demo seed puts into the cloud by reading it back as the app would, signed in to
 * the demo account. It compares the seeded household with the summary, the room counts and the
 * simulated lights, and its records with ones the cloud makes itself. The control routes plant
 * seeds and hand out tokens; `cloudClient` makes the cloud calls. Each test starts from a reset
 * cloud and plants the seed itself where it needs one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { simulatorUnderTest } from '../test_server';
import { cloudClient } from './cloud_client';

const running = simulatorUnderTest();
const control = running.post;
beforeEach(() => control('/sim/cloud/reset'));

const IOT = '/cloud-api/cloud/iot';
type Row = Record<string, unknown>;
const rows = (info: unknown) => info as Row[];

/** The keys of a JSON value and the kinds of their values, all the way down. */
function shape(value: unknown): unknown {
  // Null comes first because its `typeof` is 'object' and Object.entries would throw on it. For
  // example { mac: 'a4', roomId: null } becomes { mac: 'string', roomId: 'null' }, so a null and a
  // string in the same field count as different.
  if (value === null) return 'null';
  if (Array.isArray(value)) return value.map(shape);
  if (typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value)
        .sort(([a], [b]) => a.localeCompare(b))
        .map(([key, v]) => [key, shape(v)]),
    );
  }
  return typeof value;
}

async function signedIn() {
  const client = cloudClient(running.base);
  // A failed sign-in stops the test here, before later calls could fail for less obvious reasons.
  expect((await client.signIn()).code).toBe(0);
  return client;
}

describe('the demo seed', () => {
  it('is what the cloud then serves the demo account: lights in rooms, online and offline, and favorites', async () => {
    expect((await control('/sim/seed', { name: 'demo' })).body).toEqual({
      seed: 'demo',
      account: 'kuva_home',
      rooms: 3,
      lights: 5,
      offline: 2,
      favorites: 3,
    });
    const cloud = await signedIn();
    const devices = rows((await cloud.call('GET', `${IOT}/device`)).info);
    const rooms = rows((await cloud.call('GET', `${IOT}/room`)).info);
    const roomOf = (device: Row) => rooms.find((r) => r['id'] === device['roomId'])?.['roomName'] ?? null;
    // The lights come in the order the seed lists them; Hallway has no room, so its roomId is null
    // and no room matches.
    expect(devices.map((d) => [d['name'], roomOf(d), d['status']])).toEqual([
      ['Ceiling light', 'Living room', 1],
      ['Reading corner', 'Living room', 0],
      ['Bedroom light', 'Bedroom', 1],
      ['Kitchen light', 'Kitchen', 0],
      ['Hallway', null, 1],
    ]);
    // The kitchen light's main lamp is on, yet it counts as offline because its status is 0. The
    // counts add up to four of the five lights, as Hallway is in no room.
    expect(
      rooms.map((r) => [r['roomName'], r['turnOnDeviceCount'], r['turnOffDeviceCount'], r['offlineDeviceCount']]),
    ).toEqual([
      ['Living room', 1, 0, 1],
      ['Bedroom', 1, 0, 0],
      ['Kitchen', 0, 0, 1],
    ]);
    const living = (await cloud.call('GET', `${IOT}/room/${String(rooms[0]?.['id'])}`)).info as Row;
    expect(rows(living['deviceList']).map((d) => d['name'])).toEqual(['Ceiling light', 'Reading corner']);
    const favorites = rows((await cloud.call('GET', `${IOT}/favorites`)).info);
    expect(favorites.map((f) => f['favoritesName'])).toEqual(['Reading', 'Evening', 'Night']);

    // Over Bluetooth the seeded lights are set up and paired with the key the cloud hands the app.
    for (const device of devices) {
      // Rebuilds the colon form for the registry lookup, with a colon after each pair but the
      // last: a4c138100001 becomes A4:C1:38:10:00:01.
      const mac = String(device['mac'])
        .toUpperCase()
        .replace(/(..)(?!$)/g, '$1:');
      // The key is drawn at random on planting, so the light's side is compared with the cloud's
      // instead of a fixed value.
      expect(running.sim.lights.find(mac)).toMatchObject({ configured: true, pairedKey: device['userKey'] });
    }
  });

  it('has the same fields as what the cloud makes itself of a bound light, a new room and a saved favorite', async () => {
    await control('/sim/seed', { name: 'demo' });
    const cloud = await signedIn();
    // Read before anything is added, so the first record of each list is a seeded one.
    const seeded = {
      device: rows((await cloud.call('GET', `${IOT}/device`)).info)[0],
      room: rows((await cloud.call('GET', `${IOT}/room`)).info)[0],
      favorite: rows((await cloud.call('GET', `${IOT}/favorites`)).info)[0],
    };

    // The room is given because the first seeded light is in one; without it roomId could be null
    // here and a string there, and the shapes would differ.
    await control('/sim/cloud/devices', { mac: 'A4:C1:38:00:07:01', roomId: String(seeded.room?.['id']) });
    await cloud.call('POST', `${IOT}/room`, { roomName: 'Study', roomLogoCode: 8 });
    // Lamps are stored as they are sent, so these spell out each field the seed writes, `type`
    // included.
    await cloud.call('POST', `${IOT}/favorites`, {
      favoritesName: 'Saved',
      model: '0',
      defaultFlag: 0,
      mainLight: { color: 3500, brightness: 50, onOff: 1, type: 'main' },
      subLight: { onOff: 0, modeId: 1, modeParams: { color: { hue: 0, saturation: 0, value: 100 } }, type: 'sub' },
    });
    // New records join at the end of their lists, so the last ones are those just made.
    const made = {
      device: rows((await cloud.call('GET', `${IOT}/device`)).info).at(-1),
      room: rows((await cloud.call('GET', `${IOT}/room`)).info).at(-1),
      favorite: rows((await cloud.call('GET', `${IOT}/favorites`)).info).at(-1),
    };
    expect(made.device?.['mac']).toBe('a4c138000701');
    expect(shape(seeded)).toEqual(shape(made));
  });

  it('replaces the household when planted again and keeps the sign-ins good', async () => {
    await control('/sim/seed', { name: 'demo' });
    // Signed in before the second planting and used after it, so code 0 below shows that the token
    // survived. Five lights, not ten, show that the first household was replaced.
    const cloud = await signedIn();
    await control('/sim/seed', { name: 'demo' });
    const devices = await cloud.call('GET', `${IOT}/device`);
    expect([devices.code, rows(devices.info).length]).toEqual([0, 5]);
    expect(rows((await cloud.call('GET', `${IOT}/room`)).info)).toHaveLength(3);
  });

  // The last two names exist on every plain object by inheritance, so a lookup that did not check
  // for own keys would find something under them.
  it.each([['party'], ['__proto__'], ['toString']])(
    'refuses the unknown seed "%s" and names the seeds',
    async (name) => {
      expect(await control('/sim/seed', { name })).toEqual({
        status: 400,
        body: { error: `no seed "${name}"`, seeds: ['demo'] },
      });
    },
  );
});

describe('the sign-in control', () => {
  it('hands out a token of the demo account, and refuses an unknown account', async () => {
    // With no account in the body, the demo account is the one signed in.
    const { body } = await control('/sim/cloud/signin');
    const cloud = cloudClient(running.base);
    cloud.useToken(String(body['token']));
    expect((await cloud.call('GET', '/cloud-basic/cloud/iot/user')).info).toMatchObject({ username: 'kuva_home' });
    expect(await control('/sim/cloud/signin', { account: 'nobody' })).toEqual({
      status: 404,
      body: { error: 'no such account' },
    });
  });
});
