/*
 * Checks how LightControlState sends changes, takes in replies, applies favorites and falls back
 * to defaults. `setUp` builds a state around a sample device and replaces its send ports with ones
 * that only record, so a test makes a change, advances the fake clock and compares the `sent`
 * list. Replies arrive through the shared BleEvent, so tests that call `listen` also call
 * `dispose`, or later posts would still reach their state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceM } from '../../utils/network/_models/device_m';
import { FavoriteM } from '../../utils/network/_models/favorite_m';
import { MainLight } from '../../utils/network/_models/main_light';
import { SubLight } from '../../utils/network/_models/sub_light';
import { BleEvent } from '../../utils/zq_blue/ble_event';
import { BleRespond, RespondType } from '../../utils/zq_blue/ble_respond';
import { LightControlState, type LightSendPorts } from './light_control_state';

/**
 * `at` counts milliseconds from `setUp`, not clock time. A lamp left out of a send is recorded as
 * null.
 */
interface Sent {
  at: number;
  via: 'cloud' | 'ble';
  main: MainLight | null;
  sub: SubLight | null;
}

/**
 * The ambient lamp is always present; `main: false` leaves the main light unset, and `online`
 * decides the status. The sample values 3500, 50 and hue 10 are what later tests expect where
 * nothing was applied.
 */
function device({ online = true, id = 'd1', main = true } = {}): DeviceM {
  const d = new DeviceM();
  d.id = id;
  d.status = online ? 1 : 0;
  if (main) d.mainLight = MainLight.fromJson({ color: 3500, brightness: 50, onOff: 1 });
  d.subLight = SubLight.fromJson({
    onOff: 1,
    modeId: 1,
    modeParams: { color: { hue: 10, saturation: 20, value: 30 } },
  });
  return d;
}

function setUp(options: Parameters<typeof device>[0] = {}, interval = 300) {
  const sent: Sent[] = [];
  const start = Date.now();
  const ports: LightSendPorts = {
    sendCloud: (_id, main, sub) => {
      sent.push({ at: Date.now() - start, via: 'cloud', main, sub });
      return Promise.resolve();
    },
    sendBle: (main, sub) => {
      sent.push({ at: Date.now() - start, via: 'ble', main, sub });
      return Promise.resolve();
    },
    // Reads the faked clock, so advancing the timers moves the state's idea of the time by the
    // same amount.
    now: () => Date.now(),
    interval: () => interval,
  };
  return { state: new LightControlState(device(options), ports), sent };
}

/** Drags the colour temperature to 3000 K + the time of each change, then lets the timers run out. */
function dragAt(state: LightControlState, changes: readonly number[]) {
  let last = 0;
  for (const at of changes) {
    // `changes` holds times from the start, while the timers advance by steps: 0, 100, 250 become
    // steps of 0, 100 and 150.
    vi.advanceTimersByTime(at - last);
    last = at;
    // The colour carries the time of its change, 3250 for the one at 250, so a recorded send tells
    // which change it came from.
    state.colorTemperature(3000 + at);
  }
  vi.advanceTimersByTime(2000);
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(1_000_000);
});
afterEach(() => vi.useRealTimers());

describe('throttled sending', () => {
  // Each pair is the send time and the time of the change sent. A send follows its change by one
  // interval, so 250 goes out at 550. In the first row later changes replace the waiting one; in
  // the second, the change at 310 comes more than 300 after the first, so the one from 200 still
  // goes out at 500.
  it.each([
    { changes: [0, 100, 250], interval: 300, sends: [[550, 250]] },
    {
      changes: [0, 200, 310],
      interval: 300,
      sends: [
        [500, 200],
        [610, 310],
      ],
    },
    {
      changes: [0, 1],
      interval: 300,
      sends: [[301, 1]],
    },
    {
      changes: [0, 300],
      interval: 300,
      sends: [
        [300, 0],
        [600, 300],
      ],
    },
    {
      changes: [0, 10, 20],
      interval: 0,
      sends: [
        [0, 0],
        [10, 10],
        [20, 20],
      ],
    },
  ])('changes at $changes with interval $interval send $sends', ({ changes, interval, sends }) => {
    const { state, sent } = setUp({}, interval);
    dragAt(state, changes);
    // Subtracting 3000 recovers the change time. A send without a main light would give -3000 and
    // fail the comparison.
    expect(sent.map((s) => [s.at, (s.main?.color ?? 0) - 3000])).toEqual(sends);
  });

  it('sends a copy taken at the change, not the state at the send', () => {
    const { state, sent } = setUp();
    state.brightness(40);
    // Alters the object directly, past the state's methods. Had the pending send kept a reference,
    // it would carry 90.
    state.mainLight.brightness = 90;
    vi.advanceTimersByTime(300);
    expect(sent[0]?.main?.brightness).toBe(40);
  });

  it('puts only the changed light into a cloud send', () => {
    const { state, sent } = setUp();
    state.wheelColor({ alpha: 1, hue: 120.9, saturation: 0.559, value: 1 });
    vi.advanceTimersByTime(300);
    expect(sent).toEqual([expect.objectContaining({ via: 'cloud', main: null })]);
    // Fractions are cut, not rounded: 120.9 becomes 120 and 0.559 becomes 55. The value stays at
    // the sample's 30 although the wheel passed 1.
    expect(sent[0]?.sub?.modeParams?.color?.toJson()).toEqual({ hue: 120, saturation: 55, value: 30 });
  });

  it('sends an offline light only the end of a drag, with both lights over Bluetooth', () => {
    const { state, sent } = setUp({ online: false });
    state.colorTemperature(4000);
    state.colorTemperature(4200);
    vi.advanceTimersByTime(1000);
    expect(sent).toEqual([]);
    // The end of the drag brings its own value, 0, yet 4200 is sent: the last dragged value
    // counts.
    state.colorTemperature(0, true);
    vi.advanceTimersByTime(300);
    expect(sent.map((s) => [s.via, s.main?.color, s.sub?.onOff])).toEqual([['ble', 4200, 1]]);
  });

  it('sends the pending change on leaving instead of losing it', async () => {
    const { state, sent } = setUp();
    state.toggleMain();
    await state.dispose();
    expect(sent.map((s) => [s.at, s.main?.onOff])).toEqual([[0, 0]]);
    // Runs past the point where the delayed send was due, to show that `dispose` did not leave a
    // second one behind.
    vi.advanceTimersByTime(1000);
    expect(sent).toHaveLength(1);
  });

  it.each([
    { what: 'no id', options: { id: '' } },
    { what: 'no main light', options: { main: false } },
  ])('sends nothing for a record with $what', ({ options }) => {
    const { state, sent } = setUp(options);
    expect(state.canSend).toBe(false);
    state.toggleMain();
    state.toggleSub();
    vi.advanceTimersByTime(1000);
    expect(sent).toEqual([]);
  });
});

describe('state replies', () => {
  const main = MainLight.fromData(['1', '4100', '70']);
  const sub = SubLight.fromData(['1', '1', '200', '50', '60', '']);

  it.each([
    { what: 'both lights', data: [main, sub], color: 4100, hue: 200 },
    { what: 'the main light only', data: [main], color: 4100, hue: 10 },
    { what: 'no data', data: undefined, color: 3500, hue: 10 },
  ])('a reply 23 with $what takes what is present', ({ data, color, hue }) => {
    const { state } = setUp();
    state.listen();
    // The reply is marked as a warning, and its lamps are still expected to be taken.
    BleEvent.postEvent(23, new BleRespond(RespondType.waring, 23, new Uint8Array(0), data));
    expect(state.mainLight.color).toBe(color);
    expect(state.subLight.modeParams?.color?.hue).toBe(hue);
    void state.dispose();
  });

  it('ignores replies to other commands and stops listening once closed', async () => {
    const { state } = setUp();
    state.listen();
    // Carries the same lamps as the reply 23 below, so the command number alone explains why
    // nothing changes here.
    BleEvent.postEvent(22, new BleRespond(RespondType.success, 22, new Uint8Array(0), [main, sub]));
    expect(state.mainLight.color).toBe(3500);
    await state.dispose();
    BleEvent.postEvent(23, new BleRespond(RespondType.success, 23, new Uint8Array(0), [main, sub]));
    expect(state.mainLight.color).toBe(3500);
  });

  // `canSend` is false for such a record at first; the reply supplies the missing main light, and
  // the toggle then turns its 1 into 0.
  it('lets a record without a main light send once a reply has told it', () => {
    const { state, sent } = setUp({ main: false, online: false });
    state.listen();
    BleEvent.postEvent(23, new BleRespond(RespondType.success, 23, new Uint8Array(0), [main, sub]));
    state.toggleMain();
    vi.advanceTimersByTime(300);
    expect(sent.map((s) => s.main?.onOff)).toEqual([0]);
    void state.dispose();
  });
});

describe('favorites', () => {
  it('copies a favorite into the same objects and sends both lights', () => {
    const { state, sent } = setUp();
    const shown = state.subLight;
    const favorite = FavoriteM.fromJson({
      mainLight: { color: 4400, brightness: 9, onOff: 0 },
      subLight: { onOff: 0, modeParams: { color: { hue: 300 } } },
    });
    state.applyFavorite(favorite);
    vi.advanceTimersByTime(300);
    expect(state.subLight).toBe(shown);
    // Fields that the favorite lacks become null and do not keep the sample's 20 and 30. The
    // `toBe` above proves that the object itself was kept.
    expect(shown.modeParams?.color?.toJson()).toEqual({ hue: 300, saturation: null, value: null });
    expect(sent.map((s) => [s.main?.color, s.sub?.onOff])).toEqual([[4400, 0]]);
  });

  it('takes only the ambient on/off when the shown light has no colour', () => {
    const { state } = setUp();
    state.subLight.modeParams = null;
    // This favorite has no main light either, so the screen's 3500 has to remain.
    state.applyFavorite(FavoriteM.fromJson({ subLight: { onOff: 0, modeParams: { color: { hue: 1 } } } }));
    expect(state.subLight.onOff).toBe(0);
    expect(state.subLight.modeParams).toBeNull();
    expect(state.mainLight.color).toBe(3500);
  });
});

it('opens a record without lights on the defaults', () => {
  const d = new DeviceM();
  // No ports are passed, so the constructor has to manage without them; nothing is sent in this
  // test.
  const state = new LightControlState(d);
  expect(state.mainLight.toJson()).toEqual({ color: 3000, brightness: 1, onOff: 0, type: null });
  expect(state.subLight.onOff).toBe(0);
  expect(state.subLight.modeParams?.color?.toJson()).toEqual({ hue: 0, saturation: 10, value: 10 });
  expect(state.online).toBe(false);
});
