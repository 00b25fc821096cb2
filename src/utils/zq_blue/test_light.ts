// Test-only fixtures: a radio that records writes and a light's reply frames.
import type {
  AdapterState,
  BleGattService,
  BlePlugin,
  BleRemover,
  BleScanResult,
  ConnectionState,
} from '../../platform/ble/definitions';
import { LinkStates, Listeners } from '../../platform/ble/listeners';
import { logData } from '../log/log_data';
import { sealFrame } from './ble_frame';
import { BlueDataUtil } from './blue_data_util';

/**
 * The default data in `scanResult` starts with these same six bytes, so `Info.blemac` reads this
 * address back. Change both together.
 */
export const MAC = 'A4:C1:38:00:00:01';

/** A scan result of a light; 8 bytes of manufacturer data unless told otherwise. */
export const scanResult = (o: Partial<BleScanResult> & { data?: number[] } = {}): BleScanResult => ({
  deviceId: MAC,
  name: 'ZQ-0001',
  manufacturerData: { 0: Uint8Array.from(o.data ?? [0xa4, 0xc1, 0x38, 0, 0, 1, 0, 0]) },
  ...o,
});

export const LIGHT_SERVICES: BleGattService[] = [
  { uuid: '000000ff-0000-1000-8000-00805f9b34fb', characteristics: [{ uuid: '0000ff01-0000-1000-8000-00805f9b34fb' }] },
  { uuid: '000000ee-0000-1000-8000-00805f9b34fb', characteristics: [{ uuid: '0000ee01-0000-1000-8000-00805f9b34fb' }] },
];

/** A reply frame as a light sends it. */
export function replyFrame(key: string, payload: number[] | Uint8Array, seq = 1): Uint8Array {
  // The payload is encrypted first and the frame is put around the result, so `key` must be the
  // one the receiver decrypts with at that moment.
  return sealFrame(seq, BlueDataUtil.aes128Encrypt(key, Uint8Array.from(payload)));
}

/**
 * A plain array, so that a test can spread the text into a payload between other bytes.
 */
export const utf8 = (text: string) => Array.from(new TextEncoder().encode(text));

/** An in-memory radio: every call is recorded; the test pushes notifications and link states. */
export class FakeBle implements BlePlugin {
  isAndroid = false;
  adapter: AdapterState = 'on';
  /**
   * This is the shared array itself, not a copy: assign a new one to vary it, since a change in
   * place would reach other fakes too.
   */
  services: BleGattService[] = LIGHT_SERVICES;
  connectError: Error | undefined;
  /** Whether `connect` leaves the link connected. */
  connects = true;
  writeError: Error | undefined;
  /**
   * Holds only writes that went through; a held or failed one is missing here.
   */
  readonly writes: Uint8Array[] = [];
  /**
   * Names in call order, some with their argument, for checking sequences. Writes are kept apart
   * in `writes`.
   */
  readonly calls: string[] = [];
  readonly links = new LinkStates();
  readonly adapterListeners = new Listeners<AdapterState>();
  readonly resultListeners = new Listeners<BleScanResult[]>();
  readonly scanningListeners = new Listeners<boolean>();
  /**
   * One set of listeners serves all devices and characteristics, so `push` reaches every
   * subscriber.
   */
  private readonly notify = new Listeners<Uint8Array>();
  /** Held writes: each write waits for `releaseWrite`. */
  holdWrites = false;
  private held: (() => void)[] = [];

  async initialize(): Promise<void> {}
  async adapterState(): Promise<AdapterState> {
    return this.adapter;
  }
  onAdapterState(listener: (state: AdapterState) => void): BleRemover {
    return this.adapterListeners.add(listener);
  }
  async startScan({ timeoutMs }: { timeoutMs: number }): Promise<void> {
    this.calls.push(`scan ${timeoutMs}`);
  }
  async stopScan(): Promise<void> {
    this.calls.push('stopScan');
  }
  onScanResults(listener: (results: BleScanResult[]) => void): BleRemover {
    return this.resultListeners.add(listener);
  }
  onScanning(listener: (scanning: boolean) => void): BleRemover {
    return this.scanningListeners.add(listener);
  }
  async connect({ deviceId }: { deviceId: string; timeoutMs: number }): Promise<void> {
    this.calls.push('connect');
    // Thrown after the call is recorded but before any link state changes, so state listeners hear
    // nothing of this attempt.
    if (this.connectError) throw this.connectError;
    this.links.set(deviceId, 'connecting');
    // With `connects` false the promise still resolves, but the link stays at "connecting".
    if (this.connects) this.links.set(deviceId, 'connected');
  }
  async disconnect({ deviceId }: { deviceId: string }): Promise<void> {
    this.calls.push('disconnect');
    this.links.set(deviceId, 'disconnected');
  }
  connectionState({ deviceId }: { deviceId: string }): ConnectionState {
    return this.links.get(deviceId);
  }
  onConnectionState({ deviceId }: { deviceId: string }, listener: (state: ConnectionState) => void): BleRemover {
    return this.links.on(deviceId, listener);
  }
  async discoverServices(): Promise<BleGattService[]> {
    return this.services;
  }
  async startNotifications(_o: unknown, listener: (chunk: Uint8Array) => void): Promise<BleRemover> {
    this.calls.push('notify');
    return this.notify.add(listener);
  }
  async write({ value }: { value: Uint8Array }): Promise<void> {
    // `holdWrites` is read once, as the write begins: clearing it later does not free a write that
    // already waits.
    if (this.holdWrites) await new Promise<void>((done) => this.held.push(done));
    // Checked after the wait, so a test can hold a write, set `writeError` and then see that write
    // fail on release.
    if (this.writeError) throw this.writeError;
    this.writes.push(value);
  }
  async requestMtu({ mtu }: { mtu: number }): Promise<number> {
    this.calls.push(`mtu ${mtu}`);
    return mtu;
  }

  /** Lets the oldest held write go on, once one is waiting. */
  async releaseWrite(): Promise<void> {
    // Yields to the event loop until the code under test reaches its write. It waits forever if
    // none comes, and it needs `setTimeout` to run.
    while (this.held.length === 0) await new Promise((done) => setTimeout(done, 0));
    this.held.shift()?.();
  }

  /** Delivers notification chunks as the light would. */
  push(...chunks: (Uint8Array | number[])[]): void {
    // Each chunk goes out as a notification of its own, in a fresh array, so the split a test
    // chooses is the split the listener sees.
    for (const chunk of chunks) this.notify.emit(Uint8Array.from(chunk));
  }
}

/**
 * Reads the shared log list, so entries from earlier tests show up too unless the list was
 * emptied.
 */
export const logTexts = () => logData.map((entry) => entry.log);
