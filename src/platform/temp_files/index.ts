/*
 * Holds the one temp-files object, which the simulated share also reads from, so both see the same
 * files.
 */
import { nativeSet } from '../platform_set';
import { CapacitorTempFiles } from './capacitor';
import type { TempFilesPlugin } from './definitions';
import { SimulatedTempFiles } from './simulated';

export type { TempFilesPlugin } from './definitions';

export const tempFiles: TempFilesPlugin = nativeSet ? new CapacitorTempFiles() : new SimulatedTempFiles();
