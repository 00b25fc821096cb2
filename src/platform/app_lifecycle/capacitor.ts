/*
 * Hands back-button listening and leaving the app to Capacitor's App plugin; the listener is
 * called without the event's details.
 */
import { App } from '@capacitor/app';
import type { AppLifecyclePlugin, ListenerHandle } from './definitions';

export class CapacitorAppLifecycle implements AppLifecyclePlugin {
  async addBackButtonListener(listener: () => void): Promise<ListenerHandle> {
    return App.addListener('backButton', () => listener());
  }

  async exitApp(): Promise<void> {
    await App.exitApp();
  }
}
