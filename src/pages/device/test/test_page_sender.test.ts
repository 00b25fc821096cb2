/*
 * Checks what TestPageSender sends, when, and with which loading and error flags. Fake ports
 * record the requests in place of the cloud and supply the reply and the random number, while fake
 * timers drive the interval. A sender is built from a record made by the helpers, whose overrides
 * introduce the one property a test is about.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceM } from '../../../utils/network/_models/device_m';
import { MainLight } from '../../../utils/network/_models/main_light';
import type { SubLight } from '../../../utils/network/_models/sub_light';
import { colorSubLight } from '../light_records';
import { TestPageSender, type TestSendPorts } from './test_page_sender';

const mainLight = (o: Partial<MainLight> = {}) =>
  Object.assign(new MainLight(), { color: 3500, brightness: 60, onOff: 1 }, o);
/**
 * The default record has status 0, so the tests that expect a send also show that an offline light
 * is still sent to.
 */
const device = (o: Partial<DeviceM> = {}) =>
  Object.assign(
    new DeviceM(),
    { id: 'dev-1', status: 0, mainLight: mainLight(), subLight: colorSubLight(0, 10, 20, 30) },
    o,
  );

interface Sent {
  id: string;
  main: ReturnType<MainLight['toJson']>;
  color: ReturnType<NonNullable<SubLight['modeParams']>['toJson']> | undefined;
  onOff: number | null;
  ui: { showLoading: boolean; showError: boolean };
}

/**
 * The successed argument sets the reply to every request, and random is the fixed draw unless a
 * test replaces the port.
 */
function fakePorts(successed = true, random = 0.5) {
  const sent: Sent[] = [];
  const showSuccess = vi.fn();
  const ports: TestSendPorts = {
    setDeviceConfig: (id, main, sub, ui) => {
      // The lights are serialised at the moment of the call, so the assertions compare what was
      // sent then and not the objects as they stand later.
      sent.push({ id, main: main.toJson(), color: sub.modeParams?.toJson(), onOff: sub.onOff, ui });
      return Promise.resolve({ successed });
    },
    showSuccess,
    random: () => random,
  };
  return { ports, sent, showSuccess };
}

const color = (hue: number, saturation: number, value: number) => ({ hue, saturation, value });
const json = (hue: number, saturation: number, value: number) => ({ color: { hue, saturation, value } });

describe('TestPageSender', () => {
  // Installed before each test creates its sender, so that setInterval is the fake one and
  // advancing the clock fires it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('sends the RGB entry loudly and confirms an accepted request', async () => {
    const { ports, sent, showSuccess } = fakePorts();
    await new TestPageSender(device(), ports).sendRgb(color(0, 100, 100));
    expect(sent).toEqual([
      {
        id: 'dev-1',
        main: mainLight().toJson(),
        color: json(0, 100, 100),
        onOff: 1,
        ui: { showLoading: true, showError: true },
      },
    ]);
    expect(showSuccess).toHaveBeenCalledTimes(1);
  });

  it('leaves a refused RGB send to the request frame, and sends the HSV entry quietly', async () => {
    const { ports, sent, showSuccess } = fakePorts(false);
    const sender = new TestPageSender(device(), ports);
    await sender.sendRgb(color(0, 0, 0));
    sender.sendHsv(color(200, 50, 40));
    // sendHsv returns no promise to wait for, so this lets its pending reply settle before the
    // toast is checked. No interval runs here; one would keep this call from finishing normally.
    await vi.runAllTimersAsync();
    expect(showSuccess).not.toHaveBeenCalled();
    expect(sent.map((s) => [s.color, s.ui])).toEqual([
      [json(0, 0, 0), { showLoading: true, showError: true }],
      [json(200, 50, 40), { showLoading: false, showError: false }],
    ]);
  });

  it('keeps sending the main light the record held when the page opened', () => {
    const { ports, sent } = fakePorts();
    const stored = mainLight();
    const sender = new TestPageSender(device({ mainLight: stored }), ports);
    // Changed after the constructor has taken its copy: the request must still carry brightness 60
    // and onOff 1.
    stored.brightness = 5;
    stored.onOff = 0;
    // No waiting is needed, because the port is called synchronously within sendHsv.
    sender.sendHsv(color(1, 2, 3));
    expect(sent[0]?.main).toEqual(mainLight().toJson());
  });

  it('sends a random hue at full colour every period while its timer runs, and nothing once stopped', () => {
    let draw = 0;
    // The hue is the draw times 361, rounded down: 0 gives 0, 0.5 gives 180 (from 180.5) and
    // 0.9999 gives 360 (from 360.96), so both ends of the range are reached.
    const draws = [0, 0.5, 0.9999];
    const { ports, sent } = fakePorts();
    ports.random = () => draws[draw++] ?? 0;
    const sender = new TestPageSender(device(), ports);
    sender.startTimer(2);
    expect(sender.running).toBe(true);
    vi.advanceTimersByTime(1999);
    expect(sent).toHaveLength(0);
    // Brings the clock to 6000 ms, which covers the ticks at 2000, 4000 and 6000.
    vi.advanceTimersByTime(4001);
    expect(sent.map((s) => s.color)).toEqual([json(0, 100, 100), json(180, 100, 100), json(360, 100, 100)]);
    sender.stopTimer();
    vi.advanceTimersByTime(10_000);
    expect(sent).toHaveLength(3);
    expect(sender.running).toBe(false);
  });

  it('restarts a running timer with the new period instead of running two', () => {
    const { ports, sent } = fakePorts();
    const sender = new TestPageSender(device(), ports);
    sender.startTimer(5);
    sender.startTimer(1);
    // The one-second timer ticks five times; a surviving five-second timer would add a sixth
    // request at 5000 ms.
    vi.advanceTimersByTime(5000);
    expect(sent).toHaveLength(5);
  });

  it.each([
    ['no id', { id: null }],
    ['an empty id', { id: '' }],
    ['no main light', { mainLight: null }],
  ])('sends nothing at all for a record with %s', async (_, fault) => {
    const { ports, sent } = fakePorts();
    const sender = new TestPageSender(device(fault), ports);
    expect(sender.canSend).toBe(false);
    await sender.sendRgb(color(0, 100, 100));
    sender.sendHsv(color(0, 100, 100));
    // startTimer returns before it creates an interval, which is why running stays false below.
    sender.startTimer(1);
    vi.advanceTimersByTime(5000);
    expect(sent).toEqual([]);
    expect(sender.running).toBe(false);
  });
});
