import type { ZQBlueDevice } from '../utils/zq_blue/blue_device';
import type { DeviceInfo } from '../utils/zq_blue/models/device_info';
import type { WifiAP } from '../utils/zq_blue/models/wifi_ap_m';
import { ChangeNotifier } from './change_notifier';
import { StoreContainer } from './store_container';

/** The light being set up or controlled over Bluetooth, and what it reported. */
export class BlueDevicesStore extends ChangeNotifier {
  /** The current light; screens assign it directly, which tells nobody. */
  blueDevice: ZQBlueDevice | undefined;
  /** The networks a light last reported; kept between runs of the wizard. */
  wifiAps: WifiAP[] = [];

  static get provider(): BlueDevicesStore {
    return StoreContainer.root().get(BlueDevicesStore);
  }

  setWifiAps(list: WifiAP[]): void {
    this.wifiAps = list;
    this.notifyListeners();
  }

  /** The light's identity arrived; the store keeps no copy, it only tells its listeners. */
  setDevInfo(info: DeviceInfo): void {
    void info;
    this.notifyListeners();
  }

  /**
   * Releases the current light, if any, and forgets it; tells nobody. A light assigned while the
   * release was under way stays: only the one being released is forgotten.
   */
  async clean(): Promise<void> {
    const device = this.blueDevice;
    if (!device) return;
    await device.clean();
    if (this.blueDevice === device) this.blueDevice = undefined;
  }
}
