/*
 * Asks Capacitor's Network plugin afresh on each call and reports 'none' whenever the plugin says
 * the phone is not connected.
 */
import { Network } from '@capacitor/network';
import type { ConnectionType, NetworkPlugin } from './definitions';

export class CapacitorNetwork implements NetworkPlugin {
  async getStatus(): Promise<{ connectionType: ConnectionType }> {
    const status = await Network.getStatus();
    return { connectionType: status.connected ? status.connectionType : 'none' };
  }
}
