import { nativeSet } from '../platform_set';
import { CapacitorBle } from './capacitor';
import type { BlePlugin } from './definitions';
import { SimulatedBle } from './simulated';

export type * from './definitions';

export const ble: BlePlugin = nativeSet ? new CapacitorBle() : new SimulatedBle();
