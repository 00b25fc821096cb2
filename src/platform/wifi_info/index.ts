import { ZqWifiInfo, type ZqWifiInfoPlugin } from 'zq_wifi_info';
import { nativeSet } from '../platform_set';
import { CapacitorZqWifiInfo } from './capacitor';
import { simulatedWifiInfo } from './simulated';

// The simulated set's handle, for the tests and the demo; a release build leaves it out.
export { simulatedWifiInfo };

export const wifiInfo: ZqWifiInfoPlugin = nativeSet ? new CapacitorZqWifiInfo() : simulatedWifiInfo;

ZqWifiInfo.install(wifiInfo);
