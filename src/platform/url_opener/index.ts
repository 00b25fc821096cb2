/*
 * Decides at load whether links really leave the app or are only recorded by the simulated opener.
 */
import { nativeSet } from '../platform_set';
import { CapacitorUrlOpener } from './capacitor';
import type { UrlOpenerPlugin } from './definitions';
import { SimulatedUrlOpener } from './simulated';

export type { UrlOpenerPlugin } from './definitions';

export const urlOpener: UrlOpenerPlugin = nativeSet ? new CapacitorUrlOpener() : new SimulatedUrlOpener();
