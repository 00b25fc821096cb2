/** What the stores fixture page lets a test do in place of the sign-in screen. */
export interface StoresHooks {
  /** Signs the demo account in and loads its data, as the sign-in sheet does. */
  signIn(): Promise<boolean>;
  saveToken(token: string): void;
  /** Opens a plain page above the tab shell, as a light's screen would. */
  openPage(): void;
}

declare global {
  interface Window {
    storesHooks: StoresHooks;
  }
}
