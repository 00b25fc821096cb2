/** The phone's Bluetooth adapter, in the seven states the app tells apart. */
export type AdapterState = 'unknown' | 'unavailable' | 'unauthorized' | 'turningOn' | 'on' | 'turningOff' | 'off';

/** The link to one peripheral. */
export type ConnectionState = 'disconnected' | 'connecting' | 'connected' | 'disconnecting';

/** One advertising peripheral seen by a scan. */
export interface BleScanResult {
  /** The platform's handle of the peripheral (a MAC on Android, a UUID on iOS). */
  deviceId: string;
  /** The advertised name, when there is one. */
  name?: string;
  /** Manufacturer data by company identifier. */
  manufacturerData: Record<number, Uint8Array>;
  rssi?: number;
}

export interface BleGattService {
  /** 128-bit UUID text. */
  uuid: string;
  characteristics: { uuid: string }[];
}

export interface BleCharacteristicOptions {
  deviceId: string;
  service: string;
  characteristic: string;
}

/** Removes a listener or a subscription. */
export type BleRemover = () => void;

/**
 * Bluetooth LE as the app uses it: the adapter, a timed scan whose results come as a whole list,
 * links, GATT discovery, writes with response and notifications. Runtime permissions are not asked
 * here: the app's permissions module asks them, then calls `initialize`.
 */
export interface BlePlugin {
  /** Starts the adapter reports; on a phone, only once the permissions are granted. */
  initialize(): Promise<void>;
  /** Whether the MTU can be asked for (Android) and writes want the short pause before them. */
  readonly isAndroid: boolean;

  /** The current adapter state. */
  adapterState(): Promise<AdapterState>;
  /** Told of every adapter state reported from now on. */
  onAdapterState(listener: (state: AdapterState) => void): BleRemover;

  /** Scans for `timeoutMs`, then stops by itself. Results and the scanning flag come to the listeners. */
  startScan(options: { timeoutMs: number }): Promise<void>;
  stopScan(): Promise<void>;
  /** The current scan's whole list of results, each time it changes. */
  onScanResults(listener: (results: BleScanResult[]) => void): BleRemover;
  onScanning(listener: (scanning: boolean) => void): BleRemover;

  /** Connects; fails on a refusal or after `timeoutMs`. */
  connect(options: { deviceId: string; timeoutMs: number }): Promise<void>;
  disconnect(options: { deviceId: string }): Promise<void>;
  /** The last reported state of the link to this peripheral. */
  connectionState(options: { deviceId: string }): ConnectionState;
  onConnectionState(options: { deviceId: string }, listener: (state: ConnectionState) => void): BleRemover;

  discoverServices(options: { deviceId: string }): Promise<BleGattService[]>;
  /** Enables notifications; the result stops them. The platform stops them itself when the link drops. */
  startNotifications(options: BleCharacteristicOptions, listener: (chunk: Uint8Array) => void): Promise<BleRemover>;
  /** One write with response. */
  write(options: BleCharacteristicOptions & { value: Uint8Array }): Promise<void>;
  /** Asks for a larger MTU where the platform allows it; gives the MTU in use. */
  requestMtu(options: { deviceId: string; mtu: number }): Promise<number>;
}
