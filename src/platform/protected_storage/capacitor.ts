import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { ProtectedStoragePlugin } from './definitions';

// Keychain items stay on this phone: not in iCloud's keychain, and not carried to another phone by a
// backup. Android's Keystore keys never leave the phone.
const ON_THIS_PHONE_ONLY = KeychainAccess.whenUnlockedThisDeviceOnly;
const NO_ICLOUD = false;

export class CapacitorProtectedStorage implements ProtectedStoragePlugin {
  async get({ key }: { key: string }): Promise<{ value: string | null }> {
    // convertDate off: a stored text that looks like a date must come back as the same text.
    const value = await SecureStorage.get(key, false, NO_ICLOUD);
    return { value: typeof value === 'string' ? value : null };
  }

  async set({ key, value }: { key: string; value: string }): Promise<void> {
    await SecureStorage.set(key, value, false, NO_ICLOUD, ON_THIS_PHONE_ONLY);
  }

  async remove({ key }: { key: string }): Promise<void> {
    await SecureStorage.remove(key, NO_ICLOUD);
  }
}
