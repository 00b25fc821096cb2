/*
 * Exercises the settings store, mostly through the `AppStorage` accessors, against simulated and
 * hand-written platform plugins. `SpUtil` holds one static instance, so the tests share state and
 * a new store is opened before each of them. A value lives in two places, the copy in memory and
 * the platform store: a read straight after a save checks the first, a read after `reopen` checks
 * the second. Hand-written plugins stand in where a test needs a delay, a failure or a record of
 * the calls, and `flush` is awaited before what reached the platform is examined.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PreferencesPlugin, ProtectedStoragePlugin } from '../platform';
import { SimulatedPreferences } from '../platform/preferences/simulated';
import { SimulatedProtectedStorage } from '../platform/protected_storage/simulated';
import { AppLanguage } from './app_language';
import { AppStorage } from './app_storage';
import { DeviceM } from './network/_models/device_m';
import { RoomM } from './network/_models/room_m';
import { PROTECTED_SETTINGS, SETTINGS } from './settings_table';
import { SpUtil, type SpBackends } from './sp_util';
import { ThemeMode } from './theme_mode';

/**
 * New plugin objects on each call still see earlier values, because the simulated plugins keep
 * their entries in `localStorage` and not in the object.
 */
const backends = () => ({ preferences: new SimulatedPreferences(), protectedStorage: new SimulatedProtectedStorage() });

/**
 * Plays an app restart. The flush goes to the old backends and must come first: forgetting the
 * instance cancels the timers of waiting lists, which would then be lost.
 */
async function reopen(b: SpBackends = backends()) {
  await SpUtil.flush();
  // Without this, `getInstance` would hand back the store already open and ignore `b`.
  SpUtil.forgetInstance();
  await SpUtil.getInstance(b);
}

const device = (name: string) => Object.assign(new DeviceM(), { name });

// There is no flush here, so a list still waiting from the previous test is dropped instead of
// being written into this one.
beforeEach(async () => {
  SpUtil.forgetInstance();
  await SpUtil.getInstance(backends());
});

describe('settings on a fresh install', () => {
  it('read as their defaults', () => {
    expect({
      language: AppStorage.getLanguage(),
      theme: AppStorage.getThemeMode(),
      agreement: AppStorage.serviceVersion,
      log: SpUtil.getBool('AppLogEnable'),
      evi: AppStorage.getCloudEvi(),
      token: AppStorage.getCloudToken(),
      user: AppStorage.getUserInfo(),
      devices: AppStorage.homeCacheDevices,
      rooms: AppStorage.homeCacheRooms,
      wifi: AppStorage.configWifi,
      disTime: AppStorage.disTime,
    }).toEqual({
      language: AppLanguage.zh,
      theme: ThemeMode.light,
      agreement: 0,
      log: false,
      evi: false,
      token: undefined,
      user: undefined,
      devices: undefined,
      rooms: undefined,
      wifi: [],
      disTime: 300,
    });
  });
});

describe('writes', () => {
  // The first theme read runs before any write has been awaited, so it can only come from memory.
  // The device list may still be waiting at that point; the flush inside `reopen` writes it out.
  it('are seen by the next read at once and by the next start', async () => {
    AppStorage.saveThemeMode(ThemeMode.dark);
    AppStorage.saveLanguage(AppLanguage.system);
    AppStorage.savehomeCacheDevices([device('Hall'), device('Desk')]);
    expect(AppStorage.getThemeMode()).toBe(ThemeMode.dark);
    await reopen();
    expect(AppStorage.getThemeMode()).toBe(ThemeMode.dark);
    expect(AppStorage.getLanguage()).toBe(AppLanguage.system);
    expect(AppStorage.homeCacheDevices?.map((d) => d.name)).toEqual(['Hall', 'Desk']);
  });

  // Each row gives a clearing call, the matching read and the value expected once the key is gone.
  // Absent reads as undefined, except for the Wi-Fi list, which reads as an empty list.
  it.each<[string, () => void, () => unknown, unknown]>([
    ['an empty token signs out', () => AppStorage.saveCloudToken(''), () => AppStorage.getCloudToken(), undefined],
    ['no token signs out', () => AppStorage.saveCloudToken(null), () => AppStorage.getCloudToken(), undefined],
    ['an empty device list', () => AppStorage.savehomeCacheDevices([]), () => AppStorage.homeCacheDevices, undefined],
    ['no room list', () => AppStorage.savehomeCacheRooms(null), () => AppStorage.homeCacheRooms, undefined],
    ['an empty Wi-Fi list', () => AppStorage.saveConfigWifi([]), () => AppStorage.configWifi, []],
    ['no user', () => AppStorage.saveUserInfo(null), () => AppStorage.getUserInfo(), undefined],
  ])('%s removes the key, also after a restart', async (_name, clear, read, expected) => {
    AppStorage.saveCloudToken('t-1');
    AppStorage.savehomeCacheDevices([device('Hall')]);
    AppStorage.savehomeCacheRooms([]);
    AppStorage.saveConfigWifi(['Home', 'pw']);
    clear();
    expect(read()).toEqual(expected);
    // The second read catches a clear that only reached memory: the stored value would come back
    // here.
    await reopen();
    expect(read()).toEqual(expected);
  });

  it('keep the token and the Wi-Fi password out of the plain preferences', async () => {
    const b = backends();
    // The spy records the calls and still passes them on, so the plugin goes on storing as usual.
    const plainSet = vi.spyOn(b.preferences, 'set');
    await reopen(b);
    AppStorage.saveCloudToken('secret-token');
    AppStorage.saveConfigWifi(['Home', 'wifi-pass']);
    AppStorage.saveThemeMode(ThemeMode.dark);
    await SpUtil.flush();
    // Turning all recorded arguments into one text finds a secret at any depth, whether inside a
    // value or a key.
    expect(JSON.stringify(plainSet.mock.calls)).not.toMatch(/secret-token|wifi-pass/);
    // Reading both back after a restart shows they were stored elsewhere, not simply dropped.
    await reopen();
    expect([AppStorage.getCloudToken(), AppStorage.configWifi]).toEqual(['secret-token', ['Home', 'wifi-pass']]);
  });

  // The last column is the raw text in protected storage: a token as it is, a list as a JSON array
  // of texts, null once removed.
  it.each<[string, () => Promise<void>, string, string | null]>([
    ['a token', () => AppStorage.saveCloudToken('t-slow'), 'cloud_token', 't-slow'],
    ['its removal', () => AppStorage.saveCloudToken(null), 'cloud_token', null],
    ['the Wi-Fi credentials', () => AppStorage.saveConfigWifi(['Home', 'pw']), 'config_wifi', '["Home","pw"]'],
  ])('of %s complete when the protected storage has them', async (_name, save, key, stored) => {
    const storage = new SimulatedProtectedStorage();
    // Gives the removal row something to remove. It is stored before the store opens, so the old
    // token is also in memory when `save` runs.
    await storage.set({ key: 'cloud_token', value: 't-old' });
    // With 5 ms before each change lands, a save that completed too early would still find the old
    // content. Reads are not delayed.
    const later = () => new Promise((done) => setTimeout(done, 5));
    const slow: ProtectedStoragePlugin = {
      get: (o) => storage.get(o),
      set: async (o) => later().then(() => storage.set(o)),
      remove: async (o) => later().then(() => storage.remove(o)),
    };
    await reopen({ preferences: new SimulatedPreferences(), protectedStorage: slow });
    // No flush here: the promise returned by the save itself has to cover the write.
    await save();
    expect((await storage.get({ key })).value).toBe(stored);
  });

  it('persist in the order they were made, even when the platform answers out of order', async () => {
    const stored = new Map<string, unknown>();
    // A write of the integer 1 takes 20 ms, other writes 0. Started side by side, the slow one
    // would land last and overwrite the newer value; the queue starts a write only after the one
    // before it has settled.
    const slowFirst: PreferencesPlugin = {
      load: async () => ({ entries: {} }),
      set: async ({ key, value }) => {
        await new Promise((r) => setTimeout(r, value.kind === 'int' && value.value === 1 ? 20 : 0));
        stored.set(key, value);
      },
      remove: async ({ key }) => void stored.delete(key),
    };
    await reopen({ preferences: slowFirst, protectedStorage: new SimulatedProtectedStorage() });
    AppStorage.saveThemeMode(ThemeMode.light);
    AppStorage.saveThemeMode(ThemeMode.dark);
    await SpUtil.flush();
    expect(stored.get('appThemeMode')).toEqual({ kind: 'int', value: ThemeMode.dark });
  });

  it('that fail to persist are reported by key and keep their value for this run', async () => {
    const failures: string[] = [];
    // Reads find nothing and every `set` is rejected, so a value can be seen afterwards only
    // through memory.
    const broken: ProtectedStoragePlugin = {
      get: async () => ({ value: null }),
      set: async () => Promise.reject(new Error('keystore locked')),
      remove: async () => undefined,
    };
    await reopen({
      preferences: new SimulatedPreferences(),
      protectedStorage: broken,
      onPersistError: (k) => failures.push(k),
    });
    AppStorage.saveCloudToken('t-2');
    // Resolves although the write failed, because `persist` turns the rejection into a report and
    // keeps the queue usable for later writes.
    await SpUtil.flush();
    expect(failures).toEqual(['cloud_token']);
    expect(AppStorage.getCloudToken()).toBe('t-2');
  });
});

describe('the settings table', () => {
  it('sends every protected setting to protected storage only, and reads it back after a restart', async () => {
    const b = backends();
    const plainSet = vi.spyOn(b.preferences, 'set');
    await reopen(b);
    // Going through the table covers a protected setting added later without a change here. The
    // writes are not awaited one by one; the flush below waits for them together.
    for (const { key, kind } of PROTECTED_SETTINGS) {
      // The other branch treats the rest as lists, in line with `decodeProtected`, which reads
      // back only texts and lists.
      if (kind === 'text') void SpUtil.putString(key, `secret-of-${key}`);
      else void SpUtil.putStringList(key, ['name', `secret-of-${key}`]);
    }
    await SpUtil.flush();
    expect(JSON.stringify(plainSet.mock.calls)).not.toContain('secret-of-');
    // This test saves protected settings only, so not even a key name may appear under the plain
    // prefix.
    expect(Object.keys(localStorage).filter((k) => k.startsWith('zq.pref.'))).toEqual([]);
    await reopen();
    for (const { key, kind } of PROTECTED_SETTINGS) {
      const read = kind === 'text' ? SpUtil.getString(key) : SpUtil.getStringList(key)[1];
      expect(read).toBe(`secret-of-${key}`);
    }
  });

  it('ignores a protected key found among the plain preferences', async () => {
    // Written beneath the store in the simulated plugin's own format, `k` for the kind and `v` for
    // the value. Opening skips protected keys among the plain entries, so this text never reaches
    // memory.
    localStorage.setItem('zq.pref.cloud_token', '{"k":"text","v":"planted"}');
    await reopen();
    expect(AppStorage.getCloudToken()).toBeUndefined();
  });

  // The refusal happens during type checking: if the call were ever accepted, the unused directive
  // would itself become an error.
  it('admits no key it does not declare', () => {
    // @ts-expect-error: a key must be declared in the table, with where it is kept.
    void SpUtil.putString('undeclared_secret', 'x');
    expect(SETTINGS.cloudToken.store).toBe('protected');
  });
});

describe('a protected entry that cannot be read', () => {
  it('counts as absent, is reported by key, and does not stop the others or the start', async () => {
    // These go through the store opened before the test; the new storage object below finds them
    // in the shared `localStorage`.
    AppStorage.saveCloudToken('t-lost');
    AppStorage.saveConfigWifi(['Home', 'pw']);
    AppStorage.saveThemeMode(ThemeMode.dark);
    await SpUtil.flush();
    const unreadable: unknown[][] = [];
    const storage = new SimulatedProtectedStorage();
    const locked: ProtectedStoragePlugin = {
      // Only the token's read fails. `loadProtected` catches that for its own entry, so the
      // `Promise.all` over the protected settings still completes and the Wi-Fi list is loaded.
      get: (o) => (o.key === 'cloud_token' ? Promise.reject(new Error('key invalidated')) : storage.get(o)),
      set: (o) => storage.set(o),
      remove: (o) => storage.remove(o),
    };
    await reopen({
      preferences: new SimulatedPreferences(),
      protectedStorage: locked,
      onReadError: (...args) => unreadable.push(args),
    });
    expect([AppStorage.getCloudToken(), AppStorage.configWifi, AppStorage.getThemeMode()]).toEqual([
      undefined,
      ['Home', 'pw'],
      ThemeMode.dark,
    ]);
    expect(unreadable.map(([key]) => key)).toEqual(['cloud_token']);
    // A failed read does not block the key: a new token can be saved and is found at the next
    // start.
    AppStorage.saveCloudToken('t-new');
    await reopen();
    expect(AppStorage.getCloudToken()).toBe('t-new');
  });
});

describe("the lights' keys", () => {
  // A null key leaves the field out of the JSON altogether, while an empty string is passed on as
  // an empty key. The reload cases below need both forms.
  const keyed = (id: string, userKey: string | null) =>
    DeviceM.fromJson({ id, name: id, ...(userKey === null ? {} : { userKey }) });
  const room = (...devices: DeviceM[]) => Object.assign(new RoomM(), { id: 'r1', deviceList: devices });
  // The raw texts of all plain entries, read past the store so that nothing is decoded or joined
  // again.
  const plainText = () =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('zq.pref.'))
      .map((k) => localStorage.getItem(k))
      .join('\n');

  it('stay out of the plain caches and come back with them, by device, after a restart', async () => {
    // `d1` has a key, `d2` has none and `d3` appears only in a room, so keys from both caches must
    // be found.
    AppStorage.savehomeCacheDevices([keyed('d1', 'key-one'), keyed('d2', null)]);
    AppStorage.savehomeCacheRooms([room(keyed('d3', 'key-three'))]);
    await reopen();
    // Shows that the device cache was really written; otherwise the missing keys on the next line
    // would prove nothing.
    expect(plainText()).toContain('d1');
    expect(plainText()).not.toMatch(/key-one|key-three/);
    expect(AppStorage.homeCacheDevices?.map((d) => d.userKey)).toEqual(['key-one', null]);
    expect(AppStorage.homeCacheRooms?.[0]?.deviceList[0]?.userKey).toBe('key-three');
    expect([AppStorage.deviceKey('d1'), AppStorage.deviceKey('d2'), AppStorage.deviceKey('d3')]).toEqual([
      'key-one',
      undefined,
      'key-three',
    ]);
  });

  // A light still listed without a usable key keeps its stored one, while a light no longer listed
  // loses it. With `d1` and `d2` stored, reloading `d1` with a null key leaves `key-one`, but
  // reloading `d2` alone leaves `d1` without a key.
  it.each<[string, DeviceM[] | null, Record<string, string | undefined>]>([
    ['a new key replaces the stored one', [keyed('d1', 'key-new'), keyed('d2', 'key-two')], { d1: 'key-new' }],
    ['a light listed without its key keeps it', [keyed('d1', null), keyed('d2', 'key-two')], { d1: 'key-one' }],
    ['a light listed with an empty key keeps it', [keyed('d1', ''), keyed('d2', 'key-two')], { d1: 'key-one' }],
    ['a light that left the list takes its key along', [keyed('d2', 'key-two')], { d1: undefined }],
    ['an empty list leaves none', [], { d1: undefined, d2: undefined }],
    ['no list (a sign-out) leaves none', null, { d1: undefined, d2: undefined }],
  ])('on a reload, %s', async (_name, reload, expected) => {
    AppStorage.savehomeCacheDevices([keyed('d1', 'key-one'), keyed('d2', 'key-two')]);
    AppStorage.savehomeCacheDevices(reload);
    await reopen();
    for (const [id, key] of Object.entries(expected)) expect(AppStorage.deviceKey(id)).toBe(key);
  });

  it('are written again only when they change', async () => {
    const b = backends();
    const protectedSet = vi.spyOn(b.protectedStorage, 'set');
    await reopen(b);
    // Three equal saves, then the same two lights in the opposite order, give one protected write
    // in total: the order of the list does not count as a change.
    for (let i = 0; i < 3; i++) AppStorage.savehomeCacheDevices([keyed('d2', 'k2'), keyed('d1', 'k1')]);
    AppStorage.savehomeCacheDevices([keyed('d1', 'k1'), keyed('d2', 'k2')]);
    await SpUtil.flush();
    expect(protectedSet).toHaveBeenCalledTimes(1);
  });
});

describe('a write of the value already stored', () => {
  // Starts from an empty store and records each attempt by key, with a leading minus for a
  // removal. With `failFirst`, only the first `set` fails.
  function countingPreferences(failFirst = false) {
    const writes: string[] = [];
    let fail = failFirst;
    const plugin: PreferencesPlugin = {
      load: async () => ({ entries: {} }),
      set: async ({ key }) => {
        // Recorded before the possible failure, so that a failed attempt counts too.
        writes.push(key);
        if (fail) {
          fail = false;
          throw new Error('disk full');
        }
      },
      remove: async ({ key }) => void writes.push(`-${key}`),
    };
    return { plugin, writes };
  }

  it('is not persisted again; a changed element of a list is', async () => {
    const { plugin, writes } = countingPreferences();
    await reopen({ preferences: plugin, protectedStorage: new SimulatedProtectedStorage() });
    // `putObjectList` writes without the delay of the cache accessors, so each call shows up as
    // its own write or none.
    void SpUtil.putObjectList('home_devices', [device('a'), device('b')]);
    void SpUtil.putObjectList('home_devices', [device('a'), device('b')]);
    AppStorage.saveThemeMode(ThemeMode.dark);
    AppStorage.saveThemeMode(ThemeMode.dark);
    void SpUtil.putObjectList('home_devices', [device('a'), device('c')]);
    void SpUtil.putObjectList('home_devices', null);
    // Equal to the list saved before the removal, yet written: the removal emptied the copy in
    // memory, so there is nothing left to compare with.
    void SpUtil.putObjectList('home_devices', [device('a'), device('c')]);
    await SpUtil.flush();
    expect(writes).toEqual(['home_devices', 'appThemeMode', 'home_devices', '-home_devices', 'home_devices']);
  });

  it('is persisted again after the last write of that key failed', async () => {
    const { plugin, writes } = countingPreferences(true);
    await reopen({ preferences: plugin, protectedStorage: new SimulatedProtectedStorage(), onPersistError: () => {} });
    AppStorage.saveThemeMode(ThemeMode.dark);
    // The failure has to be known before the next save. Without this wait the key would not yet be
    // marked as unsaved, and the equal value would be skipped.
    await SpUtil.flush();
    AppStorage.saveThemeMode(ThemeMode.dark);
    // Skipped: the save before it cleared the mark and memory holds the same value. That leaves
    // two attempts, the failed one and its repeat.
    AppStorage.saveThemeMode(ThemeMode.dark);
    await SpUtil.flush();
    expect(writes).toEqual(['appThemeMode', 'appThemeMode']);
  });
});

describe('a list cache rewritten on every reload', () => {
  // Fake timers would otherwise carry over into later tests, some of which wait on real ones.
  afterEach(() => vi.useRealTimers());

  async function openCounting() {
    // Must come before any list is saved, so that the store's delay runs on the fake clock.
    vi.useFakeTimers();
    const writes: string[][] = [];
    // A removal is recorded as an empty list, next to the texts of each list written.
    const plugin: PreferencesPlugin = {
      load: async () => ({ entries: {} }),
      set: async ({ value }) => void writes.push(value.kind === 'list' ? value.value : []),
      remove: async () => void writes.push([]),
    };
    await reopen({ preferences: plugin, protectedStorage: new SimulatedProtectedStorage() });
    return writes;
  }
  const names = (texts: string[] | undefined) => texts?.map((text) => (JSON.parse(text) as { name: string }).name);

  it('is read back at once but written at most every 30 s, the newest list then', async () => {
    const writes = await openCounting();
    AppStorage.savehomeCacheDevices([device('a')]);
    AppStorage.savehomeCacheDevices([device('b')]);
    // The asynchronous form also lets pending promises run, which the write queue needs before a
    // write becomes visible.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(writes).toEqual([]);
    // Replaces the waiting list but does not restart the timer, so steady reloads cannot put off
    // the write for ever. The timer set by `a` fires 1 ms later and writes `c`.
    AppStorage.savehomeCacheDevices([device('c')]);
    await vi.advanceTimersByTimeAsync(1);
    expect(writes.map(names)).toEqual([['c']]);
    // The earlier timer is spent, so this save starts a new wait, which the read on the next line
    // ends early.
    AppStorage.savehomeCacheDevices([device('d')]);
    expect(AppStorage.homeCacheDevices?.map((d) => d.name)).toEqual(['d']);
    // The read wrote it out; nothing is left waiting.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(writes.map(names)).toEqual([['c'], ['d']]);
  });

  it('keeps the records as they were saved, not as they were changed afterwards', async () => {
    const writes = await openCounting();
    const light = Object.assign(device('a'), { status: 1 });
    AppStorage.savehomeCacheDevices([light]);
    // The JSON form was taken during the save, so this change must not reach the text made later
    // by the flush: 1 is written, not -1.
    light.status = -1;
    await SpUtil.flush();
    expect(writes.map((texts) => texts.map((text) => (JSON.parse(text) as { status: number }).status))).toEqual([[1]]);
  });

  it('is cleared at once by an empty list, and a waiting list is then never written', async () => {
    const writes = await openCounting();
    // A removal is passed to the platform at once, even for a key that holds nothing; this is the
    // first of the two empty entries expected below.
    AppStorage.savehomeCacheRooms([]);
    AppStorage.savehomeCacheDevices([device('a')]);
    AppStorage.savehomeCacheDevices(null);
    // Twice the delay, so the timer of the dropped list would have fired by now had it not been
    // cancelled.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(writes).toEqual([[], []]);
    expect(AppStorage.homeCacheDevices).toBeUndefined();
  });
});

describe('a corrupt store', () => {
  // The damage ranges from broken JSON to a wrong kind, an unknown number and a bad list element.
  // Object lists skip just the bad element, so `Hall` survives beside `[1,2]`, while a protected
  // text list with one element that is no text is discarded whole.
  it.each([
    ['zq.pref.appThemeMode', 'not json', () => AppStorage.getThemeMode(), ThemeMode.light],
    ['zq.pref.appThemeMode', '{"k":"int","v":7}', () => AppStorage.getThemeMode(), ThemeMode.light],
    ['zq.pref.app_language', '{"k":"text","v":"en"}', () => AppStorage.getLanguage(), AppLanguage.zh],
    ['zq.pref.serviceVersion', '{"k":"real","v":', () => AppStorage.serviceVersion, 0],
    ['zq.pref.userInfo', '{"k":"text","v":"{\\"id\\": \\"u"}', () => AppStorage.getUserInfo(), undefined],
    [
      'zq.pref.home_rooms',
      '{"k":"list","v":["[1,2]","{\\"roomName\\":\\"Hall\\"}"]}',
      () => AppStorage.homeCacheRooms?.map((r) => r.roomName),
      ['Hall'],
    ],
    ['zq.protected.config_wifi', '["Home", 3]', () => AppStorage.configWifi, []],
  ])('restores %s = %s as its default and leaves the other keys alone', async (key, text, read, expected) => {
    AppStorage.saveLanguage(AppLanguage.en);
    AppStorage.saveCloudToken('t-3');
    // The saves must be on the platform before the damage is planted; one still queued could
    // overwrite it.
    await SpUtil.flush();
    localStorage.setItem(key, text);
    await reopen();
    expect(read()).toEqual(expected);
    expect(AppStorage.getCloudToken()).toBe('t-3');
    // In the language row the language is itself the damaged entry, so it cannot serve as the
    // untouched neighbour.
    if (!key.endsWith('app_language')) expect(AppStorage.getLanguage()).toBe(AppLanguage.en);
    // Falling back to a default happens on reading only; the stored text is not repaired or
    // deleted.
    expect(localStorage.getItem(key)).toBe(text);
  });
});

describe('opening', () => {
  it('can be tried again after the platform store failed to open', async () => {
    // The store opened before the test would otherwise be returned and the failing one never
    // tried.
    SpUtil.forgetInstance();
    const failing = {
      ...backends(),
      preferences: { ...new SimulatedPreferences(), load: () => Promise.reject(new Error('io')) } as PreferencesPlugin,
    };
    await expect(SpUtil.getInstance(failing)).rejects.toThrow('io');
    // Works because a failed open clears the shared `opening` promise; if it were kept, this call
    // would get the same rejection again.
    const opened = await SpUtil.getInstance(backends());
    expect(await SpUtil.getInstance()).toBe(opened);
  });

  // With no instance, a save completes without keeping its value anywhere, so the theme is still
  // the default after opening.
  it('serves defaults and writes nothing before the store is open', async () => {
    SpUtil.forgetInstance();
    AppStorage.saveThemeMode(ThemeMode.dark);
    expect(AppStorage.getThemeMode()).toBe(ThemeMode.light);
    await SpUtil.getInstance(backends());
    expect(AppStorage.getThemeMode()).toBe(ThemeMode.light);
  });
});
