import { Device } from '@capacitor/device';
import type { DeviceFacts, DeviceInfoPlugin } from './definitions';

export class CapacitorDeviceInfo implements DeviceInfoPlugin {
  private cached: Promise<DeviceFacts> | undefined;

  facts(): Promise<DeviceFacts> {
    this.cached ??= Device.getInfo().then((info) => ({
      os: info.platform,
      androidSdk: info.platform === 'android' ? info.androidSDKVersion : undefined,
    }));
    return this.cached;
  }
}
