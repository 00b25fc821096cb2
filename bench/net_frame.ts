// Requests per second through the request frame to the simulator on loopback, and the cost of the
// signature (one RSA encryption) per call. Prints one JSON line.
import type { PreferencesPlugin, ProtectedStoragePlugin, StoredPref } from '../src/platform';
import { applySimulatorDefaults } from '../sim_env';

// The build settings are read when the app's modules load: the simulator's test values first.
applySimulatorDefaults('http://127.0.0.1:0');
const { startSimulator } = await import('../packages/simulator/src/server');
const { S } = await import('../src/generated/l10n');
const { simulatedHttp } = await import('../src/platform');
const { CloudRSAUtil } = await import('../src/utils/cloud_ras_util');
const { rawJson } = await import('../src/utils/network/base/decoder');
const { setRequestUi, LoggingRequestUi } = await import('../src/utils/network/base/request_ui');
const { CloudDio } = await import('../src/utils/network/cloud/cloud_dio');
const { CloudInterceptor } = await import('../src/utils/network/cloud/cloud_interceptor');
const { CloudConfig, CloudServerConfig } = await import('../src/utils/network/cloud/net_config');
const { SpUtil } = await import('../src/utils/sp_util');

/**
 * Keeps preferences in a map for the life of the process. Each load builds a new plain object from
 * the entries, so later changes to the map do not show in one already returned.
 */
class MemoryPrefs implements PreferencesPlugin {
  private readonly map = new Map<string, StoredPref>();
  async load() {
    return { entries: Object.fromEntries(this.map) };
  }
  async set({ key, value }: { key: string; value: StoredPref }) {
    this.map.set(key, value);
  }
  async remove({ key }: { key: string }) {
    this.map.delete(key);
  }
}

const sim = await startSimulator();
const origin = `http://127.0.0.1:${sim.port}`;
await S.load({ languageCode: 'en' });
const prefs = new MemoryPrefs();
/**
 * Stores nothing: every read gives null, even after a set.
 */
const protectedStorage: ProtectedStoragePlugin = {
  get: async () => ({ value: null }),
  set: async () => undefined,
  remove: async () => undefined,
};
await SpUtil.getInstance({ preferences: prefs, protectedStorage });
setRequestUi(new LoggingRequestUi());
simulatedHttp.simulatorOrigin = origin;
CloudConfig.setServer(new CloudServerConfig(`${origin}/`, ''));

/**
 * Builds a new client and interceptor for every request, so their construction counts towards the
 * request figure. Errors and loading are kept from the request UI.
 */
const call = () =>
  new CloudDio().get(
    'cloud-basic/cloud/iot/user',
    new CloudInterceptor({ showError: false, showLoading: false }),
    rawJson,
  );

// One encryption ahead of the clock keeps any first-use cost out of the average.
await CloudRSAUtil.encrypt('warm-up');
const signs = 2000;
let start = performance.now();
// Adding the index makes consecutive texts differ even within one millisecond. Each encryption is
// awaited before the next, so the average is the time of a single one.
for (let i = 0; i < signs; i++) await CloudRSAUtil.encrypt(String(Date.now() * 1000 + i));
const signatureMs = (performance.now() - start) / signs;

for (let i = 0; i < 50; i++) await call();
const total = 1000;
const parallel = 8;
start = performance.now();
let sent = 0;
// Eight workers draw on one shared counter. No await stands between the check and the increment,
// so exactly 1000 calls start: when sent is 999, one worker takes the last and the others find
// 1000 and stop.
await Promise.all(
  Array.from({ length: parallel }, async () => {
    while (sent < total) {
      sent += 1;
      await call();
    }
  }),
);
/**
 * Wall time over all eight workers: 1000 calls in 2 seconds would give 500.
 */
const perSecond = total / ((performance.now() - start) / 1000);
await sim.close();
console.log(JSON.stringify({ requestsPerSecond: perSecond, signatureMs }));
