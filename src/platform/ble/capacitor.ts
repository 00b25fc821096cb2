import { BleClient, type ScanResult } from '@capacitor-community/bluetooth-le';
import { Capacitor } from '@capacitor/core';
import { deviceInfo, type DeviceInfoPlugin } from '../device_info';
import { permissions, type PermissionsPlugin } from '../permissions';
import type {
  AdapterState,
  BleCharacteristicOptions,
  BleGattService,
  BlePlugin,
  BleRemover,
  BleScanResult,
  ConnectionState,
} from './definitions';
import { LinkStates, Listeners, ScanList } from './listeners';

const view = (bytes: Uint8Array) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
const bytesOf = (data: DataView) =>
  new Uint8Array(data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength));

function toResult(result: ScanResult): BleScanResult {
  const manufacturerData: Record<number, Uint8Array> = {};
  for (const [id, data] of Object.entries(result.manufacturerData ?? {})) manufacturerData[Number(id)] = bytesOf(data);
  return { deviceId: result.device.deviceId, name: result.device.name, manufacturerData, rssi: result.rssi };
}

/**
 * The phone's Bluetooth through @capacitor-community/bluetooth-le. The plugin reports one result at
 * a time and the adapter as on or off; this module builds the scan's list, its time-out and the
 * adapter states. The plugin asks for permissions in `initialize`, so that waits for the app's
 * permissions module. On Android the plugin itself raises the MTU as far as the phone allows when
 * it connects; there is no call to ask for a size, so `requestMtu` reports the MTU in use.
 */
export class CapacitorBle implements BlePlugin {
  readonly isAndroid: boolean;
  private state: AdapterState = 'unknown';
  private ready: Promise<void> | undefined;
  private readonly adapter = new Listeners<AdapterState>();
  private readonly results = new Listeners<BleScanResult[]>();
  private readonly scanning = new Listeners<boolean>();
  private readonly scanList = new ScanList<BleScanResult>();
  private scanTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly links = new LinkStates();

  constructor(
    private readonly grants: PermissionsPlugin = permissions,
    private readonly device: DeviceInfoPlugin = deviceInfo,
    os: string = Capacitor.getPlatform(),
  ) {
    this.isAndroid = os === 'android';
  }

  /** Starts the plugin only once the app's permissions module has the permissions granted. */
  initialize(): Promise<void> {
    this.ready ??= this.start().catch((error: unknown) => {
      this.ready = undefined;
      const text = error instanceof Error ? error.message : String(error);
      this.setAdapter(/permission/i.test(text) ? 'unauthorized' : 'unavailable');
      throw error;
    });
    return this.ready;
  }

  /** The plugin asks for what is missing on its own, so it is started only when nothing is. */
  private async permitted(): Promise<boolean> {
    if (!this.isAndroid) return true;
    const { androidSdk } = await this.device.facts();
    const permission = (androidSdk ?? 0) < 31 ? 'location' : 'bluetooth';
    return (await this.grants.status({ permission })).status === 'granted';
  }

  private async start(): Promise<void> {
    if (!(await this.permitted())) throw new Error('Permission denied');
    // The manifest asserts scans are never used for location, so Android 12 and later ask for no location.
    await BleClient.initialize({ androidNeverForLocation: true });
    this.setAdapter((await BleClient.isEnabled()) ? 'on' : 'off');
    await BleClient.startEnabledNotifications((enabled) => this.setAdapter(enabled ? 'on' : 'off'));
  }

  async adapterState(): Promise<AdapterState> {
    if (this.ready) await this.ready.catch(() => {});
    return this.state;
  }

  onAdapterState(listener: (state: AdapterState) => void): BleRemover {
    return this.adapter.add(listener);
  }

  onScanResults(listener: (results: BleScanResult[]) => void): BleRemover {
    return this.results.add(listener);
  }

  onScanning(listener: (scanning: boolean) => void): BleRemover {
    return this.scanning.add(listener);
  }

  async startScan({ timeoutMs }: { timeoutMs: number }): Promise<void> {
    this.scanList.clear();
    this.results.emit([]);
    await BleClient.requestLEScan({}, (result) => this.results.emit(this.scanList.put(toResult(result))));
    clearTimeout(this.scanTimer);
    this.scanTimer = setTimeout(() => void this.stopScan().catch(() => {}), timeoutMs);
    this.scanning.emit(true);
  }

  async stopScan(): Promise<void> {
    if (this.scanTimer === undefined) return;
    clearTimeout(this.scanTimer);
    this.scanTimer = undefined;
    this.scanning.emit(false);
    await BleClient.stopLEScan();
  }

  async connect({ deviceId, timeoutMs }: { deviceId: string; timeoutMs: number }): Promise<void> {
    this.links.set(deviceId, 'connecting');
    try {
      await BleClient.connect(deviceId, () => this.links.set(deviceId, 'disconnected'), { timeout: timeoutMs });
      this.links.set(deviceId, 'connected');
    } catch (error) {
      this.links.set(deviceId, 'disconnected');
      throw error;
    }
  }

  async disconnect({ deviceId }: { deviceId: string }): Promise<void> {
    this.links.set(deviceId, 'disconnecting');
    try {
      await BleClient.disconnect(deviceId);
    } finally {
      this.links.set(deviceId, 'disconnected');
    }
  }

  connectionState({ deviceId }: { deviceId: string }): ConnectionState {
    return this.links.get(deviceId);
  }

  onConnectionState({ deviceId }: { deviceId: string }, listener: (state: ConnectionState) => void): BleRemover {
    return this.links.on(deviceId, listener);
  }

  async discoverServices({ deviceId }: { deviceId: string }): Promise<BleGattService[]> {
    const services = await BleClient.getServices(deviceId);
    return services.map((s) => ({ uuid: s.uuid, characteristics: s.characteristics.map((c) => ({ uuid: c.uuid })) }));
  }

  async startNotifications(
    { deviceId, service, characteristic }: BleCharacteristicOptions,
    listener: (chunk: Uint8Array) => void,
  ): Promise<BleRemover> {
    await BleClient.startNotifications(deviceId, service, characteristic, (value) => listener(bytesOf(value)));
    return () => void BleClient.stopNotifications(deviceId, service, characteristic).catch(() => {});
  }

  async write({ deviceId, service, characteristic, value }: BleCharacteristicOptions & { value: Uint8Array }) {
    await BleClient.write(deviceId, service, characteristic, view(value));
  }

  async requestMtu({ deviceId }: { deviceId: string; mtu: number }): Promise<number> {
    return this.isAndroid ? BleClient.getMtu(deviceId) : 23;
  }

  private setAdapter(state: AdapterState): void {
    this.state = state;
    this.adapter.emit(state);
  }
}
