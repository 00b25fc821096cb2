import { platformSet } from '../platform_set';
import { CapacitorProtectedStorage } from './capacitor';
import type { ProtectedStoragePlugin } from './definitions';
import { SimulatedProtectedStorage } from './simulated';

export type { ProtectedStoragePlugin } from './definitions';

export const protectedStorage: ProtectedStoragePlugin =
  platformSet === 'native' ? new CapacitorProtectedStorage() : new SimulatedProtectedStorage();
