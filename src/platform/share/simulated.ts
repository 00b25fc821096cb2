/*
 * Reads the file through the temp-files service, remembers it in shared, then offers it for
 * download. A failed read rejects before either happens.
 */
import type { TempFilesPlugin } from '../temp_files/definitions';
import type { SharePlugin } from './definitions';

export interface SharedFile {
  path: string;
  title: string | undefined;
  data: Uint8Array;
}

/** A desktop browser has no share sheet: the file is offered as a download, and remembered for the tests. */
export class SimulatedShare implements SharePlugin {
  readonly shared: SharedFile[] = [];

  constructor(
    private readonly files: Pick<TempFilesPlugin, 'read'>,
    private readonly offerDownload: (name: string, data: Uint8Array) => void = downloadInBrowser,
  ) {}

  async shareFile({ path, title }: { path: string; title?: string }): Promise<void> {
    const { data } = await this.files.read({ path });
    this.shared.push({ path, title, data });
    // 'simulated-temp/log.txt' downloads as 'log.txt'; without a slash lastIndexOf gives -1, so
    // the whole path is the name.
    this.offerDownload(path.slice(path.lastIndexOf('/') + 1), data);
  }
}

function downloadInBrowser(name: string, data: Uint8Array): void {
  // Under plain Node there is no document, so the share is only remembered.
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  const url = URL.createObjectURL(new Blob([data.slice()], { type: 'text/plain;charset=utf-8' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.click();
  // Revoking waits for a later task, so the click can start the download first.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
