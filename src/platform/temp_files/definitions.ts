/** Files in the app's temporary directory. Paths are absolute, joined with "/". */
export interface TempFilesPlugin {
  directory(): Promise<{ path: string }>;
  exists(options: { path: string }): Promise<{ exists: boolean }>;
  remove(options: { path: string }): Promise<void>;
  /** Creates an empty file, and the folders on the way. */
  create(options: { path: string }): Promise<void>;
  append(options: { path: string; data: Uint8Array }): Promise<void>;
  read(options: { path: string }): Promise<{ data: Uint8Array }>;
}
