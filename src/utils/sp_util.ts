import {
  preferences,
  protectedStorage,
  type PreferencesPlugin,
  type ProtectedStoragePlugin,
  type StoredPref,
} from '../platform';
import { parseJsonText, readObject, toJsonText, type JsonObject } from './network/_models/json_value';

/** Where the settings live; tests pass their own. */
export interface SpBackends {
  preferences: PreferencesPlugin;
  protectedStorage: ProtectedStoragePlugin;
  /** Told when a write could not be persisted; the value stays in memory for this run. */
  onPersistError?: (key: string, error: unknown) => void;
}

/** Keys kept in the platform's protected storage instead of the plain preferences. */
const PROTECTED_KEYS: ReadonlySet<string> = new Set(['cloud_token', 'config_wifi']);

/**
 * Typed access to the persisted settings. Reads are synchronous, from the copy loaded when the store
 * opened; writes change that copy at once and persist in the background, in the order they were made.
 */
export class SpUtil {
  private static instance: SpUtil | undefined;
  private static opening: Promise<SpUtil> | undefined;

  private readonly values = new Map<string, StoredPref>();
  private queue: Promise<void> = Promise.resolve();

  private constructor(private readonly backends: SpBackends) {}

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
    SpUtil.instance = undefined;
    SpUtil.opening = undefined;
  }

  /** Completes when every write made so far has been persisted (or has failed and been reported). */
  static flush(): Promise<void> {
    return SpUtil.instance?.queue ?? Promise.resolve();
  }

  private static async open(backends: SpBackends): Promise<SpUtil> {
    const store = new SpUtil(backends);
    const { entries } = await backends.preferences.load();
    for (const [key, pref] of Object.entries(entries)) {
      if (!PROTECTED_KEYS.has(key)) store.values.set(key, pref);
    }
    const [token, wifi] = await Promise.all(
      ['cloud_token', 'config_wifi'].map((key) => backends.protectedStorage.get({ key })),
    );
    if (token?.value) store.values.set('cloud_token', { kind: 'text', value: token.value });
    const wifiList = decodeTextList(wifi?.value ?? null);
    if (wifiList) store.values.set('config_wifi', { kind: 'list', value: wifiList });
    return store;
  }

  static putString(key: string, value: string | null | undefined): Promise<void> {
    return value ? SpUtil.put(key, { kind: 'text', value }) : SpUtil.remove(key);
  }

  static getString(key: string): string | undefined {
    const pref = SpUtil.read(key);
    return pref?.kind === 'text' ? pref.value : undefined;
  }

  static putInt(key: string, value: number): Promise<void> {
    return SpUtil.put(key, { kind: 'int', value: Math.trunc(value) });
  }

  static getInt(key: string): number | undefined {
    const pref = SpUtil.read(key);
    return pref?.kind === 'int' ? pref.value : undefined;
  }

  static putBool(key: string, value: boolean): Promise<void> {
    return SpUtil.put(key, { kind: 'bool', value });
  }

  static getBool(key: string): boolean {
    const pref = SpUtil.read(key);
    return pref?.kind === 'bool' ? pref.value : false;
  }

  static putDouble(key: string, value: number): Promise<void> {
    return SpUtil.put(key, { kind: 'real', value });
  }

  static getDouble(key: string): number {
    const pref = SpUtil.read(key);
    return pref?.kind === 'real' ? pref.value : 0.0;
  }

  static putStringList(key: string, list: readonly string[] | null | undefined): Promise<void> {
    return list && list.length > 0 ? SpUtil.put(key, { kind: 'list', value: [...list] }) : SpUtil.remove(key);
  }

  static getStringList(key: string): string[] {
    const pref = SpUtil.read(key);
    return pref?.kind === 'list' ? [...pref.value] : [];
  }

  /** Stores each element's JSON form as one JSON text, in the order of the list. */
  static putObjectList(key: string, list: readonly { toJson(): JsonObject }[] | null | undefined): Promise<void> {
    return SpUtil.putStringList(
      key,
      list?.map((item) => toJsonText(item.toJson())),
    );
  }

  /** Each stored text decoded into an object; a text that is not a JSON object is skipped. */
  static getObjectList(key: string): JsonObject[] | undefined {
    const pref = SpUtil.read(key);
    if (pref?.kind !== 'list') return undefined;
    const objects: JsonObject[] = [];
    for (const text of pref.value) {
      const parsed = parseJsonText(text);
      const object = parsed.ok ? readObject(parsed.value) : undefined;
      if (object) objects.push(object);
    }
    return objects;
  }

  /** `getObjectList`, each object read by `fromMap`; an object it cannot read (undefined) is skipped. */
  static getObjList<T>(key: string, fromMap: (map: JsonObject) => T | undefined): T[] | undefined {
    const objects = SpUtil.getObjectList(key);
    if (!objects) return undefined;
    const items: T[] = [];
    for (const object of objects) {
      const item = fromMap(object);
      if (item !== undefined) items.push(item);
    }
    return items;
  }

  static remove(key: string): Promise<void> {
    const store = SpUtil.instance;
    if (!store) return Promise.resolve();
    store.values.delete(key);
    const target = PROTECTED_KEYS.has(key) ? store.backends.protectedStorage : store.backends.preferences;
    return store.persist(key, () => target.remove({ key }));
  }

  private static read(key: string): StoredPref | undefined {
    return SpUtil.instance?.values.get(key);
  }

  private static put(key: string, pref: StoredPref): Promise<void> {
    const store = SpUtil.instance;
    if (!store) return Promise.resolve();
    store.values.set(key, pref);
    if (PROTECTED_KEYS.has(key)) {
      const value = pref.kind === 'list' ? JSON.stringify(pref.value) : String(pref.value);
      return store.persist(key, () => store.backends.protectedStorage.set({ key, value }));
    }
    return store.persist(key, () => store.backends.preferences.set({ key, value: pref }));
  }

  private persist(key: string, write: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(write).catch((error: unknown) => this.backends.onPersistError?.(key, error));
    return this.queue;
  }
}

function decodeTextList(text: string | null): string[] | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) && value.every((e) => typeof e === 'string') ? (value as string[]) : undefined;
  } catch {
    return undefined;
  }
}
