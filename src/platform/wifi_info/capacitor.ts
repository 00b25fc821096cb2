import { registerPlugin } from '@capacitor/core';
import { GET_WIFI_IP, ZQ_WIFI_INFO_CHANNEL, type ZqWifiInfoPlugin } from 'zq_wifi_info';

const native = registerPlugin<ZqWifiInfoPlugin>('ZqWifiInfo');

export const NOT_BUNDLED =
  `${ZQ_WIFI_INFO_CHANNEL}.${GET_WIFI_IP}: the native Wi-Fi information plug-in is not part of this build, ` +
  'so the gateway address cannot be read on this phone';

/** The maker's native plug-in answers this; until it is added, every call fails with a clear message. */
export class CapacitorZqWifiInfo implements ZqWifiInfoPlugin {
  async getWifiIp(): Promise<{ ip: string | null }> {
    try {
      return await native.getWifiIp();
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new Error(`${NOT_BUNDLED} (${reason})`);
    }
  }
}
