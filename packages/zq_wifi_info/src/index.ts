export type { ZqWifiInfoPlugin } from './definitions';
