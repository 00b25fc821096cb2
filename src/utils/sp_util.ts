import {
  preferences,
  protectedStorage,
  type PreferencesPlugin,
  type ProtectedStoragePlugin,
  type StoredPref,
} from '../platform';
import type * as jsonValue from './json/json_value';
import type { JsonObject } from './json/json_value';
import { PROTECTED_SETTINGS, settingOf, type Setting, type SettingKey, type SettingKeyOf } from './settings_table';

// The object lists' JSON texts, and the parser that keeps each number's spelling, are a module of
// their own: it loads while the platform store opens, and stays out of the app's first script.
type JsonTexts = typeof jsonValue;
const loadJsonTexts = (): Promise<JsonTexts> => import('./json/json_value');

/** Where the settings live; tests pass their own. */
export interface SpBackends {
  preferences: PreferencesPlugin;
  protectedStorage: ProtectedStoragePlugin;
  /** Told when a write could not be persisted; the value stays in memory for this run. */
  onPersistError?: (key: string, error: unknown) => void;
  /** Told when a protected entry could not be read; it counts as absent for this run. */
  onReadError?: (key: string, error: unknown) => void;
}

const isProtected = (key: string): boolean => settingOf(key)?.store === 'protected';

/**
 * Typed access to the persisted settings. Reads are synchronous, from the copy loaded when the store
 * opened; writes change that copy at once and persist in the background, in the order they were made.
 */
export class SpUtil {
  private static instance: SpUtil | undefined;
  private static opening: Promise<SpUtil> | undefined;

  private readonly values = new Map<string, StoredPref>();
  /** Keys whose last write failed: their value in memory is not the persisted one. */
  private readonly unsaved = new Set<string>();
  /** Object lists taken but not yet written, by key (see `putObjectListLater`). */
  private readonly waiting = new Map<
    string,
    { key: SettingKeyOf<'list'>; objects: JsonObject[]; timer: ReturnType<typeof setTimeout> }
  >();
  private queue: Promise<void> = Promise.resolve();

  private constructor(
    private readonly backends: SpBackends,
    private readonly json: JsonTexts,
  ) {}

  /** Opens the store once; later calls yield the same instance. A failed open can be tried again. */
  static getInstance(backends: SpBackends = { preferences, protectedStorage }): Promise<SpUtil> {
    if (SpUtil.instance) return Promise.resolve(SpUtil.instance);
    SpUtil.opening ??= SpUtil.open(backends).then(
      (opened) => (SpUtil.instance = opened),
      (error: unknown) => {
        SpUtil.opening = undefined;
        throw error;
      },
    );
    return SpUtil.opening;
  }

  /** Forgets the opened store, so a test starts from a closed one. */
  static forgetInstance(): void {
    for (const { timer } of SpUtil.instance?.waiting.values() ?? []) clearTimeout(timer);
    SpUtil.instance = undefined;
    SpUtil.opening = undefined;
  }

  /**
   * Completes when every write made so far has been persisted (or has failed and been reported);
   * lists waiting to be written are written now.
   */
  static flush(): Promise<void> {
    const store = SpUtil.instance;
    if (!store) return Promise.resolve();
    for (const key of [...store.waiting.keys()]) store.writeWaiting(key);
    return store.queue;
  }

  private static async open(backends: SpBackends): Promise<SpUtil> {
    const [{ entries }, json] = await Promise.all([backends.preferences.load(), loadJsonTexts()]);
    const store = new SpUtil(backends, json);
    for (const [key, pref] of Object.entries(entries)) {
      if (!isProtected(key)) store.values.set(key, pref);
    }
    await Promise.all(PROTECTED_SETTINGS.map((setting) => store.loadProtected(setting)));
    return store;
  }

  /** A protected entry that cannot be read (a locked or reset keystore) must not stop the start. */
  private async loadProtected(setting: Setting): Promise<void> {
    let text: string | null;
    try {
      text = (await this.backends.protectedStorage.get({ key: setting.key })).value;
    } catch (error) {
      this.backends.onReadError?.(setting.key, error);
      return;
    }
    const pref = decodeProtected(setting.kind, text);
    if (pref) this.values.set(setting.key, pref);
  }

  static putString(key: SettingKeyOf<'text'>, value: string | null | undefined): Promise<void> {
    return value ? SpUtil.put(key, { kind: 'text', value }) : SpUtil.remove(key);
  }

  static getString(key: SettingKeyOf<'text'>): string | undefined {
    const pref = SpUtil.read(key);
    return pref?.kind === 'text' ? pref.value : undefined;
  }

  static putInt(key: SettingKeyOf<'int'>, value: number): Promise<void> {
    return SpUtil.put(key, { kind: 'int', value: Math.trunc(value) });
  }

  static getInt(key: SettingKeyOf<'int'>): number | undefined {
    const pref = SpUtil.read(key);
    return pref?.kind === 'int' ? pref.value : undefined;
  }

  static putBool(key: SettingKeyOf<'bool'>, value: boolean): Promise<void> {
    return SpUtil.put(key, { kind: 'bool', value });
  }

  static getBool(key: SettingKeyOf<'bool'>): boolean {
    const pref = SpUtil.read(key);
    return pref?.kind === 'bool' ? pref.value : false;
  }

  static putDouble(key: SettingKeyOf<'real'>, value: number): Promise<void> {
    return SpUtil.put(key, { kind: 'real', value });
  }

  static getDouble(key: SettingKeyOf<'real'>): number {
    const pref = SpUtil.read(key);
    return pref?.kind === 'real' ? pref.value : 0.0;
  }

  static putStringList(key: SettingKeyOf<'list'>, list: readonly string[] | null | undefined): Promise<void> {
    return list && list.length > 0 ? SpUtil.put(key, { kind: 'list', value: [...list] }) : SpUtil.remove(key);
  }

  static getStringList(key: SettingKeyOf<'list'>): string[] {
    const pref = SpUtil.read(key);
    return pref?.kind === 'list' ? [...pref.value] : [];
  }

  /** Stores each element's JSON form as one JSON text, in the order of the list. */
  static putObjectList(
    key: SettingKeyOf<'list'>,
    list: readonly { toJson(): JsonObject }[] | null | undefined,
  ): Promise<void> {
    const store = SpUtil.instance;
    if (!store) return Promise.resolve();
    return SpUtil.putStringList(
      key,
      list?.map((item) => store.json.toJsonText(item.toJson())),
    );
  }

  /**
   * `putObjectList` for a cache that is rewritten on every reload: the elements' JSON forms are taken
   * now, but written out as texts at most once per `delayMs` (the newest list then), or earlier when
   * the key is read or `flush` is called. An empty list removes the key at once.
   */
  static putObjectListLater(
    key: SettingKeyOf<'list'>,
    list: readonly { toJson(): JsonObject }[] | null | undefined,
    delayMs: number,
  ): void {
    const store = SpUtil.instance;
    if (!store) return;
    if (!list || list.length === 0) {
      void SpUtil.remove(key);
      return;
    }
    const objects = list.map((item) => item.toJson());
    const waiting = store.waiting.get(key);
    if (waiting) waiting.objects = objects;
    else store.waiting.set(key, { key, objects, timer: setTimeout(() => store.writeWaiting(key), delayMs) });
  }

  /** Each stored text decoded into an object; a text that is not a JSON object is skipped. */
  static getObjectList(key: SettingKeyOf<'list'>): JsonObject[] | undefined {
    const pref = SpUtil.read(key);
    const json = SpUtil.instance?.json;
    if (pref?.kind !== 'list' || !json) return undefined;
    const objects: JsonObject[] = [];
    for (const text of pref.value) {
      const parsed = json.parseJsonText(text);
      const object = parsed.ok ? json.readObject(parsed.value) : undefined;
      if (object) objects.push(object);
    }
    return objects;
  }

  /** `getObjectList`, each object read by `fromMap`; an object it cannot read (undefined) is skipped. */
  static getObjList<T>(key: SettingKeyOf<'list'>, fromMap: (map: JsonObject) => T | undefined): T[] | undefined {
    const objects = SpUtil.getObjectList(key);
    if (!objects) return undefined;
    const items: T[] = [];
    for (const object of objects) {
      const item = fromMap(object);
      if (item !== undefined) items.push(item);
    }
    return items;
  }

  static remove(key: SettingKey): Promise<void> {
    const store = SpUtil.instance;
    if (!store) return Promise.resolve();
    store.dropWaiting(key);
    store.values.delete(key);
    const target = isProtected(key) ? store.backends.protectedStorage : store.backends.preferences;
    return store.persist(key, () => target.remove({ key }));
  }

  private static read(key: string): StoredPref | undefined {
    const store = SpUtil.instance;
    store?.writeWaiting(key);
    return store?.values.get(key);
  }

  private static put(key: string, pref: StoredPref): Promise<void> {
    const store = SpUtil.instance;
    if (!store) return Promise.resolve();
    store.dropWaiting(key);
    // The lists reload every few seconds and mostly come back unchanged: nothing to write then.
    const current = store.values.get(key);
    if (current && samePref(current, pref) && !store.unsaved.has(key)) return store.queue;
    store.values.set(key, pref);
    // Tried again now; a failure of this write marks it again.
    store.unsaved.delete(key);
    if (isProtected(key)) {
      const value = pref.kind === 'list' ? JSON.stringify(pref.value) : String(pref.value);
      return store.persist(key, () => store.backends.protectedStorage.set({ key, value }));
    }
    return store.persist(key, () => store.backends.preferences.set({ key, value: pref }));
  }

  /** Writes out the list waiting under `key`, if any. */
  private writeWaiting(key: string): void {
    const waiting = this.waiting.get(key);
    if (!waiting) return;
    this.dropWaiting(key);
    if (SpUtil.instance === this) void SpUtil.putStringList(waiting.key, waiting.objects.map(this.json.toJsonText));
  }

  /** Forgets the list waiting under `key`: a newer write or a removal replaces it. */
  private dropWaiting(key: string): void {
    const waiting = this.waiting.get(key);
    if (!waiting) return;
    clearTimeout(waiting.timer);
    this.waiting.delete(key);
  }

  private persist(key: string, write: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(write).then(
      () => void this.unsaved.delete(key),
      (error: unknown) => {
        this.unsaved.add(key);
        this.backends.onPersistError?.(key, error);
      },
    );
    return this.queue;
  }
}

function samePref(a: StoredPref, b: StoredPref): boolean {
  if (a.kind === 'list' && b.kind === 'list')
    return a.value.length === b.value.length && a.value.every((text, i) => text === b.value[i]);
  return a.kind === b.kind && a.value === b.value;
}

/** A protected entry as stored: a text as it is, a list as a JSON array of texts. */
function decodeProtected(kind: Setting['kind'], text: string | null): StoredPref | undefined {
  if (!text) return undefined;
  if (kind === 'text') return { kind: 'text', value: text };
  const list = kind === 'list' ? decodeTextList(text) : undefined;
  return list ? { kind: 'list', value: list } : undefined;
}

function decodeTextList(text: string): string[] | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((e) => typeof e === 'string') ? (value as string[]) : undefined;
  } catch {
    return undefined;
  }
}
