/*
 * Forwards both calls to Capacitor's AppLauncher and returns its promises as they are, so a plugin
 * failure reaches the caller.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlOpenerPlugin } from './definitions';

export class CapacitorUrlOpener implements UrlOpenerPlugin {
  canOpenUrl({ url }: { url: string }): Promise<{ value: boolean }> {
    return AppLauncher.canOpenUrl({ url });
  }

  openUrl({ url }: { url: string }): Promise<{ completed: boolean }> {
    return AppLauncher.openUrl({ url });
  }
}
