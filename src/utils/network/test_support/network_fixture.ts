import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startSimulator, type RunningSimulator } from 'simulator';
import { S } from '../../../generated/l10n';
import { LogData, logData } from '../../log/log_data';
import { simulatedHttp, simulatedNetwork } from '../../../platform';
import { freshApp } from '../../../test_support/fresh_app';
import { setRequestUi, type RequestUi } from '../base/request_ui';
import { CloudConfig, CloudServerConfig } from '../cloud/net_config';
import { LocalConfig } from '../local/local_config';

/** A UI that records what the frame showed: one overlay flag, the toasts in order, the expiry steps. */
export class RecordingUi implements RequestUi {
  isLoading = false;
  loadingOpened = 0;
  toasts: string[] = [];
  steps: string[] = [];

  showLoading(): void {
    if (this.isLoading) return;
    this.isLoading = true;
    this.loadingOpened += 1;
  }
  closeLoading(): void {
    this.isLoading = false;
  }
  showErrorMsg(text: string): void {
    this.toasts.push(text);
  }
  cleanLogoutData(): void {
    this.steps.push('clean');
  }
  popUntilTabHome(): void {
    this.steps.push('tabHome');
  }
  showAlert(title: string, content: string): void {
    this.steps.push(`alert ${title}: ${content}`);
  }
}

export interface NetworkFixture {
  sim: RunningSimulator;
  origin: string;
  ui: RecordingUi;
  control(path: string, body?: unknown): Promise<unknown>;
}

/** English texts, fresh settings with the log switched on, an empty log, Wi-Fi, and a recording UI. */
export async function openTestApp(): Promise<RecordingUi> {
  await S.load({ languageCode: 'en' });
  await freshApp();
  simulatedNetwork.connectionType = 'wifi';
  const ui = new RecordingUi();
  setRequestUi(ui);
  return ui;
}

const READS = /\/(last|requests|state)$/;

/** A fresh app pointed at this simulator, whose state is reset. */
export async function startNetworkFixture(sim: RunningSimulator): Promise<NetworkFixture> {
  const ui = await openTestApp();
  const origin = `http://127.0.0.1:${sim.port}`;
  simulatedHttp.simulatorOrigin = origin;
  CloudConfig.setServer(new CloudServerConfig(`${origin}/`, `${origin}/gslb/getIotBucket`));
  LocalConfig.url = '';
  const control = async (path: string, body: unknown = {}): Promise<unknown> => {
    const init = READS.test(path) ? {} : { method: 'POST', body: JSON.stringify(body) };
    return (await fetch(`${origin}${path}`, init)).json();
  };
  await control('/sim/cloud/reset');
  return { sim, origin, ui, control };
}

/** The texts of the in-app log, newest first. */
export const logTexts = (): string[] => logData.map((entry) => entry.log);

/** The requests the simulated cloud received, oldest first. */
export async function journal(
  fx: NetworkFixture,
): Promise<{ method: string; path: string; body: string; token?: string }[]> {
  return (await fx.control('/sim/cloud/requests')) as { method: string; path: string; body: string; token?: string }[];
}

export { startSimulator, LogData };

/** One simulator for the file and a fresh app before each test; `fx()` is the current fixture. */
export function setupNetworkFixture(): () => NetworkFixture {
  let sim: RunningSimulator;
  let fx: NetworkFixture;
  beforeAll(async () => {
    sim = await startSimulator();
  });
  afterAll(() => sim.close());
  beforeEach(async () => {
    fx = await startNetworkFixture(sim);
  });
  return () => fx;
}
