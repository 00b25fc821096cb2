export type OsName = 'android' | 'ios' | 'web';

export interface DeviceFacts {
  os: OsName;
  /** The Android SDK level; undefined elsewhere. */
  androidSdk: number | undefined;
}

/** Which system the app runs on. */
export interface DeviceInfoPlugin {
  facts(): Promise<DeviceFacts>;
}
