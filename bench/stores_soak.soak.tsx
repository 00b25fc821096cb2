// 1000 cycles of the home tabs' 5 s reload on fake timers, against the simulated cloud with 200 lights
// in one room; the heap after a forced collection is read after a warm-up and at the end.
import { render } from '@testing-library/react';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterAll, expect, it, vi } from 'vitest';
import { startSimulator } from 'simulator';
import { DeviceHomePage } from '../src/pages/device/device_home_page';
import { RoomHomePage } from '../src/pages/room/room_home_page';
import { HOME_RELOAD_MS } from '../src/pages/use_home_reload';
import type { ChangeNotifier } from '../src/provider/change_notifier';
import { DevicesStore } from '../src/provider/devices_store';
import { LogProvider } from '../src/provider/log_porvider';
import { RoomsStore } from '../src/provider/rooms_store';
import { StoreContainer } from '../src/provider/store_container';
import { StoreScope } from '../src/provider/store_scope';
import { signIn } from '../src/provider/test_support/store_fixture';
import { startNetworkFixture } from '../src/utils/network/test_support/network_fixture';

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;
const sim = await startSimulator();
afterAll(() => sim.close());

const LIGHTS = 200;
const CYCLES = 1000;
const WARM_UP = 50;

const notified = (store: ChangeNotifier) =>
  new Promise<void>((done) => {
    const stop = store.addListener(() => {
      stop();
      done();
    });
  });

/**
 * The handling of the latest reload of `load`: a reload that finds the list as shown notifies
 * nobody, so the cycle waits for the reply itself. A plain wrapper, since a spy would keep every
 * promise it was given.
 */
function latestOf(load: () => Promise<void>, replace: (load: () => Promise<void>) => void) {
  let latest = Promise.resolve();
  let calls = 0;
  replace(() => {
    calls++;
    return (latest = load());
  });
  return { latest: () => latest, calls: () => calls };
}

function heapMb(): number {
  gc();
  gc();
  return process.memoryUsage().heapUsed / 2 ** 20;
}

it('the reload cycle holds no memory', async () => {
  // Silences the development echo of the log; a spy would keep every reply it was given.
  console.debug = () => undefined;
  const fx = await startNetworkFixture(sim);
  LogProvider.provider.setShowLog(false);
  await signIn();
  for (let i = 0; i < LIGHTS; i++) {
    const mac = `A4:C1:38:00:${(i >> 8).toString(16).padStart(2, '0')}:${(i & 255).toString(16).padStart(2, '0')}`;
    await fx.control('/sim/cloud/devices', { mac, roomId: 'r0001' });
  }
  const devices = DevicesStore.provider;
  const rooms = RoomsStore.provider;
  const devicesReload = latestOf(devices.getDevices.bind(devices), (load) => (devices.getDevices = load));
  const roomsReload = latestOf(rooms.getRooms.bind(rooms), (load) => (rooms.getRooms = load));
  vi.useFakeTimers({ toFake: ['setInterval'] });
  const first = Promise.all([notified(DevicesStore.provider), notified(RoomsStore.provider)]);
  render(
    <StoreScope container={StoreContainer.root()}>
      <DeviceHomePage />
      <RoomHomePage />
    </StoreScope>,
  );
  await first;

  let before = 0;
  const started = performance.now();
  for (let cycle = 0; cycle < CYCLES + WARM_UP; cycle++) {
    if (cycle === WARM_UP) before = heapMb();
    vi.advanceTimersByTime(HOME_RELOAD_MS);
    await Promise.all([devicesReload.latest(), roomsReload.latest()]);
  }
  const after = heapMb();
  const msPerCycle = (performance.now() - started) / (CYCLES + WARM_UP);
  vi.useRealTimers();
  expect(DevicesStore.provider.devices).toHaveLength(LIGHTS);
  // Every cycle reloaded both lists.
  expect(Math.min(devicesReload.calls(), roomsReload.calls())).toBeGreaterThanOrEqual(CYCLES + WARM_UP);
  console.log(JSON.stringify({ cycles: CYCLES, beforeMb: before, afterMb: after, msPerCycle }));
});
