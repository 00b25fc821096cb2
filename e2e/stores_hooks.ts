/** What the stores fixture page lets a test do in place of the sign-in screen. */
export interface StoresHooks {
  /** Signs the demo account in and loads its data, as the sign-in sheet does. */
  signIn(): Promise<boolean>;
  saveToken(token: string): void;
  /** Opens a plain page above the tab shell, as a light's screen would. */
  openPage(): void;
  /** Deletes the light with that id as its screen does; yields the store's answer. */
  deleteLight(id: string): Promise<boolean>;
}

declare global {
  interface Window {
    storesHooks: StoresHooks;
  }
}
