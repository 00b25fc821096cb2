import { share, tempFiles, type SharePlugin, type TempFilesPlugin } from '../../platform';
import { LogProvider } from '../../provider/log_porvider';
import { SpUtil } from '../../utils/sp_util';

/** The category of a log entry; the member names are also the names the log screen shows. */
export enum LogType {
  cloud = 'cloud',
  blue = 'blue',
  crash = 'crash',
  other = 'other',
}

const CAPACITY = 1000;
const ENABLE_KEY = 'AppLogEnable';
export const EXPORT_FILE = 'tem_log/briveo_log.txt';

/** Microseconds since the epoch; replaced by tests that need a fixed clock. */
export let logClock = (): number => Math.floor((performance.timeOrigin + performance.now()) * 1000);

export function setLogClock(clock: () => number): void {
  logClock = clock;
}

const devBuild = (import.meta as { env?: { DEV?: boolean } }).env?.DEV === true;
// A development build echoes every entry to the console, the log switch on or off.
let consoleEcho = devBuild;

/** For tests: behave as a release build (false) or a development build (true) does. */
export function setConsoleEcho(on: boolean): void {
  consoleEcho = on;
}

/** The log's entries, newest first; in memory only. */
export const logData: LogData[] = [];

/** Empties the log for the whole app. */
export function clearLogData(): void {
  logData.length = 0;
}

/** One entry of the in-app log. */
export class LogData {
  /** Local time of the entry, to the microsecond. */
  readonly micros: number;

  constructor(
    readonly log: string,
    readonly type: LogType = LogType.other,
    micros = logClock(),
  ) {
    this.micros = micros;
  }

  /**
   * The one logging call of the app. Callers mask tokens, passwords and keys first: the log keeps
   * texts as given. Entries are kept only while the log switch is on.
   */
  static addLog(text: string, type: LogType = LogType.other): void {
    if (text.trim() === '') return;
    if (consoleEcho) console.debug(`[${type}] ${text}`);
    const entry = new LogData(text, type);
    // The trim runs only for an entry that is kept, so a log switched off stays exactly as it was.
    if (!LogProvider.provider.showLog) return;
    if (logData.length >= CAPACITY) logData.length = Math.floor(logData.length / 2);
    logData.unshift(entry);
  }

  /**
   * Whether an entry would go anywhere now: kept while the log is switched on, or echoed by a
   * development build. A caller whose text is costly to build (a masked reply) asks first.
   */
  static get recording(): boolean {
    return consoleEcho || LogProvider.provider.showLog;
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

/** The log's file and switch operations. */
export class LogUtil {
  static logEnable(): boolean {
    return SpUtil.getBool(ENABLE_KEY);
  }

  static setLogEnable(value: boolean): void {
    void SpUtil.putBool(ENABLE_KEY, value);
  }

  /** An empty export file in the temporary directory; one from an earlier export is replaced. */
  static async getTempExportLogPath(files: TempFilesPlugin = tempFiles): Promise<string> {
    const { path: dir } = await files.directory();
    const path = `${dir}/${EXPORT_FILE}`;
    if ((await files.exists({ path })).exists) await files.remove({ path });
    await files.create({ path });
    return path;
  }

  /** Writes the entries (given newest first) oldest first, each as "\n" time "\n" text. */
  static async exportLog(entries: readonly LogData[], files: TempFilesPlugin = tempFiles): Promise<string> {
    const path = await LogUtil.getTempExportLogPath(files);
    const text = entries
      .slice()
      .reverse()
      .map((entry) => `\n${entry.timeText}\n${entry.log}`)
      .join('');
    await files.append({ path, data: new TextEncoder().encode(text) });
    return path;
  }

  /** Exports the entries and hands the file to the share sheet. */
  static async shareLog(
    entries: readonly LogData[],
    sheet: SharePlugin = share,
    files: TempFilesPlugin = tempFiles,
  ): Promise<void> {
    await sheet.shareFile({ path: await LogUtil.exportLog(entries, files) });
  }
}
