/*
 * Keeps preferences in localStorage under a common prefix, in the same encoded text as the native
 * store, so both sets drop unreadable entries alike.
 */
import type { LoadResult, PreferencesPlugin, StoredPref } from './definitions';
import { decodePref, encodePref } from './pref_codec';

const PREFIX = 'zq.pref.';

/** Preferences in the browser's localStorage, so the demo keeps its settings across reloads. */
export class SimulatedPreferences implements PreferencesPlugin {
  constructor(private readonly storage: Storage = globalThis.localStorage) {}

  async load(): Promise<LoadResult> {
    const entries: Record<string, StoredPref> = {};
    for (let i = 0; i < this.storage.length; i++) {
      const name = this.storage.key(i);
      // Other code's localStorage entries, such as the protected storage's own prefix, are passed
      // over.
      if (!name?.startsWith(PREFIX)) continue;
      const pref = decodePref(this.storage.getItem(name));
      // Callers see bare keys: 'zq.pref.theme' comes back as 'theme', the key that set was given.
      if (pref) entries[name.slice(PREFIX.length)] = pref;
    }
    return { entries };
  }

  async set({ key, value }: { key: string; value: StoredPref }): Promise<void> {
    this.storage.setItem(PREFIX + key, encodePref(value));
  }

  async remove({ key }: { key: string }): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
}
