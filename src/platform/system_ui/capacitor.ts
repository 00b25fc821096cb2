/*
 * Drives the screen orientation and status bar through two Capacitor plugins; setStatusBar reuses
 * setStatusBarContent, so the inverted style mapping lives in one place.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarContent, StatusBarOptions, SystemUiPlugin } from './definitions';

export class CapacitorSystemUi implements SystemUiPlugin {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' });
  }

  async setStatusBar({ content, transparent }: StatusBarOptions): Promise<void> {
    await this.setStatusBarContent(content);
    await StatusBar.setOverlaysWebView({ overlay: transparent });
    // An opaque bar keeps the background it already has; only a transparent one has its colour set
    // here.
    if (transparent) await StatusBar.setBackgroundColor({ color: '#00000000' });
  }

  async setStatusBarContent(content: StatusBarContent): Promise<void> {
    // The plugin names the bar's background: Style.Dark gives light content.
    await StatusBar.setStyle({ style: content === 'light' ? Style.Dark : Style.Light });
  }
}
