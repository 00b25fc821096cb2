/** What the personal area's fixture page lets a test do in place of the phone. */
export interface MineHooks {
  /** Signs the demo account in and loads its data, as the sign-in sheet does. */
  signIn(): Promise<boolean>;
  /** How the phone's dialog answers the photos (or storage) permission. */
  answerPhotos(answer: 'grant' | 'refuse' | 'refuseForever' | 'fail'): void;
  /** Every address handed to another app, in order. */
  opened(): string[];
  /** The phone has no store app: the store links cannot be opened. */
  noStoreApp(): void;
}

declare global {
  interface Window {
    mineHooks: MineHooks;
  }
}
