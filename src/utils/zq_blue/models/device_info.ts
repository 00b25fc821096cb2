/** The identity texts a light reports in its reply to command 19. */
export class DeviceInfo {
  wifiMac = '';
  bleMac = '';
  sn = '';
  deviceId = '';
  firmwareVersion = '';

  /** Lines 0 to 4 in order; with fewer than five lines every text stays empty. */
  static initData(lines: readonly string[]): DeviceInfo {
    const info = new DeviceInfo();
    if (lines.length < 5) return info;
    [info.wifiMac, info.bleMac, info.sn, info.deviceId, info.firmwareVersion] = lines as [
      string,
      string,
      string,
      string,
      string,
    ];
    return info;
  }

  toString(): string {
    return (
      `{WIFI_MAC: ${this.wifiMac}, BLE_MAC: ${this.bleMac}, SN: ${this.sn}, ` +
      `Device_ID: ${this.deviceId}, FirmwareVersion: ${this.firmwareVersion}}`
    );
  }
}
