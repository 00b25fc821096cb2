import { platformSet } from '../platform_set';
import { CapacitorHttpTransport } from './capacitor';
import type { HttpPlugin } from './definitions';
import { SimulatedHttp } from './simulated';

export type {
  HttpPlugin,
  HttpReply,
  HttpRequest,
  HttpMilestone,
  HttpFailureReason,
  HttpPhase,
  HttpSight,
} from './definitions';
export { HttpTransportError } from './definitions';

/** The simulated transport; a test points it at its own simulator. */
export const simulatedHttp = new SimulatedHttp();

export const http: HttpPlugin = platformSet === 'native' ? new CapacitorHttpTransport() : simulatedHttp;
