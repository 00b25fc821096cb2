import { LogData } from '../../pages/log/log_util';
import { BlueDevicesStore } from '../../provider/blue_device_store';
import { BleCmd } from './ble_cmd_code';
import { RespondType, type BleRespond } from './ble_respond';
import { DeviceInfo } from './models/device_info';
import type { WifiAP } from './models/wifi_ap_m';

/** What a decoded reply changes in the app before it is published: the stores, and the log of the identity. */
export function applyReply(respond: BleRespond, store: BlueDevicesStore = BlueDevicesStore.provider): void {
  if (respond.type !== RespondType.success || respond.data === undefined) return;
  if (respond.cmd === BleCmd.wifiApList) store.setWifiAps(respond.data as WifiAP[]);
  else if (respond.cmd === BleCmd.deviceInfo && respond.data instanceof DeviceInfo) {
    store.setDevInfo(respond.data);
    LogData.addBlueLog(respond.data.toString());
  }
}
