/*
 * Reads the installed version through Capacitor's App plugin, passing on that field alone.
 */
import { App } from '@capacitor/app';
import type { AppInfoPlugin } from './definitions';

export class CapacitorAppInfo implements AppInfoPlugin {
  async info(): Promise<{ version: string }> {
    const { version } = await App.getInfo();
    return { version };
  }
}
