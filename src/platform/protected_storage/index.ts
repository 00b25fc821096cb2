/*
 * Gives the app one protected store for its lifetime: the Keychain or Keystore wrapper on native
 * builds, localStorage in the simulated set.
 */
import { nativeSet } from '../platform_set';
import { CapacitorProtectedStorage } from './capacitor';
import type { ProtectedStoragePlugin } from './definitions';
import { SimulatedProtectedStorage } from './simulated';

export type { ProtectedStoragePlugin } from './definitions';

export const protectedStorage: ProtectedStoragePlugin = nativeSet
  ? new CapacitorProtectedStorage()
  : new SimulatedProtectedStorage();
