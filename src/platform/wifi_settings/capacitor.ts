import { registerPlugin } from '@capacitor/core';
import type { WifiSettingsPlugin } from './definitions';

/** The app's own small native plugin (android/.../WifiSettingsPlugin.java). */
const Native = registerPlugin<WifiSettingsPlugin>('ZqWifiSettings');

export class CapacitorWifiSettings implements WifiSettingsPlugin {
  open(): Promise<void> {
    return Native.open();
  }
}
