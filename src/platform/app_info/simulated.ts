import type { AppInfoPlugin } from './definitions';

/** The version the demo and the tests show: fixed, so a screen test can name it. */
export const SIMULATED_APP_VERSION = '1.0.0';

export class SimulatedAppInfo implements AppInfoPlugin {
  async info(): Promise<{ version: string }> {
    return { version: SIMULATED_APP_VERSION };
  }
}
