import type { ZqWifiInfoPlugin } from './definitions';

/** The app's view of the Wi-Fi information plug-in; the platform layer installs the side in use. */
export class ZqWifiInfo {
  private static plugin: ZqWifiInfoPlugin | undefined;

  static install(plugin: ZqWifiInfoPlugin): void {
    ZqWifiInfo.plugin = plugin;
  }

  /** The gateway address of the joined Wi-Fi network, or null; a platform failure fails the future. */
  static async wifiIp(): Promise<string | null> {
    if (!ZqWifiInfo.plugin) throw new Error('zq_wifi_info: no platform side installed');
    return (await ZqWifiInfo.plugin.getWifiIp()).ip;
  }
}
