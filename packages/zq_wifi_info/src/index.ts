export { type ZqWifiInfoPlugin, ZQ_WIFI_INFO_CHANNEL, GET_WIFI_IP } from './definitions';
export { ZqWifiInfo } from './zq_wifi_info';
export { SimulatedZqWifiInfo } from './simulated';
