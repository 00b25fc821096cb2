import { deviceInfo, type DeviceFacts } from './platform';
import { AppSettings } from './utils/app_settings';
import { LogData, LogType } from './utils/log/log_data';

/** The version of the user agreement and privacy policy that this build asks the user to accept. */
export const AGREEMENT_VERSION = 1.0;
/** How often the dialog's code is asked for, a short pause apart, before the start gives up. */
const LOAD_TRIES = 3;
const RETRY_MS = 500;

/** What the agreement step needs from its surroundings; tests pass their own. */
export interface AgreementGate {
  facts: () => Promise<DeviceFacts>;
  /** The dialog, loaded apart so the first screen stays light; completes once the user accepted. */
  loadDialog: () => Promise<() => Promise<void>>;
  sleep: (ms: number) => Promise<void>;
}

const defaultGate: AgreementGate = {
  facts: () => deviceInfo.facts(),
  loadDialog: () => import('./splash_agreement').then((module) => module.showAgreementDialog),
  sleep: (ms) => new Promise((done) => setTimeout(done, ms)),
};

export function logSplashFailure(error: unknown): void {
  LogData.addLog(`splash: ${error instanceof Error ? error.message : String(error)}`, LogType.crash);
}

async function loadDialog(gate: AgreementGate): Promise<() => Promise<void>> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await gate.loadDialog();
    } catch (error) {
      logSplashFailure(error);
      if (attempt >= LOAD_TRIES) throw error;
      await gate.sleep(RETRY_MS);
    }
  }
}

/**
 * Android asks once for the agreement; declining ends the app. Completes once no dialog is needed or
 * the user has accepted. Fails closed: a platform that cannot be read is asked as Android is, and
 * when the dialog's code will not load the future fails, so the app does not hand over unasked.
 */
export async function showAgreeServiceAlert(overrides: Partial<AgreementGate> = {}): Promise<void> {
  const gate = { ...defaultGate, ...overrides };
  const os = await gate.facts().then(
    (facts) => facts.os,
    (error: unknown) => logSplashFailure(error),
  );
  if (os === 'ios' || AppSettings.serviceVersion === AGREEMENT_VERSION) return;
  const showDialog = await loadDialog(gate);
  await showDialog();
}
