import http, { request as namedHttpRequest } from 'node:http';
import https from 'node:https';
import net from 'node:net';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebSocket as NodeWebSocket } from 'ws';
import {
  fencedConnect,
  fencedFetch,
  fencedNodeRequest,
  fencedOpen,
  fencedWebSocket,
  isLoopbackHost,
  OffMachineRequestError,
  takeRefusals,
} from './network_fence';

/**
 * Stands for the real transport in each channel: a call recorded here means the fence let the
 * request through.
 */
const passed = vi.fn<(...args: unknown[]) => string>(() => 'sent');
const Socket = fencedWebSocket(
  class {
    constructor(...args: unknown[]) {
      passed(...args);
    }
  },
);

// Each channel's wrapper around a stand-in for what it guards, so nothing can leave even without it.
const channels = {
  fetch: (url) => fencedFetch(passed as unknown as typeof fetch)(url as string),
  XMLHttpRequest: (url) => fencedOpen(passed).call({}, 'GET', url),
  WebSocket: (url) => new Socket(url),
  'http.request': (target) => fencedNodeRequest(passed, 'http.request', 'http:')(target),
  // Here the target is the whole argument list, because `connect` accepts several forms: port and
  // host, a path, an options object or node's normalised array.
  socket: (target) => fencedConnect(passed)(...(target as unknown[])),
} satisfies Record<string, (target: unknown) => unknown>;
type Channel = keyof typeof channels;

afterEach(() => {
  // The call counts below are per test, so earlier calls must not linger.
  passed.mockClear();
  vi.restoreAllMocks();
});

describe('the network fence', () => {
  // The second column is the URL the refusal must report, the third what the channel is given.
  // Where the two differ, the fence has to assemble the URL from its parts: options without a
  // path, for example, are reported with "/".
  it.each<[Channel, string, unknown]>([
    ['fetch', 'http://203.0.113.7/cloud-api/x', 'http://203.0.113.7/cloud-api/x'],
    ['fetch', 'https://cloud.example.test/a?b=1', new Request('https://cloud.example.test/a?b=1')],
    ['XMLHttpRequest', 'http://192.168.4.1/get/dev_info', 'http://192.168.4.1/get/dev_info'],
    ['WebSocket', 'wss://cloud.example.test/ble', 'wss://cloud.example.test/ble'],
    ['WebSocket', 'ws://[2001:db8::1]:4310/ble', new URL('ws://[2001:db8::1]:4310/ble')],
    ['http.request', 'http://203.0.113.7:8080/x', 'http://203.0.113.7:8080/x'],
    ['http.request', 'http://cloud.example.test/gslb', { hostname: 'cloud.example.test', path: '/gslb' }],
    ['http.request', 'https://10.0.0.2:8443/', { host: '10.0.0.2', port: 8443, protocol: 'https:' }],
    ['socket', 'tcp://cloud.example.test:443', [443, 'cloud.example.test']],
    ['socket', 'tcp://203.0.113.7:80', [{ host: '203.0.113.7', port: 80 }]],
    // node's own calls hand the socket its arguments normalised.
    ['socket', 'tcp://[2001:db8::1]:80', [[{ host: '2001:db8::1', port: 80 }, null]]],
  ])('refuses %s to %s, and the test that made it is named', async (via, url, target) => {
    // Only fetch rejects; the other channels throw at once. The async wrapper turns both into a
    // rejected promise, so one set of checks serves all.
    const made = (async () => channels[via](target))();
    await expect(made).rejects.toBeInstanceOf(OffMachineRequestError);
    await expect(made).rejects.toThrow(`${url}: refused`);
    expect(passed).not.toHaveBeenCalled();
    // Takes the refusal off the shared list and shows that there was exactly one.
    const [refusal, ...more] = takeRefusals();
    expect(more).toEqual([]);
    expect(refusal).toMatchObject({ url, test: expect.getState().currentTestName });
    expect(refusal?.via).toContain(via === 'http.request' ? 'http' : via);
    // The stack says where the request was made, not the fence's own frames.
    expect(refusal?.at).toContain('network_fence.test.ts');
    // The pattern does not match this test's own file name, where ".test" follows "network_fence".
    expect(refusal?.at).not.toMatch(/network_fence\.ts/);
  });

  // Covers loopback hosts, a scheme that reaches no network, local socket paths, and targets that
  // name no host, such as `{}` or a bare port, which the fence counts as localhost.
  it.each<[Channel, unknown]>([
    ['fetch', 'http://127.0.0.1:4310/cloud-api/x'],
    ['fetch', '/sim/health'],
    ['fetch', 'data:text/plain,hello'],
    ['XMLHttpRequest', 'http://localhost:5173/'],
    ['WebSocket', 'ws://[::1]:4310/ble'],
    ['http.request', 'http://127.0.0.2/'],
    ['http.request', { socketPath: '/tmp/sim.sock', path: '/' }],
    ['http.request', {}],
    ['socket', [4310]],
    ['socket', ['/tmp/sim.sock']],
    ['socket', [[{ host: '127.0.0.1', port: 4310 }, null]]],
  ])('lets %s to %j through', (via, target) => {
    channels[via](target);
    expect(passed).toHaveBeenCalledOnce();
    expect(takeRefusals()).toEqual([]);
  });

  // Brackets are stripped and case is ignored, but the whole name has to match: a name that merely
  // begins with "localhost" is refused, as is an empty one.
  it.each([
    ['localhost', true],
    ['LOCALHOST', true],
    ['127.0.0.1', true],
    ['127.255.0.9', true],
    ['[::1]', true],
    ['::1', true],
    ['0.0.0.0', false],
    ['128.0.0.1', false],
    ['localhost.example.test', false],
    ['192.168.4.1', false],
    ['', false],
  ])('counts %j as loopback: %s', (host, loopback) => {
    expect(isLoopbackHost(host)).toBe(loopback);
  });

  // The `ws` client is expected under `http.request`, since it opens its connection through node's
  // http module.
  it("guards this worker's own fetch, XMLHttpRequest, WebSocket, http, https and the ws package", async () => {
    // Beneath the fence, so that nothing leaves even if a channel were left open.
    vi.spyOn(net.Socket.prototype, 'connect').mockImplementation(() => {
      throw new Error('reached a socket');
    });
    const off = 'http://203.0.113.7/';
    const made: [string, () => unknown][] = [
      ['fetch', () => fetch(off)],
      ['XMLHttpRequest', () => new XMLHttpRequest().open('GET', off)],
      ['WebSocket', () => new WebSocket('ws://203.0.113.7/ble')],
      ['http.request', () => http.request(off)],
      ['http.request', () => namedHttpRequest(off)],
      ['https.get', () => https.get('https://203.0.113.7/')],
      ['http.request', () => new NodeWebSocket('ws://203.0.113.7/ble')],
    ];
    // One at a time, taking the refusals after each, so every call must be stopped by its own
    // channel and recorded once. A call that slipped through would fail with the socket error
    // above instead.
    for (const [via, make] of made) {
      await expect((async () => make())(), via).rejects.toBeInstanceOf(OffMachineRequestError);
      expect(takeRefusals().map((r) => r.via)).toEqual([via]);
    }
  });
});
