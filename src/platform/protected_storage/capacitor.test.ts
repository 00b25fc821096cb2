/*
 * Checks the exact arguments CapacitorProtectedStorage passes to the secure storage plugin, with
 * its three calls replaced by mocks. The mocks must exist before the class is imported, since its
 * module binds SecureStorage on loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeychainAccess } from '@aparajita/capacitor-secure-storage';

/**
 * Vitest lifts vi.mock above the imports, so the object its factory uses has to be lifted too.
 */
const plugin = vi.hoisted(() => ({
  get: vi.fn(async (): Promise<unknown> => null),
  set: vi.fn(async () => {}),
  remove: vi.fn(async () => true),
}));
// The rest of the real module stays, so KeychainAccess keeps its true values in the assertion.
vi.mock('@aparajita/capacitor-secure-storage', async (original) => ({
  ...(await original<object>()),
  SecureStorage: plugin,
}));

const { CapacitorProtectedStorage } = await import('./capacitor');

afterEach(() => vi.clearAllMocks());

describe('the native protected storage', () => {
  it('keeps each Keychain item on this phone only, out of iCloud', async () => {
    await new CapacitorProtectedStorage().set({ key: 'cloud_token', value: 't0ken' });
    expect(plugin.set).toHaveBeenCalledWith(
      'cloud_token',
      't0ken',
      false,
      false,
      KeychainAccess.whenUnlockedThisDeviceOnly,
    );
  });

  it('reads and removes from the same keychain, leaving a date-like text as it was', async () => {
    const storage = new CapacitorProtectedStorage();
    plugin.get.mockResolvedValueOnce('2024-01-02T03:04:05Z');
    expect(await storage.get({ key: 'cloud_token' })).toEqual({ value: '2024-01-02T03:04:05Z' });
    expect(plugin.get).toHaveBeenCalledWith('cloud_token', false, false);
    await storage.remove({ key: 'cloud_token' });
    expect(plugin.remove).toHaveBeenCalledWith('cloud_token', false);
  });
});
