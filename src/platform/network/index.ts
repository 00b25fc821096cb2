import { nativeSet } from '../platform_set';
import { CapacitorNetwork } from './capacitor';
import type { NetworkPlugin } from './definitions';
import { simulatedNetwork } from './simulated';

export type { NetworkPlugin, ConnectionType } from './definitions';

// The simulated set's handle, for the tests and the demo; a release build leaves it out.
export { simulatedNetwork };

export const reachability: NetworkPlugin = nativeSet ? new CapacitorNetwork() : simulatedNetwork;
