import type { DeviceFacts, DeviceInfoPlugin, OsName } from './definitions';

/** Reads facts from a URL like `?os=android&sdk=31` or `?os=ios`: the demo and the tests play either phone. */
export function simulatedFacts(search: string): DeviceFacts {
  const params = new URLSearchParams(search);
  const os: OsName = params.get('os') === 'ios' ? 'ios' : 'android';
  const sdk = Number(params.get('sdk') ?? 34);
  return { os, androidSdk: os === 'android' && Number.isInteger(sdk) ? sdk : undefined };
}

export class SimulatedDeviceInfo implements DeviceInfoPlugin {
  constructor(private readonly current: DeviceFacts) {}

  async facts(): Promise<DeviceFacts> {
    return { ...this.current };
  }
}
