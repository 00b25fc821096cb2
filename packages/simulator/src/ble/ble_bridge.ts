import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { LightRegistry } from '../lights/light_registry';
import type { ConnectFault, SimLight } from '../lights/sim_light';
import { fromHex, toHex, type BridgeAdapterState, type BridgeEvent, type BridgeRequest } from './bridge_messages';
import type { LightCipher } from './light_frame';
import { LightGatt, NOTIFY_CHARACTERISTIC, SERVICES, type NotifyFaults } from './light_gatt';

export const BLE_PATH = '/ble';
const LOST_AFTER_MS = 20;

/** The light's 8 bytes of manufacturer data: MAC, one unused byte, model code (0 until set up). */
export function advertisement(light: SimLight): BridgeEvent {
  const mac = Array.from({ length: 6 }, (_, i) => Number.parseInt(light.plainMac.slice(2 * i, 2 * i + 2), 16));
  const data = new Uint8Array(light.advertBytes);
  data.set(mac.slice(0, light.advertBytes));
  if (light.advertBytes > 7) data[7] = light.configured ? Math.max(1, light.model) : 0;
  return { op: 'advert', deviceId: light.mac, name: light.name, manufacturerData: { '0': toHex(data) }, rssi: -50 };
}

/** Uses up one of the light's scripted connect failures, if it has any left. */
function takeConnectFault(light: SimLight): ConnectFault | undefined {
  const script = light.script;
  if (!script.connectFault || script.connectFaultTimes <= 0) return undefined;
  script.connectFaultTimes--;
  return script.connectFault;
}

/** One phone (one page) on the bridge: its scan and its links. */
class PhoneSession {
  scanning = false;
  readonly links = new Map<string, LightGatt>();

  constructor(
    readonly socket: WebSocket,
    private readonly bridge: BleBridge,
  ) {}

  send(event: BridgeEvent): void {
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(JSON.stringify(event));
  }

  drop(mac: string): boolean {
    const link = this.links.get(mac);
    if (!link) return false;
    link.close();
    this.links.delete(mac);
    this.send({ op: 'link', deviceId: mac, connected: false });
    return true;
  }

  close(): void {
    for (const link of this.links.values()) link.close();
    this.links.clear();
  }

  handle(request: BridgeRequest): void {
    const ok = (extra: { services?: typeof SERVICES; mtu?: number } = {}) =>
      this.send({ op: 'reply', id: request.id, ok: true, ...extra });
    const fail = (error: string) => this.send({ op: 'reply', id: request.id, ok: false, error });
    const link = 'deviceId' in request ? this.links.get(request.deviceId.toUpperCase()) : undefined;
    switch (request.op) {
      case 'scan':
        if (this.bridge.adapter !== 'on') return fail('Bluetooth is off');
        this.scanning = true;
        ok();
        for (const light of this.bridge.registry.all()) this.send(advertisement(light));
        return;
      case 'stopScan':
        this.scanning = false;
        return ok();
      case 'connect': {
        const light = this.bridge.registry.find(request.deviceId);
        if (!light || this.bridge.adapter !== 'on') return fail('Device not found');
        this.links.get(light.mac)?.close();
        this.links.delete(light.mac);
        const fault = takeConnectFault(light);
        // A connect that never answers: the phone's own time-out ends it.
        if (fault === 'timeout') return;
        if (fault === 'notConnected') {
          ok();
          // Lost a moment after it was made, well inside the phone's 100 ms check.
          setTimeout(() => this.send({ op: 'link', deviceId: light.mac, connected: false }), LOST_AFTER_MS);
          return;
        }
        const link = this.bridge.gattFor(light, this);
        link.withoutServices = fault === 'noServices';
        this.links.set(light.mac, link);
        return ok();
      }
      case 'disconnect':
        link?.close();
        this.links.delete(request.deviceId.toUpperCase());
        return ok();
      case 'services':
        return link ? ok({ services: link.withoutServices ? [] : SERVICES }) : fail('Not connected');
      case 'notify':
        if (!link) return fail('Not connected');
        link.notifying = request.enable;
        return ok();
      case 'write':
        if (!link) return fail('Not connected');
        if (link.refuses(fromHex(request.hex))) return fail('Write failed');
        // Write with response: the phone hears the write done before the light's answer.
        ok();
        link.write(fromHex(request.hex));
        return;
      case 'mtu':
        return link ? ok({ mtu: link.setMtu(request.mtu) }) : fail('Not connected');
    }
  }
}

/** The simulated radio: a WebSocket per phone, carrying the lights' advertisements, GATT writes and notifications. */
export class BleBridge {
  adapter: BridgeAdapterState = 'on';
  /** How long a light takes to join the Wi-Fi, then the cloud. */
  stepMs = 300;
  private readonly faults = new Map<string, NotifyFaults>();
  private readonly sessions = new Set<PhoneSession>();
  private readonly wss = new WebSocketServer({ noServer: true });

  constructor(
    readonly registry: LightRegistry,
    private readonly cipher: LightCipher,
  ) {}

  /** Takes the upgrade requests for the bridge's path; the simulator's server passes them on. */
  attach(server: Server): void {
    server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
      // Other paths are left to other upgrade handlers.
      if (new URL(req.url ?? '/', 'http://127.0.0.1').pathname !== BLE_PATH) return;
      this.wss.handleUpgrade(req, socket, head, (ws) => this.connected(ws));
    });
  }

  private connected(ws: WebSocket): void {
    const session = new PhoneSession(ws, this);
    this.sessions.add(session);
    session.send({ op: 'adapter', state: this.adapter });
    ws.on('message', (data, isBinary) => {
      if (isBinary) return;
      let request: BridgeRequest;
      try {
        request = JSON.parse(String(data)) as BridgeRequest;
      } catch {
        return;
      }
      if (typeof request?.id === 'number' && typeof request.op === 'string') session.handle(request);
    });
    ws.on('close', () => {
      session.close();
      this.sessions.delete(session);
    });
  }

  faultsOf(mac: string): NotifyFaults {
    const key = mac.toUpperCase();
    let faults = this.faults.get(key);
    if (!faults) this.faults.set(key, (faults = { delayMs: 0, corruptFrames: 0 }));
    return faults;
  }

  gattFor(light: SimLight, session: PhoneSession): LightGatt {
    return new LightGatt(light, {
      cipher: this.cipher,
      registry: this.registry,
      faults: this.faultsOf(light.mac),
      stepMs: this.stepMs,
      notify: (chunk) =>
        session.send({ op: 'value', deviceId: light.mac, characteristic: NOTIFY_CHARACTERISTIC, hex: toHex(chunk) }),
      drop: () => void session.drop(light.mac),
    });
  }

  /** A status push to every phone linked to the light; false when none is. */
  push(mac: string, cmd: 26 | 27, status: number, delayMs: number): boolean {
    let pushed = false;
    for (const session of this.sessions) {
      const link = session.links.get(mac.toUpperCase());
      if (!link) continue;
      link.push(cmd, status, delayMs);
      pushed = true;
    }
    return pushed;
  }

  /** Tells scanning phones of a light that appeared or changed. */
  advertise(light: SimLight): void {
    for (const session of this.sessions) if (session.scanning) session.send(advertisement(light));
  }

  /** Drops every phone's link to the light; true when there was one. */
  dropLink(mac: string): boolean {
    let dropped = false;
    for (const session of this.sessions) dropped = session.drop(mac.toUpperCase()) || dropped;
    return dropped;
  }

  setAdapter(state: BridgeAdapterState): void {
    this.adapter = state;
    for (const session of this.sessions) {
      if (state !== 'on') for (const mac of [...session.links.keys()]) session.drop(mac);
      session.send({ op: 'adapter', state });
    }
  }

  close(): Promise<void> {
    for (const session of this.sessions) session.socket.terminate();
    return new Promise((done) => this.wss.close(() => done()));
  }
}
