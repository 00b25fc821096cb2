import { nativeSet } from '../platform_set';
import { CapacitorHaptics } from './capacitor';
import type { HapticsPlugin } from './definitions';
import { SimulatedHaptics } from './simulated';

export type { HapticsPlugin } from './definitions';

export const haptics: HapticsPlugin = nativeSet ? new CapacitorHaptics() : new SimulatedHaptics();
