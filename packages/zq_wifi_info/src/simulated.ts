import type { ZqWifiInfoPlugin } from './definitions';

/** The simulated phone's Wi-Fi: the demo or a test says which gateway the phone has joined. */
export class SimulatedZqWifiInfo implements ZqWifiInfoPlugin {
  ip: string | null = null;

  async getWifiIp(): Promise<{ ip: string | null }> {
    return { ip: this.ip };
  }
}
