import { randomInt } from 'node:crypto';
import type { AmbientLamp, MainLamp } from '../lights/sim_light';
import type { Favorite, Room } from './cloud_state';
import { DEMO_ACCOUNT } from './demo_account';
import type { SimContext } from './sim_context';

interface SeedLight {
  mac: string;
  name: string;
  /** The name of one of the seed's rooms; null leaves the light outside every room. */
  room: string | null;
  online: boolean;
  main: MainLamp;
  ambient: AmbientLamp;
  /** A firmware the cloud offers as an upgrade. */
  newVersion?: string;
}

interface SeedFavorite {
  name: string;
  main: MainLamp;
  ambient: AmbientLamp;
}

interface Seed {
  rooms: { name: string; logo: number }[];
  lights: SeedLight[];
  favorites: SeedFavorite[];
}

const off: AmbientLamp = { onOff: 0, modeId: 1, hue: 0, saturation: 0, value: 100 };
const ambient = (hue: number, saturation: number, value: number): AmbientLamp => ({
  onOff: 1,
  modeId: 1,
  hue,
  saturation,
  value,
});

/** Households a demo or a test can start from, by name. */
const SEEDS: Record<string, Seed> = {
  // A household with something to show on each tab: lights on, off and offline, a light in no room,
  // an upgrade waiting, and a few favorites.
  demo: {
    rooms: [
      { name: 'Living room', logo: 0 },
      { name: 'Bedroom', logo: 1 },
      { name: 'Kitchen', logo: 5 },
    ],
    lights: [
      {
        mac: 'A4:C1:38:10:00:01',
        name: 'Ceiling light',
        room: 'Living room',
        online: true,
        main: { onOff: 1, color: 4000, brightness: 80 },
        ambient: off,
      },
      {
        mac: 'A4:C1:38:10:00:02',
        name: 'Reading corner',
        room: 'Living room',
        online: false,
        main: { onOff: 0, color: 3500, brightness: 60 },
        ambient: off,
      },
      {
        mac: 'A4:C1:38:10:00:03',
        name: 'Bedroom light',
        room: 'Bedroom',
        online: true,
        main: { onOff: 0, color: 3000, brightness: 40 },
        ambient: ambient(28, 80, 60),
        newVersion: '1.1.0',
      },
      {
        mac: 'A4:C1:38:10:00:04',
        name: 'Kitchen light',
        room: 'Kitchen',
        online: false,
        main: { onOff: 1, color: 4500, brightness: 100 },
        ambient: off,
      },
      {
        mac: 'A4:C1:38:10:00:05',
        name: 'Hallway',
        room: null,
        online: true,
        main: { onOff: 1, color: 3000, brightness: 30 },
        ambient: off,
      },
    ],
    favorites: [
      { name: 'Reading', main: { onOff: 1, color: 4500, brightness: 100 }, ambient: off },
      { name: 'Evening', main: { onOff: 1, color: 3000, brightness: 30 }, ambient: ambient(30, 70, 50) },
      { name: 'Night', main: { onOff: 0, color: 3000, brightness: 1 }, ambient: ambient(220, 60, 20) },
    ],
  },
};

export const SEED_NAMES = Object.keys(SEEDS);

/** What a seed put into the account. */
export interface SeedSummary {
  seed: string;
  account: string;
  rooms: number;
  lights: number;
  offline: number;
  favorites: number;
}

const KEY_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
/** A paired light's key, as a phone draws it: 16 letters and digits. */
const pairingKey = () => Array.from({ length: 16 }, () => KEY_CHARS[randomInt(KEY_CHARS.length)]).join('');

const lampJson = (main: MainLamp, sub: AmbientLamp) => ({
  mainLight: { color: main.color, brightness: main.brightness, onOff: main.onOff, type: 'main' },
  subLight: {
    onOff: sub.onOff,
    modeId: sub.modeId,
    modeParams: { color: { hue: sub.hue, saturation: sub.saturation, value: sub.value } },
    type: 'sub',
  },
});

/**
 * Replaces the demo account's lights, rooms and favorites with the named household; its sign-ins
 * stay good. The lights join the registry as set up, so Bluetooth reaches them too. Unknown names
 * give undefined.
 */
export function plantSeed(ctx: SimContext, name: string): SeedSummary | undefined {
  const seed = Object.hasOwn(SEEDS, name) ? SEEDS[name] : undefined;
  if (!seed) return undefined;
  const cloud = ctx.cloud;
  const userId = DEMO_ACCOUNT.id;
  cloud.devices = cloud.devices.filter((d) => d.userId !== userId);
  cloud.rooms = cloud.rooms.filter((r) => r.userId !== userId);
  cloud.favorites = cloud.favorites.filter((f) => f.userId !== userId);
  const time = new Date().toISOString();

  const rooms = new Map<string, Room>();
  for (const { name: roomName, logo } of seed.rooms) {
    const room: Room = { id: cloud.nextId('r'), userId, roomName, roomLogoCode: logo, createTime: time };
    cloud.rooms.push(room);
    rooms.set(roomName, room);
  }

  for (const spec of seed.lights) {
    const light = ctx.registry.add({ mac: spec.mac });
    light.configured = true;
    light.pairedKey = pairingKey();
    light.wifiSsid = light.networks[0]?.ssid;
    light.userId = userId;
    light.network = spec.online ? 'joined' : 'idle';
    light.cloud = spec.online ? 'joined' : 'idle';
    light.main = { ...spec.main };
    light.ambient = { ...spec.ambient };
    const device = cloud.bindLight(light, userId);
    device.name = spec.name;
    device.roomId = spec.room === null ? null : (rooms.get(spec.room)?.id ?? null);
    device.status = spec.online ? 1 : 0;
    device.newVersion = spec.newVersion ?? null;
  }

  for (const favorite of seed.favorites) {
    const entry: Favorite = {
      id: cloud.nextId('f'),
      userId,
      favoritesName: favorite.name,
      model: '0',
      defaultFlag: 0,
      ...lampJson(favorite.main, favorite.ambient),
      createTime: time,
      modifyTime: time,
    };
    cloud.favorites.push(entry);
  }

  return {
    seed: name,
    account: DEMO_ACCOUNT.username,
    rooms: seed.rooms.length,
    lights: seed.lights.length,
    offline: seed.lights.filter((l) => !l.online).length,
    favorites: seed.favorites.length,
  };
}
