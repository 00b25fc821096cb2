import type { IncomingMessage, ServerResponse } from 'node:http';
import { DEMO_ACCOUNT } from './demo_account';
import type { Fault } from './faults';
import { jsonObject, readBody, send, sendJson } from './http_io';
import { favoriteReply, plantFavorite } from './favorite_ops';
import { plantSeed, SEED_NAMES } from './seeds';
import type { SimContext } from './sim_context';

/** A control's answer with an HTTP status other than 200, for a request it cannot carry out. */
class Refusal {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {}
}

type Control = (ctx: SimContext, body: Record<string, unknown>) => unknown;

const num = (v: unknown): number | undefined => (typeof v === 'number' ? v : undefined);
const str = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** The control API of the cloud and the access points: what a test or the demo sets and reads. */
const controls: Record<string, Control> = {
  'POST /sim/cloud/reset': (ctx) => {
    ctx.cloud.reset();
    ctx.faults.clear();
    ctx.journal.length = 0;
    ctx.registry.configLog.length = 0;
    ctx.signature.windowMs = null;
    ctx.signature.offsetMs = 0;
    return { ok: true };
  },
  'GET /sim/cloud/codes/last': (ctx) => {
    const sent = ctx.cloud.lastCode();
    return sent ? { target: sent.target, type: sent.type, code: sent.code } : { code: null };
  },
  /** Every code and binding link the cloud "sent", oldest first. */
  'GET /sim/cloud/outbox': (ctx) => ctx.cloud.outbox,
  /** Holds sign-ins and code checks back with -2012 for `seconds`; `withInfo: false` leaves "info" out. */
  'POST /sim/cloud/throttle': (ctx, body) => {
    const seconds = num(body['seconds']) ?? 60;
    ctx.cloud.throttle =
      seconds > 0 ? { until: ctx.cloud.clock + seconds * 1000, withInfo: body['withInfo'] !== false } : null;
    return { ok: true };
  },
  'POST /sim/faults': (ctx, body) => {
    ctx.faults.add(body as Fault);
    return { ok: true };
  },
  'POST /sim/faults/clear': (ctx) => {
    ctx.faults.clear();
    return { ok: true };
  },
  /** `signatureWindowMs` (null for off), `clockMs` (the test's clock), `maintenance`. */
  'POST /sim/cloud/settings': (ctx, body) => {
    if ('signatureWindowMs' in body) ctx.signature.windowMs = num(body['signatureWindowMs']) ?? null;
    const clock = num(body['clockMs']);
    if (clock !== undefined) ctx.signature.offsetMs = clock - Date.now();
    if (typeof body['maintenance'] === 'boolean') ctx.cloud.maintenance = body['maintenance'];
    const upgradeDelay = num(body['upgradeDelayMs']);
    if (upgradeDelay !== undefined) ctx.cloud.upgradeDelayMs = upgradeDelay;
    const codeLife = num(body['codeLifeMs']);
    if (codeLife !== undefined) ctx.cloud.codeLifeMs = codeLife;
    const favoritesLimit = num(body['favoritesLimit']);
    if (favoritesLimit !== undefined) ctx.cloud.favoritesLimit = favoritesLimit;
    return { ok: true };
  },
  /** Furnishes the demo account with a named household (see `seeds.ts`). */
  'POST /sim/seed': (ctx, body) => {
    const name = str(body['name']) ?? 'demo';
    return plantSeed(ctx, name) ?? new Refusal(400, { error: `no seed "${name}"`, seeds: SEED_NAMES });
  },
  /** Signs an account in without its password, for a demo or a test that has no sign-in screen. */
  'POST /sim/cloud/signin': (ctx, body) => {
    const account = ctx.cloud.findAccount(str(body['account']) ?? DEMO_ACCOUNT.username);
    return account ? { token: ctx.cloud.signIn(account) } : new Refusal(404, { error: 'no such account' });
  },
  /** How the account's user reply differs: `username`, `phone`, `email` each a text, or null to leave it out. */
  'POST /sim/cloud/profile': (ctx, body) => {
    const account = ctx.cloud.findAccount(str(body['account']) ?? DEMO_ACCOUNT.username);
    if (!account) return new Refusal(404, { error: 'no such account' });
    const patch: Record<string, string | null> = {};
    for (const key of ['username', 'phone', 'email']) {
      if (!(key in body)) continue;
      const value = body[key];
      if (value !== null && typeof value !== 'string')
        return new Refusal(400, { error: `${key} must be a text or null` });
      patch[key] = value;
    }
    ctx.cloud.profilePatches.set(account.id, patch);
    return { ok: true };
  },
  /** `failNames`: uploads of these file names are refused; `refuseFeedback`: how many reports are refused. */
  'POST /sim/cloud/uploads': (ctx, body) => {
    const names = Array.isArray(body['failNames']) ? body['failNames'].filter((n) => typeof n === 'string') : [];
    ctx.cloud.uploadFailNames = new Set(names);
    ctx.cloud.feedbackRefusals = num(body['refuseFeedback']) ?? 0;
    return { ok: true };
  },
  'POST /sim/cloud/expire': (ctx) => {
    ctx.cloud.expireTokens();
    return { ok: true };
  },
  'POST /sim/cloud/elsewhere': (ctx, body) => {
    const account = ctx.cloud.findAccount(str(body['account']) ?? '');
    if (account) ctx.cloud.signInElsewhere(account.id);
    return { ok: account !== undefined };
  },
  /** Puts a light (added when the registry lacks it) into an account, as a finished set-up does. */
  'POST /sim/cloud/devices': (ctx, body) => {
    const mac = str(body['mac']) ?? 'A4:C1:38:00:00:01';
    const light = ctx.registry.find(mac) ?? ctx.registry.add({ mac });
    const device = ctx.cloud.bindLight(light, str(body['userId']) ?? 'u0001');
    if (str(body['roomId'])) device.roomId = str(body['roomId']) ?? null;
    if (typeof body['online'] === 'boolean') device.status = body['online'] ? 1 : 0;
    if (str(body['newVersion'])) device.newVersion = str(body['newVersion']) ?? null;
    const lamps = body['missingLamps'];
    if (Array.isArray(lamps))
      device.missingLamps = (['mainLight', 'subLight'] as const).filter((lamp) => lamps.includes(lamp));
    return device;
  },
  'GET /sim/cloud/requests': (ctx) => ctx.journal,
  'GET /sim/cloud/state': (ctx) => ({
    accounts: ctx.cloud.accounts.map((a) => ({
      id: a.id,
      username: a.username,
      phone: a.phone,
      email: a.email,
      hasPwd: a.password !== null,
    })),
    devices: ctx.cloud.devices,
    rooms: ctx.cloud.rooms,
    favorites: ctx.cloud.favorites,
    feedback: ctx.cloud.feedback,
    uploads: ctx.cloud.uploads,
  }),
  /** Puts a favorite into an account past the cloud's checks; a lamp left out is stored as none. */
  'POST /sim/cloud/favorites': (ctx, body) => {
    const account = ctx.cloud.findAccount(str(body['account']) ?? DEMO_ACCOUNT.username);
    if (!account) return new Refusal(404, { error: 'no such account' });
    return favoriteReply(plantFavorite(ctx.cloud, account.id, body));
  },
  /** Opens a light's access point (the light is added when the registry lacks it). */
  'POST /sim/lights/ap': (ctx, body) => {
    const mac = str(body['mac']) ?? 'A4:C1:38:00:00:02';
    const light = ctx.registry.find(mac) ?? ctx.registry.add({ mac });
    light.apMode = body['on'] !== false;
    return { mac: light.mac, apMode: light.apMode };
  },
};

const BIND_LINK = '/sim/mail/bind/';
const bindAnswers = { bound: 200, unknown: 404, expired: 410, taken: 409 } as const;

export function controlRoutes(ctx: SimContext) {
  return async (req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean> => {
    if (req.method === 'GET' && path.startsWith(BIND_LINK)) {
      // The mailed link, as the person opens it in a browser.
      const result = ctx.cloud.openBindingLink(decodeURIComponent(path.slice(BIND_LINK.length)));
      send(res, bindAnswers[result], `<html><body><p>${result}</p></body></html>`, 'text/html; charset=utf-8');
      return true;
    }
    const control = controls[`${req.method ?? 'GET'} ${path}`];
    if (!control) return false;
    const answer = control(ctx, jsonObject(await readBody(req)));
    if (answer instanceof Refusal) sendJson(res, answer.status, answer.body);
    else sendJson(res, 200, answer);
    return true;
  };
}
