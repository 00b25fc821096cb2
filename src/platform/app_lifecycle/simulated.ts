import type { AppLifecyclePlugin, ListenerHandle } from './definitions';

/**
 * In a desktop browser the Escape key stands in for the back button; leaving the app marks the
 * document (`data-app-exited`), so the demo and the tests can see it.
 */
export class SimulatedAppLifecycle implements AppLifecyclePlugin {
  exited = false;

  async addBackButtonListener(listener: () => void): Promise<ListenerHandle> {
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape' && !e.repeat) listener();
    };
    window.addEventListener('keydown', onKey);
    return { remove: async () => window.removeEventListener('keydown', onKey) };
  }

  async exitApp(): Promise<void> {
    this.exited = true;
    document.documentElement.dataset.appExited = 'true';
  }
}
