/*
 * Keeps typed preferences in Capacitor's text-only store: encodePref turns a value into text on
 * the way in, and decodePref checks it on the way out.
 */
import { Preferences } from '@capacitor/preferences';
import type { LoadResult, PreferencesPlugin, StoredPref } from './definitions';
import { decodePref, encodePref } from './pref_codec';

export class CapacitorPreferences implements PreferencesPlugin {
  async load(): Promise<LoadResult> {
    const { keys } = await Preferences.keys();
    const entries: Record<string, StoredPref> = {};
    // The reads run side by side, so entries fills in no fixed order, and one failed read rejects
    // the whole load.
    await Promise.all(
      keys.map(async (key) => {
        const pref = decodePref((await Preferences.get({ key })).value);
        if (pref) entries[key] = pref;
      }),
    );
    return { entries };
  }

  async set({ key, value }: { key: string; value: StoredPref }): Promise<void> {
    await Preferences.set({ key, value: encodePref(value) });
  }

  async remove({ key }: { key: string }): Promise<void> {
    await Preferences.remove({ key });
  }
}
