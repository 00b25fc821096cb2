/*
 * Drives a running simulator over HTTP, as the app would, and checks the business codes it
 * answers. Requests to the cloud go through one helper that signs them, while a second helper uses
 * the simulator's control paths to set faults, move the clock and read the codes and mails that a
 * real user would receive. The tests share one server and depend on the reset before each of them.
 * Within a test the order of calls matters, since codes, tokens and identity checks carry over
 * from one request to the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { simulatorUnderTest } from '../test_server';
import { encryptForCloud as encrypt } from './cloud_client';

const running = simulatorUnderTest();
// Without this, a hold, a moved clock or a changed password would carry over into the next test.
beforeEach(() => control('/sim/cloud/reset'));

/**
 * The signature carries microseconds: 1000 ms becomes "1000000".
 */
const micros = (ms = Date.now()) => String(ms * 1000);

async function control(path: string, body: unknown = {}): Promise<unknown> {
  // Paths with these endings are read with GET and the body is ignored; other control paths are
  // posted to.
  if (/\/(last|requests|state|outbox)$/.test(path)) return (await fetch(`${running.base}${path}`)).json();
  return (await running.post(path, body)).body;
}

/**
 * The default signature is made afresh for each call. Passing null leaves the header out, and the
 * presence of a body decides between POST and GET.
 */
async function call(
  path: string,
  body?: unknown,
  { signature = encrypt(micros()), token = '' }: { signature?: string | null; token?: string } = {},
): Promise<{ code: number; info?: unknown; msg?: string }> {
  const headers: Record<string, string> = { 'content-type': 'application/json', token };
  if (signature !== null) headers['signature'] = signature;
  const response = await fetch(`${running.base}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as { code: number; info?: unknown; msg?: string };
}

const USER = '/cloud-basic/cloud/iot/user';
/**
 * The reply of a sign-in carries the token itself as its info.
 */
const signIn = async () =>
  String((await call(`${USER}/pwdLogin`, { account: 'kuva_home', password: encrypt('Kuva2024home') })).info);

describe('the simulated cloud', () => {
  // The last case encrypts correctly but holds no number, so it gets past decryption and fails on
  // the content.
  it.each([
    ['missing', null, 'missing signature'],
    ['not Base64 of a block', 'abc', 'garbled signature'],
    ['not a time', encrypt('yesterday'), 'garbled signature'],
  ])('refuses a signature that is %s', async (_name, signature, msg) => {
    // No token is sent either, so getting -1003 and not -1002 shows that the signature is judged
    // before the token.
    expect(await call(USER, undefined, { signature })).toEqual({ code: -1003, msg });
  });

  it('checks the freshness of a signature only when a window is set, against the test clock', async () => {
    const old = encrypt(micros(Date.now() - 3_600_000));
    // With no window set, the hour-old signature is accepted and the request fails later, on its
    // missing token.
    expect((await call(USER, undefined, { signature: old })).code).toBe(-1002);
    await control('/sim/cloud/settings', { signatureWindowMs: 60_000 });
    expect(await call(USER, undefined, { signature: old })).toEqual({ code: -1003, msg: 'stale signature' });
    // Moving the clock back by the same hour makes the unchanged signature fresh again, so the
    // answer returns to the token error.
    await control('/sim/cloud/settings', { clockMs: Date.now() - 3_600_000 });
    expect((await call(USER, undefined, { signature: old })).code).toBe(-1002);
  });

  it('tells an expired token from one signed in elsewhere', async () => {
    const token = await signIn();
    expect((await call(USER, undefined, { token })).code).toBe(0);
    await control('/sim/cloud/elsewhere', { account: 'kuva_home' });
    expect((await call(USER, undefined, { token })).code).toBe(-1010);
    await control('/sim/cloud/expire');
    // The same token now reads as expired: the later control call replaces the "elsewhere" answer.
    expect((await call(USER, undefined, { token })).code).toBe(-1002);
  });

  it('locks a code after five wrong tries', async () => {
    await call(`${USER}/sendPhoneCode`, { phone: '13800000001', type: 'auth' });
    const { code } = (await control('/sim/cloud/codes/last')) as { code: string };
    // Picks a code sure to differ from the one sent, even if that happens to be 1000.
    const wrong = code === '1000' ? '1001' : '1000';
    const codes: number[] = [];
    for (let i = 0; i < 5; i++)
      codes.push((await call(`${USER}/checkCode`, { code: wrong, phone: '13800000001' })).code);
    codes.push((await call(`${USER}/checkCode`, { code, phone: '13800000001' })).code);
    // The fifth wrong try already reports the lock, and the sixth entry is the right code, refused
    // because the lock holds.
    expect(codes).toEqual([-2007, -2007, -2007, -2007, -2022, -2022]);
  });

  it('answers 9999 to everything while under maintenance', async () => {
    await control('/sim/cloud/settings', { maintenance: true });
    expect((await call(`${USER}/pwdLogin`, { account: 'kuva_home', password: encrypt('Kuva2024home') })).code).toBe(
      9999,
    );
  });

  it('registers a number by code, then refuses it a second time', async () => {
    const phone = '13900000000';
    await call(`${USER}/sendPhoneCode`, { phone, type: 'register' });
    const { code } = (await control('/sim/cloud/codes/last')) as { code: string };
    // The unknown number is reported without spending the code, which the registration below
    // relies on.
    expect((await call(`${USER}/codeLogin`, { phone, code })).code).toBe(-2002);
    const body = { phone, code, username: 'newuser', password: encrypt('Newuser2024') };
    const registered = await call(`${USER}/register`, body);
    expect([registered.code, typeof registered.info]).toEqual([0, 'string']);
    // The answer is the wrong-code one and not "phone registered", because the code is judged
    // first and was spent by the first registration.
    expect((await call(`${USER}/register`, body)).code).toBe(-2007);
  });

  const lastCode = async () => ((await control('/sim/cloud/codes/last')) as { code: string }).code;
  const PHONE = '13800000001';

  it('takes a code only for its purpose and only once', async () => {
    await call(`${USER}/sendPhoneCode`, { phone: PHONE, type: 'auth' });
    const code = await lastCode();
    // Sign-in by code accepts "register" codes only. The refusal does not spend the "auth" code,
    // so the next check still passes and then uses it up.
    expect((await call(`${USER}/codeLogin`, { phone: PHONE, code })).code).toBe(-2007);
    expect((await call(`${USER}/checkCode`, { phone: PHONE, code })).code).toBe(0);
    expect((await call(`${USER}/checkCode`, { phone: PHONE, code })).code).toBe(-2007);
  });

  it('lets a code expire after the lifetime set', async () => {
    await control('/sim/cloud/settings', { codeLifeMs: 1000 });
    await call(`${USER}/sendPhoneCode`, { phone: PHONE, type: 'register' });
    const code = await lastCode();
    // Jumps 2 s ahead of a code that lives 1 s, so the test needs no waiting.
    await control('/sim/cloud/settings', { clockMs: Date.now() + 2000 });
    expect((await call(`${USER}/codeLogin`, { phone: PHONE, code })).code).toBe(-2009);
  });

  it('resets a password only with a checked "forgot" code, which then is used up', async () => {
    await call(`${USER}/sendPhoneCode`, { phone: PHONE, type: 'forgot' });
    const code = await lastCode();
    const reset = { phone: PHONE, code, password: encrypt('Another2024x') };
    // The code itself is right; the refusal comes from the missing checkCode step and leaves the
    // code usable.
    expect((await call(`${USER}/forgotPassword`, reset)).code).toBe(-2007);
    expect((await call(`${USER}/checkCode`, { phone: PHONE, code })).code).toBe(0);
    expect((await call(`${USER}/forgotPassword`, reset)).code).toBe(0);
    // The same request fails now because the successful reset spent the code.
    expect((await call(`${USER}/forgotPassword`, reset)).code).toBe(-2007);
    const login = await call(`${USER}/pwdLogin`, { account: PHONE, password: encrypt('Another2024x') });
    expect(login.code).toBe(0);
  });

  it('refuses a phone change until the bound number passed its check', async () => {
    const token = await signIn();
    const phone = '13911112222';
    await call(`${USER}/sendPhoneCode`, { phone, type: 'modify' });
    const code = await lastCode();
    // The code for the new number is valid, yet the account has not passed an identity check,
    // which is asked for first.
    expect((await call(`${USER}/modifyPhone`, { phone, code }, { token })).code).toBe(-2007);
    // Starts the passing half from a clean state, so the sign-in and both codes are made again.
    await control('/sim/cloud/reset');
    const again = await signIn();
    await call(`${USER}/sendPhoneCode`, { phone: PHONE, type: 'auth' });
    // The code has to be read before the next one is sent, since lastCode returns just the newest.
    expect((await call(`${USER}/checkCode`, { phone: PHONE, code: await lastCode() })).code).toBe(0);
    await call(`${USER}/sendPhoneCode`, { phone, type: 'modify' });
    expect((await call(`${USER}/modifyPhone`, { phone, code: await lastCode() }, { token: again })).code).toBe(0);
  });

  it('binds an e-mail address when the mailed link is opened, after the identity check', async () => {
    const token = await signIn();
    const email = 'new@zq.test';
    // Refused before any mail goes out, as the account has no identity check yet.
    expect((await call(`${USER}/sendEmail`, { email, type: 'modify' }, { token })).code).toBe(-2007);
    await call(`${USER}/sendPhoneCode`, { phone: PHONE, type: 'auth' });
    await call(`${USER}/checkCode`, { phone: PHONE, code: await lastCode() });
    expect((await call(`${USER}/sendEmail`, { email, type: 'modify' }, { token })).code).toBe(0);
    const outbox = (await control('/sim/cloud/outbox')) as { target: string; link?: string }[];
    // The outbox is searched by address, as the identity code was sent in between. An absent link
    // becomes '', and the bare origin would then have to answer 200.
    const link = outbox.find((m) => m.target === email)?.link ?? '';
    expect((await fetch(`${running.base}${link}`)).status).toBe(200);
    // The address changes when the link is opened, not when the mail is sent.
    expect(((await call(USER, undefined, { token })).info as { email: string }).email).toBe(email);
    // A link works once; opening it again finds nothing.
    expect((await fetch(`${running.base}${link}`)).status).toBe(404);
  });

  // The second case expects the info field to be absent, not zero, so a client has to cope without
  // a remaining time.
  it.each([
    [true, { code: -2012, info: 30, msg: 'too frequent' }],
    [false, { code: -2012, msg: 'too frequent' }],
  ])('holds sign-ins back with -2012 (seconds in "info": %s)', async (withInfo, reply) => {
    await control('/sim/cloud/throttle', { seconds: 30, withInfo });
    expect(await call(`${USER}/pwdLogin`, { account: 'kuva_home', password: encrypt('Kuva2024home') })).toEqual(reply);
  });

  it('holds sign-ins back after five wrong passwords', async () => {
    const codes: number[] = [];
    for (let i = 0; i < 6; i++)
      codes.push((await call(`${USER}/pwdLogin`, { account: 'kuva_home', password: encrypt('Wrong2024xx') })).code);
    // The fifth wrong password starts the hold and already answers with it; the sixth is turned
    // away before its password is looked at.
    expect(codes).toEqual([-2001, -2001, -2001, -2001, -2012, -2012]);
  });

  it('deletes an account with a "delete" code: its lights are new again and its token ends', async () => {
    const token = await signIn();
    await control('/sim/cloud/devices', { mac: 'A4:C1:38:00:00:09' });
    const light = running.sim.lights.find('A4:C1:38:00:00:09');
    // The guard is for the type only: if no light were found, the later check would compare
    // undefined with false and fail.
    if (light) light.configured = true;
    // The user id must be that of the number's owner, or no code is sent.
    await call(`${USER}/sendPhoneCode`, { phone: PHONE, type: 'delete', userId: 'u0001' });
    const code = await lastCode();
    const remove = (body: unknown) => call('/cloud-api/cloud/iot/user/deleteUser', body, { token });
    // A number that isn't the account's is refused before the code is judged, so the same code
    // still works in the next call.
    expect((await remove({ phone: '13900000009', code })).code).toBe(-2013);
    expect((await remove({ phone: PHONE, code })).code).toBe(0);
    expect(light?.configured).toBe(false);
    // The old token ends together with the account, and the password sign-in below finds no user.
    expect((await call(USER, undefined, { token })).code).toBe(-1002);
    expect((await call(`${USER}/pwdLogin`, { account: 'kuva_home', password: encrypt('Kuva2024home') })).code).toBe(
      -2002,
    );
  });
});

describe('the personal area of the simulated cloud', () => {
  // Null takes a field out of the reply, whereas an empty string stays in it as a value.
  it.each([
    [{ phone: null }, { username: 'kuva_home', email: 'home@zq.test' }],
    [{ phone: null, email: null }, { username: 'kuva_home' }],
    [{ username: '' }, { username: '', phone: '13800000001' }],
    [{ username: null }, { phone: '13800000001' }],
  ])('a profile patch %j changes the user reply to hold %j', async (patch, holds) => {
    const token = await signIn();
    await control('/sim/cloud/profile', patch);
    const info = (await call(USER, undefined, { token })).info as Record<string, unknown>;
    expect(info).toMatchObject(holds);
    // toMatchObject ignores extra keys, so the removed fields need a check of their own.
    for (const [key, value] of Object.entries(patch)) if (value === null) expect(info).not.toHaveProperty(key);
  });

  it('refuses the uploads named and the reports counted, and records the others', async () => {
    const token = await signIn();
    await control('/sim/cloud/uploads', { failNames: ['bad'], refuseFeedback: 1 });
    const upload = async (name: string) => {
      // The content type is left to fetch, which has to write the multipart boundary into it.
      const form = new FormData();
      form.append('file', new Blob(['x']), name);
      const response = await fetch(`${running.base}${USER}/uploadFile`, {
        method: 'POST',
        headers: { token, signature: encrypt(micros()) },
        body: form,
      });
      return (await response.json()) as { code: number; info?: unknown };
    };
    expect((await upload('a-bad.png')).code).toBe(-3001);
    // The number is 1 although this is the second attempt, because the refused upload was not
    // recorded.
    expect(await upload('good.png')).toMatchObject({ code: 0, info: 'uploads/1-good.png' });
    const report = { description: 'd', images: ['uploads/1-good.png'], contact: '' };
    expect((await call(`${USER}/feedback`, report, { token })).code).toBe(-3002);
    expect((await call(`${USER}/feedback`, report, { token })).code).toBe(0);
    // One report and one upload are expected: arrays must match in length here, so a recorded
    // refusal would fail the test.
    expect(await control('/sim/cloud/state')).toMatchObject({ feedback: [report], uploads: [{ name: 'good.png' }] });
  });
});
