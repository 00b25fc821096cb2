/** What the shell fixture page lets a test do in place of screens it does not open. */
export interface ShellHooks {
  actionsRun: number;
  /** No route is coming or going: the navigator takes pushes again. */
  idle(): boolean;
  /** Runs an action that counts `actionsRun` behind the sign-in gate. */
  checkLogin(): void;
  saveToken(token: string): void;
  setShowLog(value: boolean): void;
  addLog(text: string, type: 'cloud' | 'blue' | 'crash' | 'other'): void;
  launch(url: string): Promise<boolean>;
}

declare global {
  interface Window {
    shellHooks: ShellHooks;
  }
}
