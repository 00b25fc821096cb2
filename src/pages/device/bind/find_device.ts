import type { DeviceM } from '../../../utils/network/_models/device_m';

/** The cloud's record of a light by its advertised MAC; the cloud keeps MACs as lower-case hex without colons. */
export function findDeviceByMac(devices: readonly DeviceM[], mac: string): DeviceM | undefined {
  const plain = mac.replace(/:/g, '').toLowerCase();
  return devices.findLast((device) => device.mac === plain);
}
