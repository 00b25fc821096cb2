/** The Wi-Fi information channel: on a light's own access point, the address of the joined network's gateway. */
export interface ZqWifiInfoPlugin {
  getWifiIp(): Promise<{ ip: string }>;
}
