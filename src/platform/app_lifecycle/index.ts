/*
 * Chooses once, at module load, whether back presses and exit go through Capacitor or the
 * simulated class, by `nativeSet`.
 */
import { nativeSet } from '../platform_set';
import { CapacitorAppLifecycle } from './capacitor';
import type { AppLifecyclePlugin } from './definitions';
import { SimulatedAppLifecycle } from './simulated';

export type { AppLifecyclePlugin, ListenerHandle } from './definitions';

export const appLifecycle: AppLifecyclePlugin = nativeSet ? new CapacitorAppLifecycle() : new SimulatedAppLifecycle();
