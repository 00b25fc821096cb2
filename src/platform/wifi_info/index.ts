import { SimulatedZqWifiInfo, ZqWifiInfo, type ZqWifiInfoPlugin } from 'zq_wifi_info';
import { platformSet } from '../platform_set';
import { CapacitorZqWifiInfo } from './capacitor';

/** The simulated phone's Wi-Fi, which the demo and the tests set. */
export const simulatedWifiInfo = new SimulatedZqWifiInfo();

export const wifiInfo: ZqWifiInfoPlugin = platformSet === 'native' ? new CapacitorZqWifiInfo() : simulatedWifiInfo;

ZqWifiInfo.install(wifiInfo);
