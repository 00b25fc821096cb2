import { SETTINGS } from '../settings_table';
import { SpUtil } from '../sp_util';

/** The category of a log entry; the member names are also the names the log screen shows. */
export enum LogType {
  cloud = 'cloud',
  blue = 'blue',
  crash = 'crash',
  other = 'other',
}

const CAPACITY = 1000;
const ENABLE_KEY = SETTINGS.logEnable.key;

/** The user's stored log switch. */
export function logEnable(): boolean {
  return SpUtil.getBool(ENABLE_KEY);
}

export function setLogEnable(value: boolean): void {
  void SpUtil.putBool(ENABLE_KEY, value);
}

/**
 * Microseconds since the epoch, from the wall clock: the page's monotonic clock stops while a phone
 * sleeps, so its time stamps drift behind. Replaced by tests that need a fixed clock.
 */
export let logClock = (): number => Date.now() * 1000;

export function setLogClock(clock: () => number): void {
  logClock = clock;
}

const buildEnv = (import.meta as { env?: { DEV?: boolean; MODE?: string } }).env;
// A development build echoes every entry to the console, the log switch on or off; the unit tests
// run quiet, so that a failure can be read.
let consoleEcho = buildEnv?.DEV === true && buildEnv.MODE !== 'test';

/** For tests: behave as a release build (false) or a development build (true) does. */
export function setConsoleEcho(on: boolean): void {
  consoleEcho = on;
}

// Entries are kept only while the user's log switch is on; the switch's owner sets it here.
let keeping = false;

/** Turns keeping entries on or off; set by the log switch's store when it opens and on every change. */
export function setLogKeeping(on: boolean): void {
  keeping = on;
}

/** The log's entries, newest first; in memory only. */
export const logData: LogData[] = [];

/** Empties the log for the whole app. */
export function clearLogData(): void {
  logData.length = 0;
}

/** One entry of the in-app log. */
export class LogData {
  /** Local time of the entry, in microseconds since the epoch. */
  readonly micros: number;

  constructor(
    readonly log: string,
    readonly type: LogType = LogType.other,
    micros = logClock(),
  ) {
    this.micros = micros;
  }

  /** The entry's date and time, to the millisecond (the microseconds are in `micros`). */
  get time(): Date {
    return new Date(Math.floor(this.micros / 1000));
  }

  /**
   * The one logging call of the app. Callers mask tokens, passwords and keys first: the log keeps
   * texts as given. Entries are kept only while the log switch is on.
   */
  static addLog(text: string, type: LogType = LogType.other): void {
    if (text.trim() === '') return;
    if (consoleEcho) console.debug(`[${type}] ${text}`);
    // The trim runs only for an entry that is kept, so a log switched off stays exactly as it was.
    if (!keeping) return;
    const entry = new LogData(text, type);
    if (logData.length >= CAPACITY) logData.length = Math.floor(logData.length / 2);
    logData.unshift(entry);
  }

  /**
   * Whether an entry would go anywhere now: kept while the log is switched on, or echoed by a
   * development build. A caller whose text is costly to build (a masked reply) asks first.
   */
  static get recording(): boolean {
    return consoleEcho || keeping;
  }

  static addBlueLog(text: string): void {
    LogData.addLog(text, LogType.blue);
  }

  /** "2024-03-05 14:07:09.042", with three more digits when the microseconds are not zero. */
  get timeText(): string {
    return formatLogTime(this.micros);
  }
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function formatLogTime(micros: number): string {
  const date = new Date(Math.floor(micros / 1000));
  const rest = ((micros % 1000) + 1000) % 1000;
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`;
  return `${day} ${time}${rest === 0 ? '' : pad(rest, 3)}`;
}
