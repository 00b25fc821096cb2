import type { SimLight } from '../lights/sim_light';
import { fail, ok, sendCodeTo, codeVerdict, text, type Outcome } from './cloud_api';
import { Code } from './cloud_codes';
import type { Account, CloudState } from './cloud_state';

/** Everything one operation is given: its body, the signed-in account (when it needs one) and a decrypter. */
export interface OpContext {
  state: CloudState;
  body: Record<string, unknown>;
  account: Account;
  /** The part of the path after the operation's own, for operations with an id. */
  rest: string;
  decrypt: (cipher: unknown) => string | undefined;
  /** The raw body, for the upload. */
  raw: Buffer;
  /** The simulated light with this MAC (12 hex digits, any case), when one is on the air. */
  light?: (mac: string) => SimLight | undefined;
}

export type Op = (ctx: OpContext) => Outcome;
/** An operation that needs no sign-in. */
export type OpenOp = (ctx: Omit<OpContext, 'account'>) => Outcome;

const USER = '/cloud-basic/cloud/iot/user';
const PASSWORD_RULE = /^(?![0-9]+$)(?![a-z]+$)(?![A-Z]+$)(?![!#$%^&*]+$)[0-9a-zA-Z!#$%^&*]{10,63}$/;

function password(ctx: Omit<OpContext, 'account'>, key: string): string | Outcome | undefined {
  if (ctx.body[key] === undefined) return undefined;
  const clear = ctx.decrypt(ctx.body[key]);
  if (clear === undefined || !PASSWORD_RULE.test(clear)) return fail(Code.passwordFormat, 'password format');
  return clear;
}

const userJson = (a: Account) => ({
  id: a.id,
  username: a.username,
  phone: a.phone,
  hasPwd: a.password !== null,
  email: a.email,
});

function patchedUser(user: Record<string, unknown>, patch: Record<string, string | null> | undefined) {
  const merged: Record<string, unknown> = { ...user, ...patch };
  return Object.fromEntries(Object.entries(merged).filter(([, value]) => value !== null));
}

/** Operations that work without a sign-in. */
export const openOps: Record<string, OpenOp> = {
  [`POST ${USER}/pwdLogin`]: (ctx) => {
    const account = ctx.state.findAccount(text(ctx.body['account']) ?? '');
    if (!account) return fail(Code.noUser, 'no such user');
    const clear = ctx.decrypt(ctx.body['password']);
    if (account.password === null || clear !== account.password) return fail(Code.wrongPassword, 'wrong password');
    return ok(ctx.state.signIn(account));
  },
  [`POST ${USER}/codeLogin`]: (ctx) => {
    const phone = text(ctx.body['phone']);
    const bad = codeVerdict(ctx.state, phone, ctx.body['code'], 'register');
    if (bad) return bad;
    const account = ctx.state.accounts.find((a) => a.phone === phone);
    // The code stays good, so the same code can register the number.
    if (!account) return fail(Code.noUser, 'no such user');
    ctx.state.useCode(phone ?? '');
    return ok(ctx.state.signIn(account));
  },
  [`POST ${USER}/register`]: (ctx) => {
    const phone = text(ctx.body['phone']) ?? '';
    const bad = codeVerdict(ctx.state, phone, ctx.body['code'], 'register');
    if (bad) return bad;
    if (ctx.state.accounts.some((a) => a.phone === phone)) return fail(Code.phoneRegistered, 'phone registered');
    const clear = password(ctx, 'password');
    if (typeof clear === 'object') return clear;
    const account: Account = {
      id: ctx.state.nextId('u'),
      username: text(ctx.body['username']) ?? phone,
      phone,
      email: '',
      password: clear ?? null,
    };
    ctx.state.accounts.push(account);
    ctx.state.useCode(phone);
    return ok(ctx.state.signIn(account));
  },
  [`POST ${USER}/sendPhoneCode`]: (ctx) => {
    const phone = text(ctx.body['phone']) ?? '';
    const type = text(ctx.body['type']) ?? '';
    if (type === 'forgot' && !ctx.state.accounts.some((a) => a.phone === phone)) {
      return fail(Code.forgotNoPhone, 'phone not registered');
    }
    if (type === 'modify' && ctx.state.accounts.some((a) => a.phone === phone)) {
      return fail(Code.phoneRegistered, 'phone registered');
    }
    return sendCodeTo(ctx.state, phone, type);
  },
  [`POST ${USER}/sendEmail`]: (ctx) => {
    const email = text(ctx.body['email']) ?? '';
    const type = text(ctx.body['type']) ?? '';
    if (type === 'modify' && ctx.state.accounts.some((a) => a.email === email)) {
      return fail(Code.emailBound, 'email bound');
    }
    return sendCodeTo(ctx.state, email, type);
  },
  [`POST ${USER}/checkCode`]: (ctx) => {
    const target = text(ctx.body['phone']) ?? text(ctx.body['email']);
    return codeVerdict(ctx.state, target, ctx.body['code']) ?? ok(null);
  },
  [`POST ${USER}/forgotPassword`]: (ctx) => {
    const target = text(ctx.body['phone']) ?? text(ctx.body['email']);
    const bad = codeVerdict(ctx.state, target, ctx.body['code'], 'forgot');
    if (bad) return bad;
    const account = ctx.state.accounts.find((a) => a.phone === target || a.email === target);
    if (!account) return fail(Code.noUser, 'no such user');
    const clear = password(ctx, 'password');
    if (typeof clear !== 'string') return clear ?? fail(Code.passwordFormat, 'no password');
    account.password = clear;
    ctx.state.useCode(target ?? '');
    return ok(null);
  },
};

/** Operations of the signed-in account. */
export const accountOps: Record<string, Op> = {
  [`GET ${USER}`]: (ctx) => ok(patchedUser(userJson(ctx.account), ctx.state.profilePatches.get(ctx.account.id))),
  [`POST ${USER}/modifyPassword`]: (ctx) => {
    const current = password(ctx, 'password');
    if (ctx.account.password !== null) {
      const given = ctx.decrypt(ctx.body['password']);
      if (given !== ctx.account.password) return fail(Code.oldPasswordWrong, 'current password wrong');
    } else if (typeof current === 'object') return current;
    const next = password(ctx, 'newPassword');
    if (typeof next !== 'string') return next ?? fail(Code.passwordFormat, 'no new password');
    ctx.account.password = next;
    return ok(null);
  },
  [`POST ${USER}/modifyPhone`]: (ctx) => {
    const phone = text(ctx.body['phone']) ?? '';
    const bad = codeVerdict(ctx.state, phone, ctx.body['code'], 'modify');
    if (bad) return bad;
    if (ctx.state.accounts.some((a) => a.phone === phone)) return fail(Code.phoneRegistered, 'phone registered');
    ctx.account.phone = phone;
    ctx.state.useCode(phone);
    return ok(null);
  },
  [`POST ${USER}/feedback`]: (ctx) => {
    if (ctx.state.feedbackRefusals > 0) {
      ctx.state.feedbackRefusals -= 1;
      return fail(Code.feedbackRefused, 'feedback refused');
    }
    ctx.state.feedback.push(ctx.body);
    return ok(null);
  },
  [`POST ${USER}/uploadFile`]: (ctx) => {
    const head = ctx.raw.subarray(0, 2048).toString('latin1');
    const name = /name="file"; filename="([^"]*)"/.exec(head)?.[1];
    if (name === undefined) return fail(Code.permission, 'no file part');
    if ([...ctx.state.uploadFailNames].some((n) => name.includes(n))) return fail(Code.uploadFailed, 'upload failed');
    ctx.state.uploads.push({ name, bytes: ctx.raw.length });
    return ok(`uploads/${ctx.state.uploads.length}-${name}`);
  },
  ['POST /cloud-api/cloud/iot/user/deleteUser']: (ctx) => {
    const target = text(ctx.body['phone']) ?? text(ctx.body['email']);
    if (target !== ctx.account.phone && target !== ctx.account.email) return fail(Code.emailMismatch, 'not yours');
    const bad = codeVerdict(ctx.state, target, ctx.body['code'], 'delete');
    if (bad) return bad;
    const state = ctx.state;
    state.accounts = state.accounts.filter((a) => a !== ctx.account);
    state.devices = state.devices.filter((d) => d.userId !== ctx.account.id);
    state.rooms = state.rooms.filter((r) => r.userId !== ctx.account.id);
    state.favorites = state.favorites.filter((f) => f.userId !== ctx.account.id);
    for (const [token, id] of state.tokens) if (id === ctx.account.id) state.tokens.delete(token);
    return ok(null);
  },
};
