/*
 * Answers the user and account requests of the simulated cloud from two tables keyed by method and
 * path, one for callers without a sign-in and one for the signed-in account. A handler reads its
 * fields from the parsed body, runs its checks in a fixed order and returns an outcome; the first
 * failing check decides the answer. Accounts, sent codes, identity checks and the sign-in hold
 * live in the shared cloud state, so requests build on each other: send a code, perhaps check it,
 * then use it. Codes are spent after the other checks passed, which lets a caller correct a
 * refused request and repeat it.
 */
import type { SimLight } from '../lights/sim_light';
import { codeVerdict, fail, held, ok, refused, sendCodeTo, text, type Outcome } from './cloud_api';
import { Code } from './cloud_codes';
import { MAX_WRONG_PASSWORDS, PASSWORD_HOLD_MS, type Account, type CloudState } from './cloud_state';

/** Everything one operation is given: its body, the signed-in account (when it needs one) and a decrypter. */
export interface OpContext {
  state: CloudState;
  body: Record<string, unknown>;
  /**
   * Handlers change this object in place, for example its password or phone.
   */
  account: Account;
  /** The part of the path after the operation's own, for operations with an id. */
  rest: string;
  decrypt: (cipher: unknown) => string | undefined;
  /** The raw body, for the upload. */
  raw: Buffer;
  /** The simulated light with this MAC (12 hex digits, any case), when one is on the air. */
  light?: (mac: string) => SimLight | undefined;
  /** Notes a configuration body the cloud received for the light with this MAC. */
  logConfig?: (mac: string, body: unknown) => void;
}

/**
 * Handlers are synchronous, so one runs to its end before another request can touch the state
 * between its checks and its changes.
 */
export type Op = (ctx: OpContext) => Outcome;
/** An operation that needs no sign-in; `viewer` is the account of the token sent, if any. */
export type OpenOp = (ctx: Omit<OpContext, 'account'> & { viewer: Account | undefined }) => Outcome;

const USER = '/cloud-basic/cloud/iot/user';
/**
 * A "register" code also serves sign-in by code, so there is no separate purpose for that.
 */
const PURPOSES = ['register', 'forgot', 'auth', 'modify', 'delete'];
/** The purposes `checkCode` answers for; a sign-in code is checked by the sign-in itself. */
const CHECKED_PURPOSES = ['forgot', 'auth', 'modify', 'delete'];
/**
 * Shares its code with a wrong verification code; only the message tells the two apart.
 */
const verifyFirst = () => fail(Code.codeWrong, 'identity not verified');
/**
 * 10 to 63 characters from digits, letters and !#$%^&*, where each lookahead refuses a password
 * made of one group alone: "abcdefghij" fails, "abcdefghi1" passes.
 */
const PASSWORD_RULE = /^(?![0-9]+$)(?![a-z]+$)(?![A-Z]+$)(?![!#$%^&*]+$)[0-9a-zA-Z!#$%^&*]{10,63}$/;

/**
 * Has three results that callers tell apart by type: undefined when the field is absent, an
 * outcome when it can't be decrypted or breaks the rule, and otherwise the clear text.
 */
function password(ctx: Pick<OpContext, 'body' | 'decrypt'>, key: string): string | Outcome | undefined {
  if (ctx.body[key] === undefined) return undefined;
  const clear = ctx.decrypt(ctx.body[key]);
  if (clear === undefined || !PASSWORD_RULE.test(clear)) return fail(Code.passwordFormat, 'password format');
  return clear;
}

/**
 * The password itself stays out of the reply; hasPwd is false for an account registered without
 * one.
 */
const userJson = (a: Account) => ({
  id: a.id,
  username: a.username,
  phone: a.phone,
  hasPwd: a.password !== null,
  email: a.email,
});

/**
 * Lays the patch over the reply without touching the account. A null removes the field, while an
 * empty string stays as a value, so { phone: null } yields a user with no phone key at all.
 */
function patchedUser(user: Record<string, unknown>, patch: Record<string, string | null> | undefined) {
  const merged: Record<string, unknown> = { ...user, ...patch };
  return Object.fromEntries(Object.entries(merged).filter(([, value]) => value !== null));
}

/** Operations that work without a sign-in. */
export const openOps: Record<string, OpenOp> = {
  [`POST ${USER}/pwdLogin`]: (ctx) => {
    const hold = held(ctx.state);
    if (hold) return hold;
    const account = ctx.state.findAccount(text(ctx.body['account']) ?? '');
    if (!account) return fail(Code.noUser, 'no such user');
    const clear = ctx.decrypt(ctx.body['password']);
    // A password that can't be decrypted counts as a wrong try, and so does any password sent for
    // an account that has none.
    if (account.password === null || clear !== account.password) {
      const wrong = (ctx.state.wrongPasswords.get(account.id) ?? 0) + 1;
      ctx.state.wrongPasswords.set(account.id, wrong);
      if (wrong < MAX_WRONG_PASSWORDS) return fail(Code.wrongPassword, 'wrong password');
      // The count restarts with the hold, so the account has its full number of tries again once
      // the hold ends.
      ctx.state.wrongPasswords.delete(account.id);
      // The hold belongs to the whole state and not to this account: it also stops sign-ins of
      // other accounts, sign-in by code and checkCode. It is measured on the state's clock, not on
      // the system time.
      ctx.state.throttle = { until: ctx.state.clock + PASSWORD_HOLD_MS, withInfo: true };
      return held(ctx.state) ?? fail(Code.wrongPassword, 'wrong password');
    }
    ctx.state.wrongPasswords.delete(account.id);
    return ok(ctx.state.signIn(account));
  },
  [`POST ${USER}/codeLogin`]: (ctx) => {
    const hold = held(ctx.state);
    if (hold) return hold;
    const phone = text(ctx.body['phone']);
    const verdict = codeVerdict(ctx.state, phone, ctx.body['code'], ['register']);
    if (refused(verdict)) return verdict;
    // codeVerdict has already refused a missing or empty phone, so this compares a real value.
    const account = ctx.state.accounts.find((a) => a.phone === phone);
    // The code stays good, so the same code can register the number.
    if (!account) return fail(Code.noUser, 'no such user');
    ctx.state.useCode(verdict.sent);
    return ok(ctx.state.signIn(account));
  },
  // The code is spent last: a taken user name or a badly formed password leaves it usable for the
  // next attempt.
  [`POST ${USER}/register`]: (ctx) => {
    const phone = text(ctx.body['phone']) ?? '';
    const verdict = codeVerdict(ctx.state, phone, ctx.body['code'], ['register']);
    if (refused(verdict)) return verdict;
    if (ctx.state.accounts.some((a) => a.phone === phone)) return fail(Code.phoneRegistered, 'phone registered');
    const username = text(ctx.body['username']) ?? phone;
    if (ctx.state.findAccount(username)) return fail(Code.permission, 'user name taken');
    const clear = password(ctx, 'password');
    // An absent password passes here as undefined and is stored as null, which makes an account
    // that can sign in by code alone.
    if (typeof clear === 'object') return clear;
    const account: Account = { id: ctx.state.nextId('u'), username, phone, email: '', password: clear ?? null };
    ctx.state.accounts.push(account);
    ctx.state.useCode(verdict.sent);
    return ok(ctx.state.signIn(account));
  },
  [`POST ${USER}/sendPhoneCode`]: (ctx) => {
    const phone = text(ctx.body['phone']) ?? '';
    const type = text(ctx.body['type']) ?? '';
    // "register" gets no ownership check below, because its codes go both to new numbers and to
    // registered ones signing in.
    if (!PURPOSES.includes(type)) return fail(Code.permission, 'unknown purpose');
    const owner = ctx.state.accounts.find((a) => a.phone === phone);
    if ((type === 'forgot' || type === 'auth') && !owner) return fail(Code.forgotNoPhone, 'phone not registered');
    if (type === 'modify' && owner) return fail(Code.phoneRegistered, 'phone registered');
    if (type === 'delete' && (!owner || owner.id !== text(ctx.body['userId']))) {
      return fail(Code.forgotNoPhone, 'not the phone of this user');
    }
    // The owner's id goes along with the code; deleteUser compares it with the signed-in account.
    return sendCodeTo(ctx.state, phone, type, owner?.id);
  },
  [`POST ${USER}/sendEmail`]: (ctx) => {
    const email = text(ctx.body['email']) ?? '';
    const type = text(ctx.body['type']) ?? '';
    // Accounts are registered by phone, so that purpose is refused for an address.
    if (!PURPOSES.includes(type) || type === 'register') return fail(Code.permission, 'unknown purpose');
    const owner = ctx.state.accounts.find((a) => a.email === email);
    if (type === 'modify') {
      // Binding mails a link to the new address, for the signed-in user who has just verified.
      if (!ctx.viewer) return fail(Code.expired, 'token expired');
      if (owner) return fail(Code.emailBound, 'email bound');
      if (!ctx.state.isVerified(ctx.viewer.id)) return verifyFirst();
      const mailed = ctx.state.mailBindingLink(ctx.viewer.id, email);
      if ('waitSeconds' in mailed) return fail(Code.codeTooOften, `retry in ${mailed.waitSeconds} s`);
      // Comes after the mail was accepted, so a refusal for asking too often returns before the
      // identity check is touched.
      ctx.state.isVerified(ctx.viewer.id, true);
      return ok(null);
    }
    if (!owner) return fail(Code.noUser, 'no such user');
    if (type === 'delete' && owner.id !== text(ctx.body['userId'])) return fail(Code.emailMismatch, 'not yours');
    return sendCodeTo(ctx.state, email, type, owner.id);
  },
  [`POST ${USER}/checkCode`]: (ctx) => {
    const hold = held(ctx.state);
    if (hold) return hold;
    const target = text(ctx.body['phone']) ?? text(ctx.body['email']);
    const verdict = codeVerdict(ctx.state, target, ctx.body['code'], CHECKED_PURPOSES);
    if (refused(verdict)) return verdict;
    // forgotPassword insists on this mark, so a "forgot" code has to pass here first and stays
    // unspent until the reset.
    verdict.sent.checked = true;
    if (verdict.sent.type === 'auth') {
      // A passed identity check allows one change of the account that owns the number or address.
      const owner = ctx.state.accounts.find((a) => a.phone === target || a.email === target);
      // Stamped with the state's clock, so moving the test clock also ages the identity check.
      if (owner) ctx.state.verified.set(owner.id, ctx.state.clock);
      ctx.state.useCode(verdict.sent);
    }
    return ok(null);
  },
  [`POST ${USER}/forgotPassword`]: (ctx) => {
    const target = text(ctx.body['phone']) ?? text(ctx.body['email']);
    const verdict = codeVerdict(ctx.state, target, ctx.body['code'], ['forgot']);
    if (refused(verdict)) return verdict;
    if (!verdict.sent.checked) return verifyFirst();
    const account = ctx.state.accounts.find((a) => a.phone === target || a.email === target);
    if (!account) return fail(Code.forgotNoPhone, 'no such user');
    const clear = password(ctx, 'password');
    // Here an absent password is an error too, unlike in register: undefined falls through to the
    // "no password" refusal.
    if (typeof clear !== 'string') return clear ?? fail(Code.passwordFormat, 'no password');
    account.password = clear;
    // Earlier wrong tries concerned the old password and must not count towards a hold on the new
    // one.
    ctx.state.wrongPasswords.delete(account.id);
    ctx.state.useCode(verdict.sent);
    return ok(null);
  },
};

/** Operations of the signed-in account. */
export const accountOps: Record<string, Op> = {
  [`GET ${USER}`]: (ctx) => ok(patchedUser(userJson(ctx.account), ctx.state.profilePatches.get(ctx.account.id))),
  [`POST ${USER}/modifyPassword`]: (ctx) => {
    if (ctx.account.password !== null) {
      const given = ctx.decrypt(ctx.body['password']);
      if (given === undefined) return fail(Code.passwordFormat, 'no current password');
      if (given !== ctx.account.password) return fail(Code.oldPasswordWrong, 'current password wrong');
    } else if (!ctx.state.isVerified(ctx.account.id)) {
      // A first password needs a fresh identity check in place of the old password.
      return verifyFirst();
    }
    const next = password(ctx, 'newPassword');
    if (typeof next !== 'string') return next ?? fail(Code.passwordFormat, 'no new password');
    // Must run before the assignment below, since afterwards the password is no longer null and
    // the identity check would not be taken up.
    if (ctx.account.password === null) ctx.state.isVerified(ctx.account.id, true);
    ctx.account.password = next;
    return ok(null);
  },
  [`POST ${USER}/modifyPhone`]: (ctx) => {
    if (!ctx.state.isVerified(ctx.account.id)) return verifyFirst();
    const phone = text(ctx.body['phone']) ?? '';
    const verdict = codeVerdict(ctx.state, phone, ctx.body['code'], ['modify']);
    if (refused(verdict)) return verdict;
    // Asked again although sendPhoneCode did so, because the number may have been registered since
    // the code was sent.
    if (ctx.state.accounts.some((a) => a.phone === phone)) return fail(Code.phoneRegistered, 'phone registered');
    ctx.account.phone = phone;
    ctx.state.useCode(verdict.sent);
    ctx.state.isVerified(ctx.account.id, true);
    return ok(null);
  },
  [`POST ${USER}/feedback`]: (ctx) => {
    if (ctx.state.feedbackRefusals > 0) {
      // Counts down per refused report, and a refused report is not recorded.
      ctx.state.feedbackRefusals -= 1;
      return fail(Code.feedbackRefused, 'feedback refused');
    }
    ctx.state.feedback.push(ctx.body);
    return ok(null);
  },
  [`POST ${USER}/uploadFile`]: (ctx) => {
    // Latin-1 maps each byte to one character, so binary file content can't upset the search for
    // the part header.
    const head = ctx.raw.subarray(0, 2048).toString('latin1');
    const name = /name="file"; filename="([^"]*)"/.exec(head)?.[1];
    if (name === undefined) return fail(Code.permission, 'no file part');
    // Matches part of the name: "bad" refuses "a-bad.png".
    if ([...ctx.state.uploadFailNames].some((n) => name.includes(n))) return fail(Code.uploadFailed, 'upload failed');
    ctx.state.uploads.push({ name, bytes: ctx.raw.length });
    // The number is read after the push, so the first recorded upload gets 1; refused ones take no
    // number.
    return ok(`uploads/${ctx.state.uploads.length}-${name}`);
  },
  ['POST /cloud-api/cloud/iot/user/deleteUser']: (ctx) => {
    const target = text(ctx.body['phone']) ?? text(ctx.body['email']);
    // The empty test matters because a newly registered account has '' as its e-mail, which an
    // empty address would equal.
    if (!target || (target !== ctx.account.phone && target !== ctx.account.email)) {
      return fail(Code.emailMismatch, 'not yours');
    }
    const verdict = codeVerdict(ctx.state, target, ctx.body['code'], ['delete']);
    if (refused(verdict)) return verdict;
    if (verdict.sent.userId !== ctx.account.id) return fail(Code.codeWrong, 'code of another user');
    ctx.state.deleteAccount(ctx.account);
    return ok(null);
  },
};
