/*
 * Answers requests under the two cloud path prefixes from in-memory state. Each such request is
 * journaled first, so it stays on record even when a fault then takes over the response. Otherwise
 * `answer` picks an operation from the tables, and its outcome goes out with HTTP 200, refusals
 * included: the result code is in the body.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { accountOps, openOps } from './account_ops';
import type { Outcome } from './cloud_api';
import { Code } from './cloud_codes';
import { deviceOps } from './device_ops';
import { favoriteOps } from './favorite_ops';
import { sendStalled } from './faults';
import { jsonObject, readBody, sendJson } from './http_io';
import { checkSignature, rsaDecrypt } from './signature';
import type { SimContext } from './sim_context';

const header = (req: IncomingMessage, name: string): string | undefined => {
  const value = req.headers[name];
  return Array.isArray(value) ? value[0] : value;
};

/**
 * Tries the whole path first, then treats the last segment as an id: for `GET /a/b/7` without an
 * exact entry, the key `GET /a/b/` matches and `rest` is `7`. Keys that take an id must therefore
 * end in a slash.
 */
function findOp<O>(table: Record<string, O>, method: string, path: string): { op: O; rest: string } | undefined {
  const exact = table[`${method} ${path}`];
  if (exact) return { op: exact, rest: '' };
  const slash = path.lastIndexOf('/');
  const byId = table[`${method} ${path.slice(0, slash + 1)}`];
  return byId ? { op: byId, rest: decodeURIComponent(path.slice(slash + 1)) } : undefined;
}

const signedInOps = { ...accountOps, ...deviceOps, ...favoriteOps };

/** The cloud's REST API: faults, maintenance, the signature and the token, then the operation. */
export function cloudRoutes(ctx: SimContext) {
  return async (req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean> => {
    if (!path.startsWith('/cloud-api/') && !path.startsWith('/cloud-basic/')) return false;
    const method = req.method ?? 'GET';
    // The request stream can be read only once, so these bytes serve both the journal and the
    // operation.
    const raw = await readBody(req);
    const token = header(req, 'token');
    ctx.journal.push({
      method,
      path,
      token,
      signature: header(req, 'signature'),
      contentType: header(req, 'content-type'),
      body: raw.toString('utf8'),
    });
    const fault = await ctx.faults.apply(path, res);
    if (fault.handled) return true;
    const outcome = answer(ctx, method, path, raw, token, header(req, 'signature'));
    const body = JSON.stringify(outcome);
    if (fault.stallBodyMs) await sendStalled(res, 200, body, fault.stallBodyMs);
    else sendJson(res, 200, outcome);
    return true;
  };
}

function answer(
  ctx: SimContext,
  method: string,
  path: string,
  raw: Buffer,
  token: string | undefined,
  signature: string | undefined,
): Outcome {
  if (ctx.cloud.maintenance) return { code: Code.maintenance, msg: 'maintenance' };
  const refused = checkSignature(signature, ctx.privateKey, ctx.signature);
  if (refused) return { code: Code.permission, msg: refused };
  // An upload's body is not parsed as JSON; its operation still gets the bytes through `raw`.
  const body = path.endsWith('/uploadFile') ? {} : jsonObject(raw);
  const decrypt = (cipher: unknown) => (typeof cipher === 'string' ? rsaDecrypt(ctx.privateKey, cipher) : undefined);
  const account = ctx.cloud.accountOf(token);
  // Looked up before the token verdicts below, so a missing or expired token still reaches an open
  // operation, just without a `viewer`.
  const open = findOp(openOps, method, path);
  if (open) {
    const viewer = typeof account === 'string' ? undefined : account;
    return open.op({ state: ctx.cloud, body, raw, rest: open.rest, decrypt, viewer });
  }
  const found = findOp(signedInOps, method, path);
  if (!found) return { code: Code.permission, msg: `no operation ${method} ${path}` };
  if (account === 'expired') return { code: Code.expired, msg: 'token expired' };
  if (account === 'elsewhere') return { code: Code.elsewhere, msg: 'signed in elsewhere' };
  // Ignores colons and case: `A4:C1:38:00:00:01` is compared as `a4c138000001`.
  const light = (mac: string) =>
    ctx.registry.all().find((each) => each.plainMac.toLowerCase() === mac.replace(/:/g, '').toLowerCase());
  // With no matching light, the entry is logged under the MAC as given.
  const logConfig = (mac: string, config: unknown) => ctx.registry.logConfig('cloud', light(mac)?.mac ?? mac, config);
  return found.op({ state: ctx.cloud, body, raw, rest: found.rest, decrypt, account, light, logConfig });
}
