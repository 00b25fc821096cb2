/**
 * The Wi-Fi information channel "zq_wifi_info": on a light's own access point, the dotted-decimal
 * IPv4 address of the joined network's gateway, or null when there is none.
 */
export interface ZqWifiInfoPlugin {
  getWifiIp(): Promise<{ ip: string | null }>;
}

/** The channel and method names the native side answers under. */
export const ZQ_WIFI_INFO_CHANNEL = 'zq_wifi_info';
export const GET_WIFI_IP = 'getWifiIp';
