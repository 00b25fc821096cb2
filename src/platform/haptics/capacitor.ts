import { Haptics, ImpactStyle } from '@capacitor/haptics';
import type { HapticsPlugin } from './definitions';

export class CapacitorHaptics implements HapticsPlugin {
  heavyImpact(): Promise<void> {
    return Haptics.impact({ style: ImpactStyle.Heavy });
  }
}
