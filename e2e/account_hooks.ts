/** What the account fixture page lets a test do besides using the screens. */
export interface AccountHooks {
  /** No route is coming or going. */
  idle(): boolean;
  /** The gate that opens the sign-in sheet. */
  checkLogin(): void;
  openUserCenter(): void;
  token(): string | null;
  storedUser(): string | null;
  setShowLog(value: boolean): void;
  /** Every text the in-app log holds. */
  logTexts(): string[];
  /** The phone change called directly, without its verification pages; yields the cloud's code. */
  modifyPhone(code: string, phone: string): Promise<number>;
}

declare global {
  interface Window {
    accountHooks: AccountHooks;
  }
}
