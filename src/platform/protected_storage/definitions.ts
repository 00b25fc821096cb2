/** The platform's protected storage (Keychain, Keystore) for the few texts that must not sit in the clear. */
export interface ProtectedStoragePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}
