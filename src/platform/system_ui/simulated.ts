import type { StatusBarContent, StatusBarOptions, SystemUiPlugin } from './definitions';

/**
 * Remembers what the app asked of the system, and puts the status-bar content on the document
 * (`data-status-bar`), so the demo and the tests can see it.
 */
export class SimulatedSystemUi implements SystemUiPlugin {
  orientation: 'any' | 'portrait-primary' = 'any';
  statusBar: StatusBarOptions | undefined;

  async lockPortrait(): Promise<void> {
    this.orientation = 'portrait-primary';
  }

  async setStatusBar(options: StatusBarOptions): Promise<void> {
    this.statusBar = { ...options };
    this.show(options.content);
  }

  async setStatusBarContent(content: StatusBarContent): Promise<void> {
    this.statusBar = { transparent: this.statusBar?.transparent ?? false, content };
    this.show(content);
  }

  private show(content: StatusBarContent): void {
    if (typeof document !== 'undefined') document.documentElement.dataset.statusBar = content;
  }
}
