import { SimulatedZqWifiInfo } from 'zq_wifi_info';

/** The simulated phone's Wi-Fi, which the demo and the tests set. */
export const simulatedWifiInfo = new SimulatedZqWifiInfo();
