/*
 * Builds the table of control routes, keyed by method and path, through which tests add, script
 * and disturb the lights and the simulated radio. Each handler reads a JSON body, acts on the
 * shared registry and bridge, and returns a status and value that become the reply. Routes for a
 * single existing light look it up by MAC first and answer 404 if there is none. Changes land on
 * live objects, so later requests see them, and replacing, resetting or removing a light also
 * drops its radio link.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { BleBridge } from '../ble/ble_bridge';
import type { LightRegistry } from './light_registry';
import { defaultScript, type LightScript, type SeenNetwork, type SimLight } from './sim_light';

export type RouteHandler = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * Accepts upper case only, so input has to pass through macOf first.
 */
const MAC = /^[0-9A-F]{2}(:[0-9A-F]{2}){5}$/;
const MAX_BODY = 64 * 1024;

function reply(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

/**
 * An empty body counts as an empty object, which lets a GET use the same path; oversized text, bad
 * JSON, lists and null reject the promise.
 */
async function readBody(req: IncomingMessage): Promise<Record<string, unknown>> {
  let text = '';
  for await (const chunk of req) {
    text += String(chunk);
    // Checked on each chunk, so an oversized body is given up before all of it is held. The limit
    // counts string characters, not bytes.
    if (text.length > MAX_BODY) throw new Error('body too large');
  }
  const value: unknown = text === '' ? {} : JSON.parse(text);
  // Both null and arrays have the type "object", so each needs its own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('body is not an object');
  return value as Record<string, unknown>;
}

/** A control route: a JSON body in, a JSON answer out; a malformed body is a 400. */
function route(run: (body: Record<string, unknown>) => [number, unknown]): RouteHandler {
  return (req, res) => {
    readBody(req).then(
      (body) => reply(res, ...run(body)),
      (error: unknown) => reply(res, 400, { error: error instanceof Error ? error.message : String(error) }),
    );
  };
}

/** What a test may read of a light; the Wi-Fi password shows only as whether one is set. */
export function lightView(light: SimLight) {
  // Unset fields become null because JSON leaves out undefined ones; this way the keys are there
  // in every reply.
  return {
    mac: light.mac,
    name: light.name,
    model: light.model,
    configured: light.configured,
    paired: light.pairedKey !== undefined,
    wifiSsid: light.wifiSsid ?? null,
    wifiPasswordSet: (light.wifiPassword ?? '') !== '',
    userId: light.userId ?? null,
    gslbUrl: light.gslbUrl ?? null,
    network: light.network,
    cloud: light.cloud,
    main: light.main,
    ambient: light.ambient,
  };
}

/**
 * A missing MAC becomes an empty string, which fails the pattern when a light is added.
 */
const macOf = (body: Record<string, unknown>) => (typeof body.mac === 'string' ? body.mac.toUpperCase() : '');
/**
 * Zero is kept, while "5" and 1.5 give undefined, so callers can fall back with ?? and not lose a
 * real zero.
 */
const int = (value: unknown) => (typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined);

/**
 * A value that is not a list gives undefined, as if the field were absent, whereas an empty list
 * stays an empty list.
 */
function networksOf(value: unknown): SeenNetwork[] | undefined {
  if (!Array.isArray(value)) return undefined;
  // Entries without a text ssid are dropped, null entries included; { ssid: 'Lab' } becomes signal
  // -60 and mode 3.
  return value.flatMap((n: { ssid?: unknown; rssi?: unknown; authMode?: unknown }) =>
    typeof n?.ssid === 'string' ? [{ ssid: n.ssid, rssi: int(n.rssi) ?? -60, authMode: int(n.authMode) ?? 3 }] : [],
  );
}

const oneOf = <T extends string>(value: unknown, choices: readonly T[]): T | undefined =>
  choices.find((c) => c === value);

/**
 * The light's script with the body's fields applied; a field that is absent stays, null clears it to
 * its default. A text instead names the first field that is not usable.
 */
export function scriptWith(script: LightScript, body: Record<string, unknown>): LightScript | string {
  // Works on a copy, so a body refused halfway leaves the light's script untouched.
  const next = { ...script };
  const base = defaultScript();
  // The defaults supply the field names, so other keys in the body, such as the MAC, are ignored.
  for (const field of Object.keys(base) as (keyof LightScript)[]) {
    const value = body[field];
    if (value === undefined) continue;
    if (value === null) {
      Object.assign(next, { [field]: base[field] });
      continue;
    }
    const parsed =
      field === 'connectFault'
        ? oneOf(value, ['timeout', 'notConnected', 'noServices'] as const)
        : field === 'wifiList'
          ? oneOf(value, ['networks', 'empty', 'malformed'] as const)
          : field === 'lamps'
            ? oneOf(value, ['main', 'both'] as const)
            : field === 'autoStatus'
              ? typeof value === 'boolean'
                ? value
                : undefined
              : int(value);
    // Compares with undefined and not for truth, since false and 0 are usable values. With
    // autoStatus set to "yes" the result is the text "autoStatus".
    if (parsed === undefined) return field;
    Object.assign(next, { [field]: parsed });
  }
  // A fault named without a count applies to the next connect.
  if (body.connectFault && body.connectFaultTimes === undefined) next.connectFaultTimes = 1;
  return next;
}

/** The control API of the lights and the simulated radio. */
export function lightRoutes(registry: LightRegistry, bridge: BleBridge): Record<string, RouteHandler> {
  const withLight = (run: (light: SimLight, body: Record<string, unknown>) => [number, unknown]) =>
    route((body) => {
      // The lookup happens on each request, so a removed or replaced light is never acted on
      // through an old reference.
      const light = registry.find(macOf(body));
      return light ? run(light, body) : [404, { error: 'no such light' }];
    });
  return {
    'GET /sim/lights': route(() => [200, registry.all().map(lightView)]),
    'POST /sim/lights/add': route((body) => {
      const mac = macOf(body);
      if (!MAC.test(mac)) return [400, { error: 'mac must be six hex pairs with colons' }];
      // Adding a known MAC replaces the light: the old one and its link go first, so the new one
      // starts unconnected. It also moves to the end of the registry's order.
      registry.remove(mac);
      bridge.dropLink(mac);
      // Fields that are absent or of the wrong type are passed as undefined, leaving the choice to
      // SimLight, but configured and busy become false unless the body says exactly true.
      const light = registry.add({
        mac,
        model: int(body.model),
        name: typeof body.name === 'string' ? body.name : undefined,
        networks: networksOf(body.networks),
        advertBytes: int(body.advertBytes),
        configured: body.configured === true,
        busy: body.busy === true,
        key: typeof body.key === 'string' && body.key !== '' ? body.key : undefined,
      });
      bridge.advertise(light);
      return [200, lightView(light)];
    }),
    'POST /sim/lights/reset': withLight((light) => {
      // The link goes before the state is cleared, so no connection carries over into the reset
      // light, which is then advertised afresh.
      bridge.dropLink(light.mac);
      light.reset();
      bridge.advertise(light);
      return [200, lightView(light)];
    }),
    'POST /sim/lights/remove': withLight((light) => {
      bridge.dropLink(light.mac);
      registry.remove(light.mac);
      return [200, { removed: light.mac }];
    }),
    /** The configurations received (cloud and command 22), oldest first; `POST .../clear` empties it. */
    'GET /sim/lights/configs': route(() => [200, registry.configLog]),
    'POST /sim/lights/configs/clear': route(() => {
      // Empties the array in place, because the registry's field is readonly and whoever holds the
      // array must see it cleared.
      registry.configLog.length = 0;
      return [200, { ok: true }];
    }),
    'POST /sim/ble/drop': withLight((light) => [200, { dropped: bridge.dropLink(light.mac) }]),
    'POST /sim/lights/lamps': withLight((light, body) => {
      // Anything but an object counts as empty and leaves that lamp as it was; { main: {
      // brightness: 40 } } changes the brightness alone.
      const main = typeof body.main === 'object' && body.main !== null ? (body.main as Record<string, unknown>) : {};
      const ambient =
        typeof body.ambient === 'object' && body.ambient !== null ? (body.ambient as Record<string, unknown>) : {};
      const m = light.main;
      // Assigns a new object, so a reference taken earlier keeps the old values.
      light.main = {
        onOff: int(main.onOff) ?? m.onOff,
        color: int(main.color) ?? m.color,
        brightness: int(main.brightness) ?? m.brightness,
      };
      const a = light.ambient;
      light.ambient = {
        onOff: int(ambient.onOff) ?? a.onOff,
        modeId: int(ambient.modeId) ?? a.modeId,
        hue: int(ambient.hue) ?? a.hue,
        saturation: int(ambient.saturation) ?? a.saturation,
        value: int(ambient.value) ?? a.value,
      };
      return [200, lightView(light)];
    }),
    'POST /sim/ble/script': withLight((light, body) => {
      const next = scriptWith(light.script, body);
      // A text result names the unusable field; the script is then not replaced, so a change
      // applies whole or not at all.
      if (typeof next === 'string') return [400, { error: `unusable ${next}` }];
      light.script = next;
      return [200, next];
    }),
    'POST /sim/ble/push': withLight((light, body) => {
      const cmd = body.cmd === 26 || body.cmd === 27 ? body.cmd : undefined;
      if (cmd === undefined) return [400, { error: 'cmd must be 26 or 27' }];
      // A status that is missing or not an integer becomes 0, so 1.5 is sent as 0 while 256 and -1
      // are refused.
      const status = int(body.status) ?? 0;
      if (status < 0 || status > 255) return [400, { error: 'status must be a byte' }];
      // A negative delay is raised to 0.
      return [200, { pushed: bridge.push(light.mac, cmd, status, Math.max(0, int(body.delayMs) ?? 0)) }];
    }),
    'POST /sim/ble/fault': withLight((light, body) => {
      // The fields are written straight onto the object the bridge hands out, with no call to
      // store it. Absent fields keep their value and negative ones become 0.
      const faults = bridge.faultsOf(light.mac);
      faults.delayMs = Math.max(0, int(body.delayMs) ?? faults.delayMs);
      faults.corruptFrames = Math.max(0, int(body.corruptFrames) ?? faults.corruptFrames);
      return [200, faults];
    }),
    'POST /sim/ble/adapter': route((body) => {
      const states = ['unknown', 'unavailable', 'unauthorized', 'turningOn', 'on', 'turningOff', 'off'] as const;
      // Looking the word up in the list, instead of casting it, gives a value typed as one of the
      // known states.
      const state = states.find((s) => s === body.state);
      if (!state) return [400, { error: 'unknown adapter state' }];
      bridge.setAdapter(state);
      return [200, { state }];
    }),
  };
}
