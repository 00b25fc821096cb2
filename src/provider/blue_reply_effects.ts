import { LogData } from '../utils/log/log_data';
import { BleCmd } from '../utils/zq_blue/ble_cmd_code';
import type { BleRespond } from '../utils/zq_blue/ble_respond';
import { setBlueLinkPort } from '../utils/zq_blue/blue_link_port';
import { DeviceInfo } from '../utils/zq_blue/models/device_info';
import type { WifiAP } from '../utils/zq_blue/models/wifi_ap_m';
import { RespondType } from '../utils/zq_blue/respond_type';
import { BlueDevicesStore } from './blue_device_store';

/** What a decoded reply changes in the app before it is published: the stores, and the log of the identity. */
export function applyReply(respond: BleRespond, store: BlueDevicesStore = BlueDevicesStore.provider): void {
  if (respond.type !== RespondType.success || respond.data === undefined) return;
  if (respond.cmd === BleCmd.wifiApList) store.setWifiAps(respond.data as WifiAP[]);
  else if (respond.cmd === BleCmd.deviceInfo && respond.data instanceof DeviceInfo) {
    store.setDevInfo(respond.data);
    LogData.addBlueLog(respond.data.toString());
  }
}

/** Connects the Bluetooth links to the store: its current light receives, and replies reach the store. */
export function installBlueLinkPort(): void {
  setBlueLinkPort({
    current: () => BlueDevicesStore.provider.blueDevice,
    applyReply: (respond) => applyReply(respond),
  });
}
