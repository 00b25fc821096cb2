import type { LightRegistry } from '../lights/light_registry';
import type { SimLight } from '../lights/sim_light';
import { decodeFrame, encodeFrame, initialKey, type LightCipher } from './light_frame';

export const SERVICES = [
  { uuid: '000000ff-0000-1000-8000-00805f9b34fb', characteristics: [{ uuid: '0000ff01-0000-1000-8000-00805f9b34fb' }] },
  { uuid: '000000ee-0000-1000-8000-00805f9b34fb', characteristics: [{ uuid: '0000ee01-0000-1000-8000-00805f9b34fb' }] },
];
export const NOTIFY_CHARACTERISTIC = '0000ee01-0000-1000-8000-00805f9b34fb';

/** Faults a test can put on a light's next notifications. */
export interface NotifyFaults {
  /** Each notification waits this long. */
  delayMs: number;
  /** How many of the next frames get one ciphertext byte flipped. */
  corruptFrames: number;
}

export interface GattEnvironment {
  cipher: LightCipher;
  registry: LightRegistry;
  faults: NotifyFaults;
  /** How long joining the Wi-Fi or the cloud takes. */
  stepMs: number;
  notify(chunk: Uint8Array): void;
  /** Drops this phone's link to the light. */
  drop(): void;
}

const DEFAULT_MTU = 23;
const MAX_MTU = 512;
const ATT_OVERHEAD = 3;
const encoder = new TextEncoder();
const decoder = new TextDecoder();
const bytes = (...parts: (number | string)[]) => {
  const out: number[] = [];
  for (const part of parts) out.push(...(typeof part === 'number' ? [part] : encoder.encode(part)));
  return Uint8Array.from(out);
};
const toInt = (text: string | undefined, fallback: number) => {
  const n = Number.parseInt(text ?? '', 10);
  return Number.isFinite(n) ? n : fallback;
};

/** One phone's link to one light: the light's side of every command, frames in and out. */
export class LightGatt {
  mtu = DEFAULT_MTU;
  notifying = false;
  /** Service discovery finds nothing on this link (a scripted connect failure). */
  withoutServices = false;
  private seq = 1;
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor(
    readonly light: SimLight,
    private readonly env: GattEnvironment,
  ) {}

  get key(): string {
    return this.light.pairedKey ?? initialKey(this.light.plainMac, this.env.cipher);
  }

  /** The link dropped: a light that was not set up forgets its pairing, as a new light would. */
  close(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
    if (!this.light.configured) this.light.pairedKey = undefined;
  }

  setMtu(requested: number): number {
    this.mtu = Math.max(DEFAULT_MTU, Math.min(MAX_MTU, Math.trunc(requested)));
    return this.mtu;
  }

  /** The command of a frame under the light's key; undefined for anything else. */
  commandOf(frame: Uint8Array): number | undefined {
    const payload = decodeFrame(this.key, frame, this.env.cipher);
    return payload && payload.length > 0 ? payload[0] : undefined;
  }

  /** Whether the light's script refuses the GATT write of this frame. */
  refuses(frame: Uint8Array): boolean {
    const refused = this.light.script.refuseCmd;
    return refused !== undefined && this.commandOf(frame) === refused;
  }

  /** A status push (26 cloud, 27 network) on demand, `delayMs` from now. */
  push(cmd: 26 | 27, status: number, delayMs = 0): void {
    const send = () => {
      if (cmd === 26 && status === 0) this.reachedCloud();
      this.reply(bytes(cmd, status));
    };
    if (delayMs > 0) this.timers.push(setTimeout(send, delayMs));
    else send();
  }

  /** A frame written by the phone; anything that is not a frame under the light's key is ignored. */
  write(frame: Uint8Array): void {
    const payload = decodeFrame(this.key, frame, this.env.cipher);
    if (!payload || payload.length === 0) return;
    const cmd = payload[0] ?? 0;
    const script = this.light.script;
    if (cmd === script.dropOnCmd) return this.env.drop();
    const fields = (from: number) => decoder.decode(payload.subarray(from)).split('\n');
    const light = this.light;
    switch (cmd) {
      case 1: {
        const text = decoder.decode(payload.subarray(1));
        const key = /^ZQ-([A-Za-z0-9]{16})\n/.exec(text)?.[1];
        if (key) light.pairedKey = key;
        return;
      }
      case 2:
        return this.reply(bytes(2, 0, this.networkListText()));
      case 3: {
        const [, ssid = '', password = ''] = fields(2);
        light.wifiSsid = ssid;
        light.wifiPassword = payload[1] === 1 ? password : '';
        light.network = 'joining';
        this.reply(bytes(3, 0, '\n'));
        if (script.autoStatus) this.later(() => this.joinNetwork());
        return;
      }
      case 19: {
        const lines = [light.plainMac, light.plainMac, light.serial, light.deviceId, light.firmwareVersion];
        return this.reply(bytes(19, 0, `\n${lines.join('\n')}\n`));
      }
      case 22: {
        const [, on, ct, bright, subOn, mode, hue, sat, value] = fields(2);
        this.env.registry.logConfig('ble', light.mac, { on, ct, bright, subOn, mode, hue, sat, value });
        light.main = {
          onOff: toInt(on, light.main.onOff),
          color: toInt(ct, light.main.color),
          brightness: toInt(bright, light.main.brightness),
        };
        if (script.lamps === 'main') return this.reply(bytes(22, 0, '\n'));
        const a = light.ambient;
        light.ambient = {
          onOff: toInt(subOn, a.onOff),
          modeId: toInt(mode, a.modeId),
          hue: toInt(hue, a.hue),
          saturation: toInt(sat, a.saturation),
          value: toInt(value, a.value),
        };
        return this.reply(bytes(22, 0, '\n'));
      }
      case 23: {
        // Byte 3 tells the lamps: 1 the main lamp alone, 2 main and ambient.
        const { main: m, ambient: a } = light;
        const main = [m.onOff, m.color, m.brightness];
        if (script.lamps === 'main') return this.reply(bytes(23, 0, '\n', 1, '\n', `${main.join('\n')}\n`));
        const lines = [...main, a.onOff, a.modeId, a.hue, a.saturation, a.value];
        return this.reply(bytes(23, 0, '\n', 2, '\n', `${lines.join('\n')}\n`));
      }
      case 28:
        light.gslbUrl = fields(1)[0];
        return this.reply(bytes(28, 0, '\n'));
      case 30:
        light.userId = fields(1)[0];
        this.reply(bytes(30, 0, '\n'));
        if (script.autoStatus) this.later(() => this.joinCloud());
        return;
      case 31:
        return this.reply(bytes(31, light.configured || light.busy ? 1 : 0));
      default:
        return this.reply(bytes(cmd, 2));
    }
  }

  private networkListText(): string {
    const { wifiList } = this.light.script;
    // Cut short: not a JSON object, as a light with a broken list sends it.
    if (wifiList === 'malformed') return '{"WIFI_AP_LIST":[{"SSID":"Home';
    const networks = wifiList === 'empty' ? [] : this.light.networks;
    return JSON.stringify({
      WIFI_AP_LIST: networks.map((n) => ({ SSID: n.ssid, RSSI: n.rssi, authMode: n.authMode })),
    });
  }

  private joinNetwork(): void {
    const light = this.light;
    const seen = light.networks.find((n) => n.ssid === light.wifiSsid);
    const ok = seen !== undefined && (seen.authMode === 0 || (light.wifiPassword ?? '') !== '');
    light.network = ok ? 'joined' : 'failed';
    this.reply(bytes(27, ok ? 0 : 1));
  }

  private joinCloud(): void {
    const light = this.light;
    const ok = light.network === 'joined' && light.userId !== undefined && light.userId !== '';
    light.cloud = ok ? 'joined' : 'failed';
    if (ok) this.reachedCloud();
    this.reply(bytes(26, ok ? 0 : 1));
  }

  /** Set up from now on; the cloud lists the light after the script's delay (never for -1). */
  private reachedCloud(): void {
    const light = this.light;
    light.cloud = 'joined';
    light.configured = true;
    const delay = light.script.cloudDelayMs;
    if (delay < 0) return;
    // Not a link timer: the cloud lists the light even when the link drops meanwhile.
    if (delay > 0) setTimeout(() => this.env.registry.announceConfigured(light), delay);
    else this.env.registry.announceConfigured(light);
  }

  private later(run: () => void): void {
    this.timers.push(setTimeout(run, this.env.stepMs));
  }

  /** One reply frame, split into notifications of the negotiated size. */
  private reply(payload: Uint8Array): void {
    if (!this.notifying) return;
    const faults = this.env.faults;
    const brokenPadding = faults.corruptFrames > 0;
    if (brokenPadding) faults.corruptFrames--;
    const frame = encodeFrame(this.key, this.seq, payload, this.env.cipher, { brokenPadding });
    this.seq = this.seq >= 255 ? 1 : this.seq + 1;
    const size = this.mtu - ATT_OVERHEAD;
    const chunks: Uint8Array[] = [];
    for (let at = 0; at < frame.length; at += size) chunks.push(frame.slice(at, at + size));
    const send = () => chunks.forEach((chunk) => this.env.notify(chunk));
    if (faults.delayMs > 0) this.timers.push(setTimeout(send, faults.delayMs));
    else send();
  }
}
