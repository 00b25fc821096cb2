import type { StatusBarContent } from './status_bar';

/** The phone's operating system, as far as the kit's looks go. */
export type UIOperatingSystem = 'ios' | 'android';

/**
 * What the kit needs of the phone, passed in by the app (the kit itself knows no platform):
 * `UINavigator`'s `platform` prop.
 */
export interface UIPlatform {
  /** Picks the iOS look (page slides, the sheet's label, the corner radius below a sheet) or the material one. */
  readonly os: UIOperatingSystem;
  /**
   * Applies the status-bar content that the screen under the status bar asks for; `undefined` when
   * no screen asks, for the app's own default. Called only when the answer changes.
   */
  setStatusBarContent?(content: StatusBarContent | undefined): void;
}

/** Without a platform from the app: the iOS look on an iPhone or iPad web view, no status-bar control. */
export const userAgentPlatform: UIPlatform = {
  get os(): UIOperatingSystem {
    return typeof navigator !== 'undefined' && /iPhone|iPad|iPod/.test(navigator.userAgent) ? 'ios' : 'android';
  },
};
