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
  /** The purpose: "register", "forgot", "auth", "modify" or "delete". */
  type: string;
  code: string;
  sentAt: number;
  wrongTries: number;
  /** Passed `checkCode`: a "forgot" code may then reset the password. */
  checked: boolean;
  /** The account a "delete" code was asked for. */
  userId?: string;
}

/** What the cloud "sent": a code by SMS or mail, or a mailed link that binds an address. */
export interface OutboxEntry {
  channel: 'sms' | 'mail';
  target: string;
  type: string;
  code?: string;
  link?: string;
  sentAt: number;
}

/** A mailed binding link not opened yet. */
export interface PendingBinding {
  key: string;
  accountId: string;
  email: string;
  sentAt: number;
}

/** Sign-ins and code checks refused with -2012 until `until`; `withInfo` false leaves "info" out. */
export interface Throttle {
  until: number;
  withInfo: boolean;
}

/** Verification codes live five minutes (settable); a target may ask for one a minute; five wrong tries lock it. */
export const CODE_LIFE_MS = 5 * 60_000;
/** How long a passed identity check ("auth") allows one change of the account. */
export const VERIFIED_LIFE_MS = 10 * 60_000;
/** Wrong passwords of one account before its sign-ins are held back, and for how long. */
export const MAX_WRONG_PASSWORDS = 5;
export const PASSWORD_HOLD_MS = 60_000;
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
  outbox: OutboxEntry[] = [];
  bindings: PendingBinding[] = [];
  /** account id → when its identity check ("auth") passed; used up by the change it allows. */
  verified = new Map<string, number>();
  /** account id → wrong passwords in a row. */
  wrongPasswords = new Map<string, number>();
  throttle: Throttle | null = null;
  codeLifeMs = CODE_LIFE_MS;
  /** Told the MAC of each light that leaves the cloud with a deleted account. */
  onLightReleased: (mac: string) => void = () => {};
  devices: CloudDevice[] = [];
  rooms: Room[] = [];
  favorites: Favorite[] = [];
  /** How many favorites an account may hold. */
  favoritesLimit = FAVORITES_LIMIT;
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
    this.outbox = [];
    this.bindings = [];
    this.verified.clear();
    this.wrongPasswords.clear();
    this.throttle = null;
    this.codeLifeMs = CODE_LIFE_MS;
    this.devices = [];
    this.rooms = [
      { id: 'r0001', userId: DEMO_ACCOUNT.id, roomName: 'Living room', roomLogoCode: 0, createTime: stamp() },
    ];
    this.favorites = [];
    this.favoritesLimit = FAVORITES_LIMIT;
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

  get clock(): number {
    return this.now();
  }

  /** A new code for the target, or the seconds to wait before one may be sent. */
  sendCode(target: string, type: string, userId?: string): { code: string } | { waitSeconds: number } {
    const last = this.outbox.findLast((c) => c.target === target);
    const since = last ? this.now() - last.sentAt : Infinity;
    if (since < CODE_INTERVAL_MS) return { waitSeconds: Math.ceil((CODE_INTERVAL_MS - since) / 1000) };
    const code = String(Math.floor(1000 + Math.random() * 9000));
    // A new code replaces the target's older one of the same purpose.
    this.codes = this.codes.filter((c) => !(c.target === target && c.type === type));
    this.codes.push({ target, type, code, sentAt: this.now(), wrongTries: 0, checked: false, userId });
    this.outbox.push({ channel: target.includes('@') ? 'mail' : 'sms', target, type, code, sentAt: this.now() });
    return { code };
  }

  /** Checks the newest code sent to the target for one of the purposes; a good code is not used up here. */
  checkCode(
    target: string,
    code: string,
    types: readonly string[],
  ): { verdict: 'ok'; sent: SentCode } | { verdict: 'wrong' | 'expired' | 'locked' } {
    const sent = this.codes.findLast((c) => c.target === target && types.includes(c.type));
    if (!sent) return { verdict: 'wrong' };
    if (sent.wrongTries >= MAX_WRONG_TRIES) return { verdict: 'locked' };
    if (this.now() - sent.sentAt > this.codeLifeMs) return { verdict: 'expired' };
    if (sent.code !== code) {
      sent.wrongTries += 1;
      return { verdict: sent.wrongTries >= MAX_WRONG_TRIES ? 'locked' : 'wrong' };
    }
    return { verdict: 'ok', sent };
  }

  /** A code works once. */
  useCode(sent: SentCode): void {
    this.codes = this.codes.filter((c) => c !== sent);
  }

  lastCode(): OutboxEntry | undefined {
    return this.outbox.findLast((c) => c.code !== undefined);
  }

  /** Whether the account passed its identity check recently; `take` uses the pass up. */
  isVerified(accountId: string, take = false): boolean {
    const at = this.verified.get(accountId);
    const fresh = at !== undefined && this.now() - at <= VERIFIED_LIFE_MS;
    if (take) this.verified.delete(accountId);
    return fresh;
  }

  /** Seconds left of a hold on sign-ins and checks, or undefined when none holds. */
  heldFor(): number | undefined {
    if (!this.throttle) return undefined;
    const left = this.throttle.until - this.now();
    if (left <= 0) {
      this.throttle = null;
      return undefined;
    }
    return Math.ceil(left / 1000);
  }

  /** Mails a link that binds the address to the account once it is opened. */
  mailBindingLink(accountId: string, email: string): { waitSeconds: number } | { link: string } {
    const last = this.outbox.findLast((c) => c.target === email);
    const since = last ? this.now() - last.sentAt : Infinity;
    if (since < CODE_INTERVAL_MS) return { waitSeconds: Math.ceil((CODE_INTERVAL_MS - since) / 1000) };
    const key = randomBytes(12).toString('hex');
    this.bindings = this.bindings.filter((b) => b.accountId !== accountId);
    this.bindings.push({ key, accountId, email, sentAt: this.now() });
    const link = `/sim/mail/bind/${key}`;
    this.outbox.push({ channel: 'mail', target: email, type: 'modify', link, sentAt: this.now() });
    return { link };
  }

  /** Opens a mailed link: binds its address when it is fresh and the address is still free. */
  openBindingLink(key: string): 'bound' | 'unknown' | 'expired' | 'taken' {
    const binding = this.bindings.find((b) => b.key === key);
    if (!binding) return 'unknown';
    this.bindings = this.bindings.filter((b) => b !== binding);
    const account = this.accounts.find((a) => a.id === binding.accountId);
    if (!account || this.now() - binding.sentAt > this.codeLifeMs) return 'expired';
    if (this.accounts.some((a) => a !== account && a.email === binding.email)) return 'taken';
    account.email = binding.email;
    return 'bound';
  }

  /** Removes an account with everything it owns; its lights are released and its tokens end. */
  deleteAccount(account: Account): void {
    this.accounts = this.accounts.filter((a) => a !== account);
    for (const device of this.devices.filter((d) => d.userId === account.id)) this.onLightReleased(device.mac);
    this.devices = this.devices.filter((d) => d.userId !== account.id);
    this.rooms = this.rooms.filter((r) => r.userId !== account.id);
    this.favorites = this.favorites.filter((f) => f.userId !== account.id);
    this.codes = this.codes.filter((c) => c.target !== account.phone && c.target !== account.email);
    this.bindings = this.bindings.filter((b) => b.accountId !== account.id);
    this.verified.delete(account.id);
    for (const [token, id] of this.tokens) if (id === account.id) this.tokens.delete(token);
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
