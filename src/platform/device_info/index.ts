import { nativeSet } from '../platform_set';
import { CapacitorDeviceInfo } from './capacitor';
import type { DeviceInfoPlugin } from './definitions';
import { SimulatedDeviceInfo, simulatedFacts } from './simulated';

export type { DeviceFacts, DeviceInfoPlugin, OsName } from './definitions';

export const deviceInfo: DeviceInfoPlugin = nativeSet
  ? new CapacitorDeviceInfo()
  : new SimulatedDeviceInfo(simulatedFacts(typeof location === 'undefined' ? '' : location.search));
