import { platformSet } from '../platform_set';
import { CapacitorUrlOpener } from './capacitor';
import type { UrlOpenerPlugin } from './definitions';
import { SimulatedUrlOpener } from './simulated';

export type { UrlOpenerPlugin } from './definitions';

export const urlOpener: UrlOpenerPlugin =
  platformSet === 'native' ? new CapacitorUrlOpener() : new SimulatedUrlOpener();
