import { HttpTransportError, type HttpPlugin, type HttpReply, type HttpRequest, type HttpSight } from './definitions';
import { FETCH_SIGHT, fetchExchange } from './fetch_exchange';

/** The address a light answers on in access-point mode; the simulator stands in for it. */
export const LIGHT_AP_ADDRESS = '192.168.4.1';
/** Where the simulator serves the access-point API of a simulated light. */
export const LIGHT_AP_PREFIX = '/light-ap';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

function pageOrigin(): string {
  return typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : '';
}

/**
 * Where a request really goes in the simulated set: the light's address becomes the simulator on
 * loopback, loopback stays, and every other host is refused, so nothing leaves this machine.
 */
export function routeSimulated(url: string, simulatorOrigin: string): string {
  const asked = parseUrl(url, pageOrigin() || simulatorOrigin);
  // The routed address is checked, not the asked one: a simulator origin off this machine is refused too.
  const routed =
    asked?.hostname === LIGHT_AP_ADDRESS
      ? parseUrl(`${simulatorOrigin}${LIGHT_AP_PREFIX}${asked.pathname}${asked.search}`)
      : asked;
  if (!routed || !LOOPBACK.has(routed.hostname)) {
    throw new HttpTransportError('blocked', `refused: ${routed?.hostname ?? url} is not on this machine`);
  }
  return routed.href;
}

function parseUrl(text: string, base?: string): URL | undefined {
  try {
    return new URL(text, base || undefined);
  } catch {
    return undefined;
  }
}

/** fetch, fenced to loopback, with the light's address mapped to the simulator. */
export class SimulatedHttp implements HttpPlugin {
  /** The simulator's origin; by default this page's (the dev server proxies to the simulator). */
  simulatorOrigin: string;

  constructor(
    simulatorOrigin = pageOrigin(),
    private readonly fetcher: typeof fetch = (...args) => globalThis.fetch(...args),
  ) {
    this.simulatorOrigin = simulatorOrigin;
  }

  sight(): HttpSight {
    return FETCH_SIGHT;
  }

  async request(request: HttpRequest): Promise<HttpReply> {
    return fetchExchange(routeSimulated(request.url, this.simulatorOrigin), request, this.fetcher);
  }
}

/** The simulated set's transport; a test points it at its own simulator. */
export const simulatedHttp = new SimulatedHttp();
