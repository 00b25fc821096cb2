/** What the looks fixture page adds to the stores page. */
export interface LooksHooks {
  /** Renames a light of the signed-in account in the cloud. */
  renameLight(id: string, name: string): Promise<boolean>;
  /** Adds a room to the signed-in account in the cloud. */
  addRoom(name: string): Promise<boolean>;
}

declare global {
  interface Window {
    looksHooks: LooksHooks;
  }
}
