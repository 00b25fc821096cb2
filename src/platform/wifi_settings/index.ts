/*
 * Chooses the Wi-Fi settings opener once, at import: the native plugin under `nativeSet`,
 * otherwise the shared simulated panel.
 */
import { nativeSet } from '../platform_set';
import { CapacitorWifiSettings } from './capacitor';
import type { WifiSettingsPlugin } from './definitions';
import { simulatedWifiSettings } from './simulated';

export type { WifiSettingsPlugin } from './definitions';

export const wifiSettings: WifiSettingsPlugin = nativeSet ? new CapacitorWifiSettings() : simulatedWifiSettings;
