/*
 * Carries the app's Bluetooth calls as JSON messages over one WebSocket, which is opened by the
 * first call that needs it. `request` numbers each message and waits in `pending` until `receive`
 * finds the reply with the same number. Messages that are not replies (adapter state, adverts,
 * link changes, values) go from `receive` to the listener sets. When the socket closes, `closed`
 * fails the waiting requests, marks the links disconnected and clears the way for a new socket.
 */
import { fromHex, toHex, type BridgeEvent, type BridgeRequest } from 'simulator/ble_protocol';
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

/** What the adapter needs of a WebSocket; `browserSocket` wraps the browser's, tests wrap the `ws` package's. */
export interface BridgeSocket {
  isOpen(): boolean;
  send(text: string): void;
  close(): void;
}

export interface BridgeSocketEvents {
  onOpen(): void;
  onClose(): void;
  onText(text: string): void;
}

/**
 * A factory must return before it calls any event: `open` uses the returned socket inside the
 * handlers.
 */
export type BridgeSocketFactory = (url: string, events: BridgeSocketEvents) => BridgeSocket;

export const browserSocket: BridgeSocketFactory = (url, events) => {
  const socket = new WebSocket(url);
  socket.onopen = () => events.onOpen();
  socket.onclose = () => events.onClose();
  socket.onmessage = (event: MessageEvent) => {
    // Binary frames are ignored; the protocol is JSON text.
    if (typeof event.data === 'string') events.onText(event.data);
  };
  return {
    isOpen: () => socket.readyState === WebSocket.OPEN,
    send: (t) => socket.send(t),
    close: () => socket.close(),
  };
};

/**
 * `infer R` makes the union distribute, so `id` is taken from each kind of request separately. A
 * plain `Omit` on the union would keep only the fields common to all kinds.
 */
type Request = BridgeRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never;
type Reply = Extract<BridgeEvent, { op: 'reply' }>;

function bridgeUrl(): string {
  if (typeof location === 'undefined') return 'ws://127.0.0.1/ble';
  // A page loaded over https needs `wss`, since browsers block an insecure socket there.
  return `${location.protocol === 'https:' ? 'wss' : 'ws'}://${location.host}/ble`;
}

/**
 * Bluetooth over a WebSocket to the simulator's lights: the same frames a phone's radio carries, as
 * hex. The scan's time-out runs on the page's clock, so tests can move it.
 */
export class SimulatedBle implements BlePlugin {
  readonly isAndroid = false;
  private socket: BridgeSocket | undefined;
  private opened: Promise<BridgeSocket> | undefined;
  private nextId = 1;
  /**
   * Requests sent and not yet answered, by id, so replies may come in any order.
   */
  private readonly pending = new Map<number, { resolve: (reply: Reply) => void; reject: (e: Error) => void }>();
  private state: AdapterState = 'unknown';
  private firstState: Promise<void>;
  private gotFirstState: () => void = () => {};
  private readonly adapter = new Listeners<AdapterState>();
  private readonly results = new Listeners<BleScanResult[]>();
  private readonly scanning = new Listeners<boolean>();
  private readonly scanList = new ScanList<BleScanResult>();
  private scanTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly links = new LinkStates();
  private readonly notifyListeners = new Map<string, Listeners<Uint8Array>>();

  constructor(
    private readonly url: string = bridgeUrl(),
    private readonly makeSocket: BridgeSocketFactory = browserSocket,
  ) {
    // The executor runs at once, so `gotFirstState` is the real resolver before any state can
    // arrive.
    this.firstState = new Promise((resolve) => (this.gotFirstState = resolve));
  }

  async initialize(): Promise<void> {
    await this.open();
  }

  /**
   * Waits for the first report, so a caller does not read the initial `unknown` just because the
   * socket is new. If the bridge is unreachable, `closed` has already set `unavailable` by the
   * time the catch runs.
   */
  async adapterState(): Promise<AdapterState> {
    try {
      await this.open();
      await this.firstState;
    } catch {
      return this.state;
    }
    return this.state;
  }

  onAdapterState(listener: (state: AdapterState) => void): BleRemover {
    // Reports come only over an open socket, so listening opens it. A failure to connect reaches
    // the listener as `unavailable`, hence the empty catch.
    void this.open().catch(() => {});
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
    clearTimeout(this.scanTimer);
    // Set before the request goes out: `receive` drops adverts while there is no timer, and some
    // may come ahead of the reply.
    this.scanTimer = setTimeout(() => void this.stopScan().catch(() => {}), timeoutMs);
    this.scanning.emit(true);
    try {
      await this.request({ op: 'scan' });
    } catch (error) {
      clearTimeout(this.scanTimer);
      this.scanTimer = undefined;
      this.scanning.emit(false);
      throw error;
    }
  }

  async stopScan(): Promise<void> {
    // The timer doubles as the "scanning" flag, so a second stop neither tells the listeners nor
    // sends anything.
    if (this.scanTimer === undefined) return;
    clearTimeout(this.scanTimer);
    this.scanTimer = undefined;
    this.scanning.emit(false);
    await this.request({ op: 'stopScan' });
  }

  async connect({ deviceId, timeoutMs }: { deviceId: string; timeoutMs: number }): Promise<void> {
    this.links.set(deviceId, 'connecting');
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('Connection timeout')), timeoutMs);
    });
    try {
      // Whichever ends first decides; the timer is cleared in either case, so a finished connect
      // leaves none running.
      await Promise.race([this.request({ op: 'connect', deviceId }), timeout]);
      this.links.set(deviceId, 'connected');
    } catch (error) {
      this.links.set(deviceId, 'disconnected');
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  async disconnect({ deviceId }: { deviceId: string }): Promise<void> {
    this.links.set(deviceId, 'disconnecting');
    try {
      await this.request({ op: 'disconnect', deviceId });
    } finally {
      // The link ends as disconnected even when the request fails; the error still reaches the
      // caller.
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
    return (await this.request({ op: 'services', deviceId })).services ?? [];
  }

  async startNotifications(
    options: BleCharacteristicOptions,
    listener: (chunk: Uint8Array) => void,
  ): Promise<BleRemover> {
    await this.request({ op: 'notify', ...options, enable: true });
    const key = notifyKey(options.deviceId, options.characteristic);
    const listeners = this.listenersOf(this.notifyListeners, key);
    const remove = listeners.add(listener);
    // With two listeners, the first removal leaves one and sends nothing; the second leaves none
    // and turns the characteristic off.
    return () => {
      remove();
      // The characteristic stays on for the listeners that remain.
      if (listeners.size === 0) void this.request({ op: 'notify', ...options, enable: false }).catch(() => {});
    };
  }

  async write({ value, ...target }: BleCharacteristicOptions & { value: Uint8Array }): Promise<void> {
    // JSON has no byte type, so the value travels as hex.
    await this.request({ op: 'write', ...target, hex: toHex(value) });
  }

  async requestMtu({ deviceId, mtu }: { deviceId: string; mtu: number }): Promise<number> {
    // 23 is the default MTU of Bluetooth LE, used when the reply names none.
    return (await this.request({ op: 'mtu', deviceId, mtu })).mtu ?? 23;
  }

  private listenersOf<T>(map: Map<string, Listeners<T>>, key: string): Listeners<T> {
    let listeners = map.get(key);
    if (!listeners) map.set(key, (listeners = new Listeners<T>()));
    return listeners;
  }

  private setAdapter(state: AdapterState): void {
    this.state = state;
    // Also reached from `closed`, so a bridge that goes before its first report does not leave
    // `adapterState` waiting. Later calls have no effect.
    this.gotFirstState();
    this.adapter.emit(state);
  }

  private open(): Promise<BridgeSocket> {
    // Callers that arrive while the socket is still connecting share the same promise, and so the
    // same socket.
    if (this.opened) return this.opened;
    this.opened = new Promise((resolve, reject) => {
      let settled = false;
      const socket: BridgeSocket = this.makeSocket(this.url, {
        onOpen: () => {
          settled = true;
          resolve(socket);
        },
        onClose: () => {
          if (!settled) reject(new Error('Bluetooth bridge unreachable'));
          settled = true;
          this.closed(socket);
        },
        onText: (text) => this.receive(text),
      });
      this.socket = socket;
    });
    return this.opened;
  }

  /** The bridge went away: as if the radio were gone. The next call opens it again. */
  private closed(socket: BridgeSocket): void {
    // A late close from a socket already replaced must not tear down its successor.
    if (this.socket !== socket) return;
    this.socket = undefined;
    // Forgetting the promise is what lets the next call try again, after a failed opening too.
    this.opened = undefined;
    for (const { reject } of this.pending.values()) reject(new Error('Bluetooth bridge closed'));
    this.pending.clear();
    for (const deviceId of this.links.ids()) this.links.set(deviceId, 'disconnected');
    this.setAdapter('unavailable');
  }

  private async request(message: Request): Promise<Reply & { ok: true }> {
    const socket = await this.open();
    // The promise from `open` can belong to a socket that is already closing but has not yet
    // reported it.
    if (!socket.isOpen()) throw new Error('Bluetooth bridge closed');
    const id = this.nextId++;
    const reply = await new Promise<Reply>((resolve, reject) => {
      // Registered before sending, so the reply always finds its waiter.
      this.pending.set(id, { resolve, reject });
      socket.send(JSON.stringify({ ...message, id }));
    });
    if (!reply.ok) throw new Error(reply.error);
    return reply;
  }

  private receive(text: string): void {
    let event: BridgeEvent;
    try {
      event = JSON.parse(text) as BridgeEvent;
    } catch {
      // Text that is not JSON is dropped without disturbing the requests in flight.
      return;
    }
    switch (event.op) {
      case 'reply': {
        const waiter = this.pending.get(event.id);
        this.pending.delete(event.id);
        waiter?.resolve(event);
        break;
      }
      case 'adapter':
        this.setAdapter(event.state);
        break;
      case 'advert': {
        // An advert that arrives after the scan has stopped must not change the list.
        if (this.scanTimer === undefined) break;
        const manufacturerData: Record<number, Uint8Array> = {};
        for (const [id, hex] of Object.entries(event.manufacturerData)) manufacturerData[Number(id)] = fromHex(hex);
        this.results.emit(
          this.scanList.put({ deviceId: event.deviceId, name: event.name, manufacturerData, rssi: event.rssi }),
        );
        break;
      }
      case 'link':
        // May repeat what `connect` or `disconnect` records; `LinkStates` tells nobody of a
        // repeat.
        this.links.set(event.deviceId, event.connected ? 'connected' : 'disconnected');
        break;
      case 'value':
        this.notifyListeners.get(notifyKey(event.deviceId, event.characteristic))?.emit(fromHex(event.hex));
        break;
    }
  }
}

/**
 * Upper-cased so that `ffe1` and `FFE1` find the same listeners; the device id is compared as
 * given.
 */
const notifyKey = (deviceId: string, characteristic: string) => `${deviceId}|${characteristic.toUpperCase()}`;
