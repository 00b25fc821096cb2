import type { ProtectedStoragePlugin } from './definitions';

const PREFIX = 'zq.protected.';

/**
 * The demo's stand-in for the Keychain: a browser has no protected store, so this keeps the
 * simulator's test accounts in localStorage. The native set never uses it.
 */
export class SimulatedProtectedStorage implements ProtectedStoragePlugin {
  constructor(private readonly storage: Storage = globalThis.localStorage) {}

  async get({ key }: { key: string }): Promise<{ value: string | null }> {
    return { value: this.storage.getItem(PREFIX + key) };
  }

  async set({ key, value }: { key: string; value: string }): Promise<void> {
    this.storage.setItem(PREFIX + key, value);
  }

  async remove({ key }: { key: string }): Promise<void> {
    this.storage.removeItem(PREFIX + key);
  }
}
