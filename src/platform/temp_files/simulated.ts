/*
 * Maps each full path to one byte array; folders have no entry of their own. A file must be
 * created before append, read or remove, which otherwise throw.
 */
import type { TempFilesPlugin } from './definitions';

/** A temporary directory in memory: it lasts as long as the page, like a phone's cache folder between cleanups. */
export class SimulatedTempFiles implements TempFilesPlugin {
  readonly files = new Map<string, Uint8Array>();

  async directory(): Promise<{ path: string }> {
    return { path: 'simulated-temp' };
  }

  async exists({ path }: { path: string }): Promise<{ exists: boolean }> {
    return { exists: this.files.has(path) };
  }

  async remove({ path }: { path: string }): Promise<void> {
    if (!this.files.delete(path)) throw new Error(`no file at ${path}`);
  }

  async create({ path }: { path: string }): Promise<void> {
    // Creating over an existing path empties that file.
    this.files.set(path, new Uint8Array());
  }

  async append({ path, data }: { path: string; data: Uint8Array }): Promise<void> {
    const old = this.files.get(path);
    if (!old) throw new Error(`no file at ${path}`);
    // With 3 old bytes and 2 new ones the array holds 5, the new ones starting at index 3. A fresh
    // array leaves those handed out by earlier reads unchanged.
    const joined = new Uint8Array(old.length + data.length);
    joined.set(old);
    joined.set(data, old.length);
    this.files.set(path, joined);
  }

  async read({ path }: { path: string }): Promise<{ data: Uint8Array }> {
    const data = this.files.get(path);
    if (!data) throw new Error(`no file at ${path}`);
    return { data };
  }
}
