import { platformSet } from '../platform_set';
import { CapacitorNetwork } from './capacitor';
import type { NetworkPlugin } from './definitions';
import { SimulatedNetwork } from './simulated';

export type { NetworkPlugin, ConnectionType } from './definitions';

/** The simulated reachability, which a test or the demo sets; the same object `reachability` is in that set. */
export const simulatedNetwork = new SimulatedNetwork();

export const reachability: NetworkPlugin = platformSet === 'native' ? new CapacitorNetwork() : simulatedNetwork;
