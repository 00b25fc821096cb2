/** Status-bar content colour: `light` is light text and icons, for a dark or coloured bar. */
export type StatusBarContent = 'light' | 'dark';

export interface StatusBarOptions {
  content: StatusBarContent;
  /** The web view draws under a transparent bar. */
  transparent: boolean;
}

/** Orientation lock and status bar. */
export interface SystemUiPlugin {
  lockPortrait(): Promise<void>;
  /** Sets the bar's style once, at start-up. */
  setStatusBar(options: StatusBarOptions): Promise<void>;
  /** Switches only the content colour, as the screen under the bar changes. */
  setStatusBarContent(content: StatusBarContent): Promise<void>;
}
