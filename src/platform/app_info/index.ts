/*
 * Picks the source of the app's version once, as the module loads: Capacitor's when `nativeSet`
 * holds, otherwise the simulated one.
 */
import { nativeSet } from '../platform_set';
import { CapacitorAppInfo } from './capacitor';
import type { AppInfoPlugin } from './definitions';
import { SimulatedAppInfo } from './simulated';

export type { AppInfoPlugin } from './definitions';
export { SIMULATED_APP_VERSION } from './simulated';

export const appInfo: AppInfoPlugin = nativeSet ? new CapacitorAppInfo() : new SimulatedAppInfo();
