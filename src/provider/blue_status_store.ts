import { ble as defaultBle, type AdapterState, type BlePlugin, type BleScanResult } from '../platform';
import { AppEvent } from '../utils/app_event';
import { Info } from '../utils/zq_blue/blue_info';
import { ChangeNotifier } from './change_notifier';
import { StoreContainer } from './store_container';

export const BLUE_STATE_EVENT = 'blueStateEven';
/** Only the maker's lights: their advertised names begin with this, in any letter case. */
const NAME_PREFIX = 'ZQ';
export const SCAN_TIMEOUT_MS = 5000;

/** The Bluetooth adapter's state and the lights found by a scan. */
export class BlueStatusStore extends ChangeNotifier {
  /** Undefined until the adapter first reports. */
  adapterState: AdapterState | undefined;
  scanResults: BleScanResult[] = [];
  isScanning = false;

  static get provider(): BlueStatusStore {
    return StoreContainer.root().get(BlueStatusStore);
  }

  /** Listens to the adapter for the app's lifetime. */
  constructor(private readonly ble: BlePlugin = defaultBle) {
    super();
    ble.onAdapterState((state) => this.onAdapterState(state));
    ble.onScanResults((results) => {
      this.scanResults = results.filter((r) => r.name?.toUpperCase().startsWith(NAME_PREFIX));
      this.notifyListeners();
    });
    ble.onScanning((scanning) => {
      if (scanning === this.isScanning) return;
      this.isScanning = scanning;
      this.notifyListeners();
    });
  }

  private onAdapterState(state: AdapterState): void {
    if (state === this.adapterState) return;
    // Observers run before the store holds the new state: they read it from the event.
    AppEvent.instance().postEvent(state, BLUE_STATE_EVENT);
    this.adapterState = state;
    this.notifyListeners();
  }

  /**
   * Starts a 5 s scan when the adapter is on and none runs; reports no failure. Callers check the
   * Bluetooth permissions first: the first scan starts the adapter (on iOS, the system asks then).
   */
  async startScan(): Promise<void> {
    await this.ble.initialize().catch(() => {});
    const state = await this.ble.adapterState();
    if (state !== 'on' || this.isScanning) return;
    void this.ble.startScan({ timeoutMs: SCAN_TIMEOUT_MS }).catch(() => {});
  }

  async stopScan(): Promise<void> {
    if (!this.isScanning) return;
    await this.ble.stopScan().catch(() => {});
  }

  /** Lights that advertise they are not set up yet. */
  get uninitDevices(): BleScanResult[] {
    return this.scanResults.filter((r) => Info.init(r) === false);
  }

  uninitDevicesWithModel(model: number): BleScanResult[] {
    return this.scanResults.filter((r) => Info.init(r) === false && Info.model(r) === model);
  }
}
