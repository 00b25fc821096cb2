import { nativeSet } from '../platform_set';
import { CapacitorHttpTransport } from './capacitor';
import type { HttpPlugin } from './definitions';
import { simulatedHttp } from './simulated';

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

// The simulated set's handle, for the tests and the demo; a release build leaves it out.
export { simulatedHttp };

export const http: HttpPlugin = nativeSet ? new CapacitorHttpTransport() : simulatedHttp;
