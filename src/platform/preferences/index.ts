/*
 * Chooses the preference store at load: Capacitor's on a native build, the browser's localStorage
 * otherwise, both using the same codec.
 */
import { nativeSet } from '../platform_set';
import { CapacitorPreferences } from './capacitor';
import type { PreferencesPlugin } from './definitions';
import { SimulatedPreferences } from './simulated';

export type { PreferencesPlugin, StoredPref, LoadResult } from './definitions';

export const preferences: PreferencesPlugin = nativeSet ? new CapacitorPreferences() : new SimulatedPreferences();
