import { share, tempFiles, type SharePlugin, type TempFilesPlugin } from '../../platform';
import { logEnable, setLogEnable, type LogData } from '../../utils/log/log_data';

export const EXPORT_FILE = 'tem_log/briveo_log.txt';

/** The log's file and switch operations. */
export class LogUtil {
  static logEnable(): boolean {
    return logEnable();
  }

  static setLogEnable(value: boolean): void {
    setLogEnable(value);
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
