import type { SimulatedAnswer } from '../src/platform/permissions/simulated';

/** What the add-device fixture page lets a test do in place of the phone's own screens. */
export interface BindHooks {
  /** How the simulated system answers the Bluetooth (and location) permission dialog. */
  answerBluetooth(answer: SimulatedAnswer): void;
  /** How often the app opened its page of the system settings. */
  settingsOpened(): number;
}

declare global {
  interface Window {
    bindHooks: BindHooks;
  }
}
