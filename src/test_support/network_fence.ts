import http from 'node:http';
import https from 'node:https';
import { syncBuiltinESMExports } from 'node:module';
import net from 'node:net';
import { afterAll, afterEach, expect } from 'vitest';

/**
 * The tests' network fence: fetch, XMLHttpRequest, WebSocket, node's http and https and, beneath
 * them all, node's sockets refuse every host but this machine's loopback. A refused request throws
 * where it was made and fails the test during which it was made, even when the code under test
 * swallows the error.
 */

/** One request the fence refused. */
export interface Refusal {
  via: string;
  url: string;
  /** The test that was running when the request was made, if any. */
  test: string | undefined;
  /** Where the request was made: the first lines of its stack outside the fence. */
  at: string;
}

/** What a refused request throws. */
export class OffMachineRequestError extends Error {
  override name = 'OffMachineRequestError';
}

const refusals: Refusal[] = [];

/** Takes the refusals recorded since the last call; a test that provokes one on purpose takes it. */
export function takeRefusals(): Refusal[] {
  return refusals.splice(0);
}

export function isLoopbackHost(host: string): boolean {
  const name = host.toLowerCase().replace(/^\[(.*)\]$/, '$1');
  return name === 'localhost' || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name);
}

function callSite(stack: string | undefined): string {
  const frames = (stack ?? '')
    .split('\n')
    .filter((line) => /^\s+at /.test(line) && !/[/\\]network_fence\.ts\b/.test(line));
  // The app's and the test's own frames say where; the runner's and the libraries' only how.
  const own = frames.filter((line) => !line.includes('/node_modules/') && !line.includes('(node:'));
  return (own.length > 0 ? own : frames).slice(0, 6).join('\n');
}

function currentTest(): string | undefined {
  try {
    return expect.getState().currentTestName;
  } catch {
    return undefined;
  }
}

// Only these schemes reach a network; data:, blob: and the like never leave the process.
const NETWORK = /^(https?|wss?):$/;

/** Throws and records when `url` (resolved against the page, if any) names a host off this machine. */
function check(via: string, url: string | URL): void {
  let parsed: URL;
  try {
    parsed = new URL(url, globalThis.location?.href);
  } catch {
    return; // not a URL: the transport itself rejects it
  }
  if (!NETWORK.test(parsed.protocol) || isLoopbackHost(parsed.hostname)) return;
  refuse(via, parsed.href);
}

function refuse(via: string, url: string): never {
  refusals.push({ via, url, test: currentTest(), at: callSite(new Error().stack) });
  throw new OffMachineRequestError(`${via} ${url}: refused, the tests reach only this machine's loopback`);
}

type RequestInput = string | URL | { url: string };

export function fencedFetch(inner: typeof fetch): typeof fetch {
  return (input, init) => {
    try {
      const target = input as RequestInput;
      check('fetch', typeof target === 'string' || target instanceof URL ? target : target.url);
    } catch (error) {
      return Promise.reject(error);
    }
    return inner(input, init);
  };
}

type AnyFunction = (...args: never[]) => unknown;

/** `inner` with `guard` run on its arguments first. */
function guarded<F extends AnyFunction>(inner: F, guard: (args: unknown[]) => void): F {
  const fenced = function (this: unknown, ...args: unknown[]) {
    guard(args);
    return Reflect.apply(inner, this, args);
  };
  return fenced as unknown as F;
}

/** XMLHttpRequest#open(method, url, ...). */
export function fencedOpen<F extends AnyFunction>(inner: F): F {
  return guarded(inner, (args) => check('XMLHttpRequest', String(args[1])));
}

/** The WebSocket class, refusing in its constructor; its statics and `instanceof` stay as they were. */
export function fencedWebSocket<T extends abstract new (...args: never[]) => object>(Inner: T): T {
  return new Proxy(Inner, {
    construct(target, args, newTarget) {
      check('WebSocket', String(args[0]));
      return Reflect.construct(target, args, newTarget) as object;
    },
  });
}

interface NodeTarget {
  protocol?: string | null;
  hostname?: string | null;
  host?: string | null;
  port?: number | string | null;
  path?: string | null;
  socketPath?: string;
}

/** node's request(url[, options][, callback]) and request(options[, callback]). */
export function fencedNodeRequest<F extends AnyFunction>(inner: F, via: string, defaultProtocol: string): F {
  return guarded(inner, ([first, second]) => {
    const fromUrl = typeof first === 'string' || first instanceof URL ? new URL(first) : undefined;
    const options = (fromUrl ? second : first) as NodeTarget | undefined;
    if (options?.socketPath) return;
    const host = options?.hostname ?? options?.host ?? fromUrl?.hostname ?? 'localhost';
    if (isLoopbackHost(host)) return;
    const protocol = options?.protocol ?? fromUrl?.protocol ?? defaultProtocol;
    const port = options?.port ?? fromUrl?.port;
    refuse(via, `${protocol}//${host}${port ? `:${port}` : ''}${options?.path ?? fromUrl?.pathname ?? '/'}`);
  });
}

interface SocketTarget {
  host?: string;
  port?: number | string;
  path?: string;
}

/** Socket#connect(options[, cb]), (port[, host][, cb]), (path[, cb]), and node's own normalised [options, cb]. */
export function fencedConnect<F extends AnyFunction>(inner: F): F {
  return guarded(inner, (args) => {
    const first: unknown = Array.isArray(args[0]) ? args[0][0] : args[0];
    let target: SocketTarget | undefined;
    if (typeof first === 'object' && first !== null) target = first as SocketTarget;
    else if (typeof first === 'number' || (typeof first === 'string' && /^\d+$/.test(first)))
      target = { port: first, host: typeof args[1] === 'string' ? args[1] : undefined };
    if (!target || target.path) return;
    const host = target.host ?? 'localhost';
    if (!isLoopbackHost(host)) refuse('socket', `tcp://${net.isIPv6(host) ? `[${host}]` : host}:${target.port}`);
  });
}

function describeRefusals(found: Refusal[]): string {
  const lines = found.map(
    (r) => `  ${r.url} (${r.via}), made during "${r.test ?? 'no test: while the file loaded'}"\n${r.at}`,
  );
  return `The test reached for a host off this machine; the network fence refused:\n${lines.join('\n')}`;
}

let installed = false;

/** Fences this test worker's network; a second call does nothing. */
export function installNetworkFence(): void {
  if (installed) return;
  installed = true;
  globalThis.fetch = fencedFetch(globalThis.fetch);
  if (typeof XMLHttpRequest !== 'undefined') XMLHttpRequest.prototype.open = fencedOpen(XMLHttpRequest.prototype.open);
  if (typeof WebSocket !== 'undefined') globalThis.WebSocket = fencedWebSocket(WebSocket);
  for (const [module, scheme] of [
    [http, 'http:'],
    [https, 'https:'],
  ] as const) {
    const name = scheme.slice(0, -1);
    module.request = fencedNodeRequest(module.request, `${name}.request`, scheme);
    module.get = fencedNodeRequest(module.get, `${name}.get`, scheme);
  }
  net.Socket.prototype.connect = fencedConnect(net.Socket.prototype.connect);
  // Named imports of node's modules (`import { request } from 'node:http'`) see the fenced functions too.
  syncBuiltinESMExports();

  afterEach(() => {
    const found = takeRefusals();
    if (found.length > 0) throw new OffMachineRequestError(describeRefusals(found));
  });
  // A request made after the file's last test fails the file.
  afterAll(() => {
    const found = takeRefusals();
    if (found.length > 0) throw new OffMachineRequestError(describeRefusals(found));
  });
}
