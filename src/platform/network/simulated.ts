import type { ConnectionType, NetworkPlugin } from './definitions';

/** Reachability the demo and the tests set; the phone starts on Wi-Fi. */
export class SimulatedNetwork implements NetworkPlugin {
  connectionType: ConnectionType = 'wifi';

  async getStatus(): Promise<{ connectionType: ConnectionType }> {
    return { connectionType: this.connectionType };
  }
}

/** The simulated set's reachability, which a test or the demo sets. */
export const simulatedNetwork = new SimulatedNetwork();
