/*
 * Stores temporary files through Capacitor's Filesystem, whose calls carry binary data as base64
 * text, so append encodes the bytes and read decodes them. Paths are passed on without a directory
 * option, so callers build them from what directory() returns.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { TempFilesPlugin } from './definitions';

function toBase64(data: Uint8Array): string {
  let binary = '';
  // One character per byte keeps every code within the 0 to 255 that btoa accepts: bytes 72, 105
  // become 'Hi', then 'SGk='.
  for (const byte of data) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

export class CapacitorTempFiles implements TempFilesPlugin {
  async directory(): Promise<{ path: string }> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    // The trailing slash goes, so joining a name with '/' does not double it.
    return { path: uri.replace(/\/$/, '') };
  }

  async exists({ path }: { path: string }): Promise<{ exists: boolean }> {
    try {
      await Filesystem.stat({ path });
      return { exists: true };
    } catch {
      // stat fails for a missing file; the plugin gives no separate code for it.
      return { exists: false };
    }
  }

  async remove({ path }: { path: string }): Promise<void> {
    await Filesystem.deleteFile({ path });
  }

  async create({ path }: { path: string }): Promise<void> {
    await Filesystem.writeFile({ path, data: '', recursive: true });
  }

  async append({ path, data }: { path: string; data: Uint8Array }): Promise<void> {
    await Filesystem.appendFile({ path, data: toBase64(data) });
  }

  async read({ path }: { path: string }): Promise<{ data: Uint8Array }> {
    const { data } = await Filesystem.readFile({ path });
    // The plugin answers with base64 text or with a Blob, depending on the platform.
    return { data: typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer()) };
  }
}
