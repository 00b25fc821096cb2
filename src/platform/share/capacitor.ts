/*
 * Passes one file to the system share sheet, leaving the title out altogether when undefined.
 */
import { Share } from '@capacitor/share';
import type { SharePlugin } from './definitions';

export class CapacitorShare implements SharePlugin {
  async shareFile({ path, title }: { path: string; title?: string }): Promise<void> {
    await Share.share({ files: [path], ...(title === undefined ? {} : { title }) });
  }
}
