/** Command codes of the light's protocol. */
export const BleCmd = {
  authenticate: 1,
  wifiApList: 2,
  setWifiConfig: 3,
  cmd4: 4,
  cmd8: 8,
  deviceInfo: 19,
  setLightConfig: 22,
  getLightConfig: 23,
  cloudState: 26,
  networkState: 27,
  setHttpsDomain: 28,
  setUserId: 30,
  configStatus: 31,
} as const;
