// Bluetooth figures: frames encoded and decoded per second, and a pairing + Wi-Fi list exchange
// with a simulated light over the WebSocket bridge. Prints one JSON line.
import { applySimulatorDefaults } from '../sim_env';

// Static imports are evaluated before this statement, so the app modules below are loaded with
// await import to see these defaults.
applySimulatorDefaults('http://127.0.0.1:0');

const { startSimulator } = await import('simulator');
const { nodeBridgeSocket } = await import('simulator/ble_client');
const { SimulatedBle } = await import('../src/platform/ble/simulated');
const { SpUtil } = await import('../src/utils/sp_util');
const { buildFrame } = await import('../src/utils/zq_blue/ble_frame');
const { parseMessage } = await import('../src/utils/zq_blue/ble_parser');
const { BleEvent } = await import('../src/utils/zq_blue/ble_event');
const { BlueDataUtil } = await import('../src/utils/zq_blue/blue_data_util');
const { CMD_getWifiApList } = await import('../src/utils/zq_blue/blue_cmd');
const { ZQBlueDevice } = await import('../src/utils/zq_blue/blue_device');
const { sealFrame } = await import('../src/utils/zq_blue/ble_frame');

// Settings in memory, the log switched off, as on a phone that never opened the log.
await SpUtil.getInstance({
  preferences: { load: async () => ({ entries: {} }), set: async () => {}, remove: async () => {} },
  protectedStorage: { get: async () => ({ value: null }), set: async () => {}, remove: async () => {} },
});

/**
 * Sixteen ASCII characters make the 16 bytes an AES-128 key must have.
 */
const KEY = 'BenchKey01234567';
/**
 * Reads the clock once per hundred calls so that timing adds little to the work. The batch that
 * crosses the one-second mark is still counted whole, so the result is a multiple of 100.
 */
const perSecond = (run: () => void) => {
  const end = performance.now() + 1000;
  let n = 0;
  while (performance.now() < end) {
    for (let i = 0; i < 100; i++) run();
    n += 100;
  }
  return n;
};

const lightText = '\n1\n4000\n80\n1\n1\n120\n50\n60\n';
const encoded = perSecond(() => buildFrame(KEY, 22, 1, lightText, 2));
/**
 * Sealed once, outside the timed loop, so the decoding figure covers parseMessage alone on one
 * unchanging frame. The slice drops the text's leading newline.
 */
const reply = sealFrame(
  1,
  BlueDataUtil.aes128Encrypt(KEY, Uint8Array.from([23, 0, 10, 2, 10, ...new TextEncoder().encode(lightText.slice(1))])),
);
const decoded = perSecond(() => parseMessage(reply, KEY));

async function exchange(port: number, pauses: boolean): Promise<number> {
  const radio = new SimulatedBle(`ws://127.0.0.1:${port}/ble`, nodeBridgeSocket);
  const start = performance.now();
  let results: { deviceId: string; name?: string; manufacturerData: Record<number, Uint8Array> }[] = [];
  // The callback may run again with a longer list; settling the promise twice does nothing, while
  // results keeps the latest list.
  const found = new Promise<void>((done) =>
    radio.onScanResults((list) => {
      results = list;
      if (list.length > 0) done();
    }),
  );
  await radio.startScan({ timeoutMs: 5000 });
  await found;
  await radio.stopScan();
  const sleep = pauses ? undefined : async () => {};
  // The explicit type is needed because link appears in its own initialiser. The closure may read
  // it only after initWith has returned. Without a sleep override the device keeps its own pauses.
  const link: ReturnType<typeof ZQBlueDevice.initWith> = ZQBlueDevice.initWith(
    results[0],
    {},
    { ble: radio, current: () => link, ...(sleep ? { sleep } : {}) },
  );
  // Subscribed before the command goes out, so a quick reply cannot be missed; cancelling keeps
  // listeners from piling up over the runs.
  const listed = new Promise<void>((done) => {
    const sub = BleEvent.addObserveEvent().listen((e) => {
      if (e.data.cmd === 2) {
        sub.cancel();
        done();
      }
    });
  });
  if ((await link.autoContect()).code !== 0) throw new Error('no link');
  await CMD_getWifiApList(link);
  await listed;
  // Taken before the clean-up: the figure spans scan, connection and list, but not the teardown.
  const ms = performance.now() - start;
  await link.clean();
  return ms;
}

const sim = await startSimulator();
sim.lights.add({ mac: 'A4:C1:38:BE:00:01' });
/**
 * Sorts a copy, leaving the caller's array alone; of five times it picks index 2.
 */
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)] ?? 0;
const runs = async (pauses: boolean) => {
  const times: number[] = [];
  for (let i = 0; i < 5; i++) times.push(await exchange(sim.port, pauses));
  return median(times);
};
const withPauses = await runs(true);
const withoutPauses = await runs(false);
await sim.close();

console.log(JSON.stringify({ encoded, decoded, withPauses, withoutPauses }));
process.exit(0);
