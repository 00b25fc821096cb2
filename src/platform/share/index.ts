/*
 * Pairs the simulated share with the app's own tempFiles, so it finds the in-memory files written
 * there.
 */
import { nativeSet } from '../platform_set';
import { tempFiles } from '../temp_files';
import { CapacitorShare } from './capacitor';
import type { SharePlugin } from './definitions';
import { SimulatedShare } from './simulated';

export type { SharePlugin } from './definitions';

export const share: SharePlugin = nativeSet ? new CapacitorShare() : new SimulatedShare(tempFiles);
