/*
 * Selects the real orientation and status-bar calls, or a recorder that shows the bar's content on
 * the document.
 */
import { nativeSet } from '../platform_set';
import { CapacitorSystemUi } from './capacitor';
import type { SystemUiPlugin } from './definitions';
import { SimulatedSystemUi } from './simulated';

export type { SystemUiPlugin, StatusBarOptions, StatusBarContent } from './definitions';

export const systemUi: SystemUiPlugin = nativeSet ? new CapacitorSystemUi() : new SimulatedSystemUi();
