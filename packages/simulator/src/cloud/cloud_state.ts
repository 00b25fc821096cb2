import { randomBytes } from 'node:crypto';
import type { SimLight } from '../lights/sim_light';
import { DEMO_ACCOUNT } from './demo_account';

export interface Account {
  id: string;
  username: string;
  phone: string;
  email: string;
  /** Kept in clear inside the simulator only, to check sign-ins. */
  password: string | null;
}

export interface CloudDevice {
  id: string;
  userId: string;
  name: string;
  mac: string;
  sn: string;
  model: string;
  roomId: string | null;
  status: number;
  version: string;
  newVersion: string | null;
  userKey: string;
  wifiSsid: string;
  ip: string;
  createTime: string;
  mainLight: { color: number; brightness: number; onOff: number; type: string };
  subLight: {
    onOff: number | null;
    modeId: unknown;
    modeParams: { color: { hue: number; saturation: number; value: number } };
    type: string;
  };
  /** Lamps the cloud's record lacks: its replies carry null in their place (a light set up half-way). */
  missingLamps?: ('mainLight' | 'subLight')[];
}

/** The record as the cloud's replies carry it. */
export function deviceReply(device: CloudDevice): Record<string, unknown> {
  const { missingLamps = [], ...record } = device;
  const reply: Record<string, unknown> = { ...record };
  for (const lamp of missingLamps) reply[lamp] = null;
  return reply;
}

export interface Room {
  id: string;
  userId: string;
  roomName: string;
  roomLogoCode: number;
  createTime: string;
}

export interface Favorite {
  id: string;
  userId: string;
  favoritesName: string;
  model: string;
  defaultFlag: number;
  mainLight: unknown;
  subLight: unknown;
  createTime: string;
  modifyTime: string;
}

export interface SentCode {
  target: string;
  type: string;
  code: string;
  sentAt: number;
  wrongTries: number;
}

/** Verification codes live five minutes; a target may ask for one a minute; five wrong tries lock it. */
export const CODE_LIFE_MS = 5 * 60_000;
export const CODE_INTERVAL_MS = 60_000;
export const MAX_WRONG_TRIES = 5;
export const FAVORITES_LIMIT = 20;

const stamp = () => new Date().toISOString().replace('T', ' ').slice(0, 19);

/** The cloud's records, in memory for one simulator run. */
export class CloudState {
  accounts: Account[] = [];
  /** token → account id; a token of an account signed in elsewhere maps to null. */
  tokens = new Map<string, string | null>();
  codes: SentCode[] = [];
  devices: CloudDevice[] = [];
  rooms: Room[] = [];
  favorites: Favorite[] = [];
  feedback: unknown[] = [];
  uploads: { name: string; bytes: number }[] = [];
  /**
   * How the user reply of an account differs from its record: a text replaces the field, null leaves
   * it out of the reply. Lets a test show a user without a phone, an e-mail or a name.
   */
  profilePatches = new Map<string, Record<string, string | null>>();
  /** Uploads of a file whose name holds one of these are refused, as a storage failure would be. */
  uploadFailNames = new Set<string>();
  /** The next feedback reports are refused while this is above 0. */
  feedbackRefusals = 0;
  maintenance = false;
  /** How long an accepted upgrade keeps the light offline before it comes back on the new version. */
  upgradeDelayMs = 0;
  private upgrades = new Set<ReturnType<typeof setTimeout>>();
  private serial = 0;

  constructor(private readonly now: () => number = Date.now) {
    this.reset();
  }

  nextId(prefix: string): string {
    this.serial += 1;
    return `${prefix}${String(this.serial).padStart(4, '0')}`;
  }

  /** One demo account with one room, as a fresh cloud has it. */
  reset(): void {
    this.accounts = [{ ...DEMO_ACCOUNT }];
    this.tokens.clear();
    this.codes = [];
    this.devices = [];
    this.rooms = [
      { id: 'r0001', userId: DEMO_ACCOUNT.id, roomName: 'Living room', roomLogoCode: 0, createTime: stamp() },
    ];
    this.favorites = [];
    this.feedback = [];
    this.uploads = [];
    this.profilePatches.clear();
    this.uploadFailNames.clear();
    this.feedbackRefusals = 0;
    this.maintenance = false;
    this.upgradeDelayMs = 0;
    for (const timer of this.upgrades) clearTimeout(timer);
    this.upgrades.clear();
    this.serial = 10;
  }

  /** The light goes offline, then after `upgradeDelayMs` runs the offered version. */
  startUpgrade(device: CloudDevice): void {
    const target = device.newVersion;
    if (!target) return;
    const finish = () => {
      device.version = target;
      device.newVersion = null;
      device.status = 1;
    };
    if (this.upgradeDelayMs <= 0) return finish();
    device.status = 0;
    const timer = setTimeout(() => {
      this.upgrades.delete(timer);
      finish();
    }, this.upgradeDelayMs);
    timer.unref?.();
    this.upgrades.add(timer);
  }

  findAccount(account: string): Account | undefined {
    return this.accounts.find((a) => a.username === account || a.phone === account || a.email === account);
  }

  signIn(account: Account): string {
    const token = randomBytes(16).toString('hex');
    this.tokens.set(token, account.id);
    return token;
  }

  /** The account a token belongs to, 'expired' for an unknown token, 'elsewhere' for one replaced by another sign-in. */
  accountOf(token: string | undefined): Account | 'expired' | 'elsewhere' {
    if (!token || !this.tokens.has(token)) return 'expired';
    const id = this.tokens.get(token);
    if (id === null) return 'elsewhere';
    return this.accounts.find((a) => a.id === id) ?? 'expired';
  }

  /** Every token of the account now answers "signed in on another device". */
  signInElsewhere(accountId: string): void {
    for (const [token, id] of this.tokens) if (id === accountId) this.tokens.set(token, null);
  }

  expireTokens(): void {
    this.tokens.clear();
  }

  /** A new code for the target, or the seconds to wait before one may be sent. */
  sendCode(target: string, type: string): { code: string } | { waitSeconds: number } {
    const last = this.codes.findLast((c) => c.target === target);
    const since = last ? this.now() - last.sentAt : Infinity;
    if (since < CODE_INTERVAL_MS) return { waitSeconds: Math.ceil((CODE_INTERVAL_MS - since) / 1000) };
    const code = String(Math.floor(1000 + Math.random() * 9000));
    this.codes.push({ target, type, code, sentAt: this.now(), wrongTries: 0 });
    return { code };
  }

  /** Checks the newest code sent to the target (of the type, when given); a good code is not used up. */
  checkCode(target: string, code: string, type?: string): 'ok' | 'wrong' | 'expired' | 'locked' {
    const sent = this.codes.findLast((c) => c.target === target && (type === undefined || c.type === type));
    if (!sent) return 'wrong';
    if (sent.wrongTries >= MAX_WRONG_TRIES) return 'locked';
    if (this.now() - sent.sentAt > CODE_LIFE_MS) return 'expired';
    if (sent.code !== code) {
      sent.wrongTries += 1;
      return sent.wrongTries >= MAX_WRONG_TRIES ? 'locked' : 'wrong';
    }
    return 'ok';
  }

  useCode(target: string): void {
    this.codes = this.codes.filter((c) => c.target !== target);
  }

  lastCode(): SentCode | undefined {
    return this.codes.at(-1);
  }

  /** Puts a light that finished its set-up into the account of the user id it was given. */
  bindLight(light: SimLight, userId: string): CloudDevice {
    const mac = light.plainMac.toLowerCase();
    const existing = this.devices.find((d) => d.mac === mac);
    if (existing) {
      existing.userId = userId;
      return existing;
    }
    const device: CloudDevice = {
      id: this.nextId('d'),
      userId,
      name: light.name,
      mac,
      sn: light.serial,
      model: String(light.model),
      roomId: null,
      status: 1,
      version: light.firmwareVersion,
      newVersion: null,
      userKey: light.pairedKey ?? '',
      wifiSsid: light.wifiSsid ?? '',
      ip: '',
      createTime: stamp(),
      mainLight: { ...light.main, type: 'main' },
      subLight: {
        onOff: light.ambient.onOff,
        modeId: light.ambient.modeId,
        modeParams: {
          color: { hue: light.ambient.hue, saturation: light.ambient.saturation, value: light.ambient.value },
        },
        type: 'sub',
      },
    };
    this.devices.push(device);
    return device;
  }
}
