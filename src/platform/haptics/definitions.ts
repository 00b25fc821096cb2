/** Touch feedback of the phone. */
export interface HapticsPlugin {
  /** A heavy tap, as a switch gives when it flips. */
  heavyImpact(): Promise<void>;
}
