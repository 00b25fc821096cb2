import { LightRegistry } from '../lights/light_registry';
import { simulatorSettings } from '../test_settings';
import { CloudState } from './cloud_state';
import { FaultPlan } from './faults';
import type { SignatureSettings } from './signature';

/** One request as the cloud received it, for tests that check what the app sent. */
export interface JournalEntry {
  method: string;
  path: string;
  token: string | undefined;
  signature: string | undefined;
  contentType: string | undefined;
  body: string;
}

/** The state that the cloud, the lights' access-point API and the control API share. */
export class SimContext {
  readonly cloud: CloudState;
  readonly faults = new FaultPlan();
  readonly journal: JournalEntry[] = [];
  /** Off by default; a test may set a window and move the clock. */
  readonly signature: SignatureSettings & { offsetMs: number };
  readonly privateKey = simulatorSettings.cloudPrivateKey;

  constructor(readonly registry: LightRegistry = new LightRegistry()) {
    const settings = { windowMs: null as number | null, offsetMs: 0, now: () => Date.now() + settings.offsetMs };
    this.signature = settings;
    this.cloud = new CloudState(() => this.signature.now());
    // A light whose account is deleted advertises as new again, ready for the next household.
    this.cloud.onLightReleased = (mac) =>
      registry
        .all()
        .find((light) => light.plainMac.toLowerCase() === mac)
        ?.reset();
  }
}
