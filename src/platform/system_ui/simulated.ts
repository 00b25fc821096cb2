import type { StatusBarOptions, SystemUiPlugin } from './definitions';

/** Remembers what the app asked of the system, so the demo and the tests can see it. */
export class SimulatedSystemUi implements SystemUiPlugin {
  orientation: 'any' | 'portrait-primary' = 'any';
  statusBar: StatusBarOptions | undefined;

  async lockPortrait(): Promise<void> {
    this.orientation = 'portrait-primary';
  }

  async setStatusBar(options: StatusBarOptions): Promise<void> {
    this.statusBar = { ...options };
  }
}
