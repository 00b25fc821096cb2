import type { HapticsPlugin } from './definitions';

/** A desktop browser cannot vibrate: the impacts are counted, so the tests can see them. */
export class SimulatedHaptics implements HapticsPlugin {
  impacts = 0;

  async heavyImpact(): Promise<void> {
    this.impacts++;
  }
}
