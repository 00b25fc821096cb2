import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { ProtectedStoragePlugin } from './definitions';

export class CapacitorProtectedStorage implements ProtectedStoragePlugin {
  async get({ key }: { key: string }): Promise<{ value: string | null }> {
    // convertDate off: a stored text that looks like a date must come back as the same text.
    const value = await SecureStorage.get(key, false);
    return { value: typeof value === 'string' ? value : null };
  }

  async set({ key, value }: { key: string; value: string }): Promise<void> {
    await SecureStorage.set(key, value, false);
  }

  async remove({ key }: { key: string }): Promise<void> {
    await SecureStorage.remove(key);
  }
}
