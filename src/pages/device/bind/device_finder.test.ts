/*
 * Tests the search for a nearby bound light: first the matching of advertisements against a MAC,
 * then the finder's run from look-up to connection. The finder gets an environment of fakes that
 * share counters and lists with the tests, and each link's connect stays pending until the test
 * settles it. A typical test runs the clock past the look-up, settles the link, awaits the run and
 * then compares phases, requests and releases. All of that state is rebuilt before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BleScanResult } from '../../../platform';
import { ConnectResult } from '../../../utils/zq_blue/connect_result';
import { scanResult } from '../../../utils/zq_blue/test_light';
import { DeviceFinder, LOOK_AFTER_MS, matchingLight, type FinderEnvironment, type FindPhase } from './device_finder';

/**
 * Lower case without separators, while the advertisement carries the MAC as raw bytes and has the
 * colon form as its device id.
 */
const MAC = 'aabbccddeeff';
/** A light advertising AA:BB:CC:DD:EE:FF with model byte `model` (0: not set up). */
const advert = (model: number, mac = [0xaa, 0xbb, 0xcc, 0xdd, 0xee, 0xff]) =>
  scanResult({ deviceId: 'AA:BB:CC:DD:EE:FF', data: [...mac, 0, model] });

describe('matchingLight', () => {
  it.each([
    ['set up, same MAC', [advert(1)], true],
    ['not set up', [advert(0)], false],
    ['another MAC', [advert(1, [0xaa, 0xbb, 0xcc, 0xdd, 0xee, 0x00])], false],
    ['maker data of 7 bytes', [scanResult({ data: [0xaa, 0xbb, 0xcc, 0xdd, 0xee, 0xff, 1] })], false],
  ])('%s', (_name, results, found) => {
    expect(matchingLight(results, MAC) !== undefined).toBe(found);
  });

  it('takes the first set-up light of several results', () => {
    const first = advert(1);
    expect(matchingLight([advert(0), first, advert(2)], MAC)).toBe(first);
  });

  it('does not match an empty MAC against an advertisement without usable data', () => {
    expect(matchingLight([scanResult({ data: [1, 2, 3] })], '')).toBeUndefined();
  });
});

/** A link whose connect the test settles. */
class TestLink {
  cleaned = 0;
  /**
   * Assigned when autoContect is called; before that there is no connect to settle, so tests first
   * advance past the look-up.
   */
  settle!: (result: ConnectResult | Error) => void;
  constructor(
    readonly result: BleScanResult,
    readonly authKey: string | undefined,
  ) {}
  autoContect(): Promise<ConnectResult> {
    return new Promise((resolve, reject) => {
      // A ConnectResult resolves, whatever its code, and an Error rejects, so tests can produce
      // both kinds of failed connect.
      this.settle = (r) => (r instanceof Error ? reject(r) : resolve(r));
    });
  }
  async clean(): Promise<void> {
    this.cleaned++;
  }
}

let env: FinderEnvironment<TestLink> & { links: TestLink[]; asked: TestLink[]; closed: number; dropped: number };
let results: BleScanResult[];
let phases: FindPhase[];

beforeEach(() => {
  vi.useFakeTimers();
  results = [advert(1)];
  phases = [];
  const links: TestLink[] = [];
  const asked: TestLink[] = [];
  env = {
    links,
    asked,
    closed: 0,
    dropped: 0,
    startScan: vi.fn(async () => {}),
    // Reads the variable at call time, so a test may replace results after this setup.
    scanResults: () => results,
    store: { blueDevice: undefined },
    makeLink: (result, authKey) => {
      const link = new TestLink(result, authKey);
      links.push(link);
      return link;
    },
    askLightState: async (link) => void asked.push(link),
    close: () => void env.closed++,
    disconnect: async () => void env.dropped++,
  };
});
afterEach(() => vi.useRealTimers());

const finder = () => new DeviceFinder(MAC, 'stored-key', env, (p) => phases.push(p));
/** Runs past the look-up and the release of the previous light. */
async function toConnect(f: DeviceFinder<TestLink>): Promise<{ run: Promise<void> }> {
  const run = f.run();
  await vi.advanceTimersByTimeAsync(LOOK_AFTER_MS);
  // The run is wrapped in an object because an async function that returned the bare promise would
  // wait for it, and the run cannot end until the caller settles the link.
  return { run };
}

describe('DeviceFinder', () => {
  it('looks at the results only after 4 s, connects with the stored key, asks for the state and closes', async () => {
    const f = finder();
    const run = f.run();
    // One millisecond short of the look-up no link may exist; the next one creates it.
    await vi.advanceTimersByTimeAsync(LOOK_AFTER_MS - 1);
    expect(env.links).toHaveLength(0);
    expect(phases).toEqual(['searching']);
    await vi.advanceTimersByTimeAsync(1);
    const [link] = env.links;
    expect(link?.authKey).toBe('stored-key');
    expect(env.store.blueDevice).toBe(link);
    link?.settle(new ConnectResult(0));
    await run;
    expect(phases).toEqual(['searching', 'connecting', 'connected']);
    expect(env.asked).toEqual([link]);
    expect(env.closed).toBe(1);
    // Handed on: leaving now keeps the link for the screen below.
    f.dispose();
    expect(link?.cleaned).toBe(0);
    expect(env.store.blueDevice).toBe(link);
  });

  it('fails without a set-up light in the results', async () => {
    results = [advert(0)];
    await (
      await toConnect(finder())
    ).run;
    expect(phases).toEqual(['searching', 'failed']);
    expect(env.links).toHaveLength(0);
  });

  it.each([
    ['code -2', new ConnectResult(-2)],
    ['code -3', new ConnectResult(-3)],
    ['code -4', new ConnectResult(-4)],
    ['a failed discovery', new Error('discovery failed')],
  ])('shows the failure after %s and neither asks nor closes', async (_name, outcome) => {
    const { run } = await toConnect(finder());
    env.links[0]?.settle(outcome);
    await run;
    expect(phases.at(-1)).toBe('failed');
    expect(env.asked).toEqual([]);
    expect(env.closed).toBe(0);
  });

  it('releases the light held before, then a failed attempt of its own on Reconnect', async () => {
    // Two releases are at stake: the link already in the store, and links[0], whose connect fails
    // with -2. The link that succeeds in the second run must stay unreleased.
    const before = new TestLink(advert(1), undefined);
    env.store.blueDevice = before;
    const f = finder();
    const { run: first } = await toConnect(f);
    expect(before.cleaned).toBe(1);
    env.links[0]?.settle(new ConnectResult(-2));
    await first;
    const { run: second } = await toConnect(f);
    expect(env.links[0]?.cleaned).toBe(1);
    expect(env.store.blueDevice).toBe(env.links[1]);
    env.links[1]?.settle(new ConnectResult(0));
    await second;
    expect(env.links[1]?.cleaned).toBe(0);
  });

  it('leaving while connecting releases the half-open link, and its late result touches nothing', async () => {
    const f = finder();
    const { run } = await toConnect(f);
    const [link] = env.links;
    // No await stands between dispose and the next two checks, so the release and the emptied
    // store must be in effect as soon as dispose returns.
    f.dispose();
    expect(link?.cleaned).toBe(1);
    expect(env.store.blueDevice).toBeUndefined();
    // Settles with the code that counts as success elsewhere, so the finder has to drop the result
    // because it was disposed, not because the connect failed.
    link?.settle(new ConnectResult(0));
    await run;
    expect(env.asked).toEqual([]);
    expect(env.closed).toBe(0);
    // A connect that completed after the release is ended on the radio.
    expect(env.dropped).toBe(1);
    expect(phases).toEqual(['searching', 'connecting']);
  });

  it('leaving during the look-up makes no link and reports nothing more', async () => {
    const f = finder();
    const run = f.run();
    await vi.advanceTimersByTimeAsync(1000);
    // One second into the four-second wait; the clock then passes the moment of the look-up, so a
    // look-up that still went ahead would show as a link or a further phase.
    f.dispose();
    await vi.advanceTimersByTimeAsync(LOOK_AFTER_MS);
    expect(env.links).toHaveLength(0);
    expect(phases).toEqual(['searching']);
    void run;
  });
});
