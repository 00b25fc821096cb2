// A feedback report with four images through the request frame to the simulator, whose uploads
// answer after 100, 200, 300 and 400 ms: parallel uploads take about the slowest one plus the
// report, not the sum. Prints one JSON line.
import type { PreferencesPlugin, ProtectedStoragePlugin, StoredPref } from '../src/platform';
import { applySimulatorDefaults } from '../sim_env';

// Has to run before the app modules are evaluated, which is why they are imported dynamically
// below it.
applySimulatorDefaults('http://127.0.0.1:0');
const { startSimulator } = await import('../packages/simulator/src/server');
const { S } = await import('../src/generated/l10n');
const { simulatedHttp } = await import('../src/platform');
const { setRequestUi, LoggingRequestUi } = await import('../src/utils/network/base/request_ui');
const { CloudConfig, CloudServerConfig } = await import('../src/utils/network/cloud/net_config');
const { UserService } = await import('../src/utils/network/cloud/services/user_service');
const { AppStorage } = await import('../src/utils/app_storage');
const { SpUtil } = await import('../src/utils/sp_util');
const { sendFeedback } = await import('../src/pages/mine/feedback_send');

/**
 * Both stores live in maps for the length of the process, so what the app saves can be read back
 * in later runs without touching the disk.
 */
const map = new Map<string, StoredPref>();
const prefs: PreferencesPlugin = {
  load: async () => ({ entries: Object.fromEntries(map) }),
  set: async ({ key, value }) => void map.set(key, value),
  remove: async ({ key }) => void map.delete(key),
};
const secrets = new Map<string, string>();
const protectedStorage: ProtectedStoragePlugin = {
  // A key that was never set reads as null rather than undefined.
  get: async ({ key }) => ({ value: secrets.get(key) ?? null }),
  set: async ({ key, value }) => void secrets.set(key, value),
  remove: async ({ key }) => void secrets.delete(key),
};

const sim = await startSimulator();
const origin = `http://127.0.0.1:${sim.port}`;
const control = (path: string, body: unknown) =>
  fetch(`${origin}${path}`, { method: 'POST', body: JSON.stringify(body) });
await S.load({ languageCode: 'en' });
await SpUtil.getInstance({ preferences: prefs, protectedStorage });
setRequestUi(new LoggingRequestUi());
// The simulator's port is known only once it has started, so the origin and the server are set
// here, ahead of the first request made through the app.
simulatedHttp.simulatorOrigin = origin;
CloudConfig.setServer(new CloudServerConfig(`${origin}/`, ''));
const { token } = (await (await control('/sim/cloud/signin', {})).json()) as { token: string };
AppStorage.saveCloudToken(token);

/**
 * Out of order on purpose of the measurement: the slowest is 400 ms and the sum 1000 ms, so
 * parallel and serial sending give clearly different times.
 */
const delays = [400, 100, 300, 200];
const image = new Blob([new Uint8Array(200_000)]);
/**
 * Upload and report go through the app's own UserService, while the loading hooks do nothing. The
 * loader ignores the path and hands every upload the same 200,000-byte blob.
 */
const ports = {
  upload: (path: string) => UserService.uploadFile(path, async () => image),
  report: (body: { contact: string; description: string; images: string[] }) => UserService.feedBack(body),
  showLoading: () => undefined,
  closeLoading: () => undefined,
};
const form = { description: 'bench', contact: '', paths: delays.map((_, i) => `blob:bench/${i}.png`) };

const runs: number[] = [];
for (let run = 0; run < 6; run++) {
  // Awaited one by one, so the delays reach the simulator in the array's order and before the
  // clock starts. They are posted afresh for each run.
  for (const delayMs of delays)
    await control('/sim/faults', { path: '/cloud-basic/cloud/iot/user/uploadFile', delayMs });
  const start = performance.now();
  const outcome = await sendFeedback(ports, form, '');
  runs.push(performance.now() - start);
  // A report that failed or lost an image would distort the time, so it ends the benchmark instead
  // of being counted.
  if (!outcome.sent || outcome.missing !== 0) throw new Error('the report did not go out whole');
}
await sim.close();
/**
 * Leaves out the first run, which also bears the first-use costs; of the five left, sorted, index
 * 2 is the median.
 */
const median = [...runs.slice(1)].sort((a, b) => a - b)[Math.floor((runs.length - 1) / 2)] ?? 0;
console.log(JSON.stringify({ sendMs: median, slowestMs: Math.max(...delays), sumMs: delays.reduce((a, b) => a + b) }));
