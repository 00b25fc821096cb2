import { platformSet } from '../platform_set';
import { CapacitorSystemUi } from './capacitor';
import type { SystemUiPlugin } from './definitions';
import { SimulatedSystemUi } from './simulated';

export type { SystemUiPlugin, StatusBarOptions, StatusBarContent } from './definitions';

export const systemUi: SystemUiPlugin = platformSet === 'native' ? new CapacitorSystemUi() : new SimulatedSystemUi();
