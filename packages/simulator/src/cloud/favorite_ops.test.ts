/*
 * Checks over HTTP that favorites are saved, listed, limited and deleted per account. Each test
 * starts from a reset cloud without a seed, so the demo account's list is empty at first. The
 * helpers build on `call` and take an optional token, which lets a test act as a second account
 * and compare what both see.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { simulatorUnderTest } from '../test_server';
import { cloudClient, type CloudReply } from './cloud_client';

const running = simulatorUnderTest();
const post = running.post;
let token: string;
beforeEach(async () => {
  await post('/sim/cloud/reset');
  token = String((await post('/sim/cloud/signin')).body['token']);
});

/** A signed cloud call under the given account's token. */
function call(method: string, path: string, body?: unknown, as = token): Promise<CloudReply> {
  // The default for `as` is worked out at each call, so it is the current test's token.
  const client = cloudClient(running.base);
  client.useToken(as);
  return client.call(method, path, body);
}
const FAVORITES = '/cloud-api/cloud/iot/favorites';
const lamps = { mainLight: { onOff: 1, color: 4000, brightness: 50 }, subLight: { onOff: 0, modeId: 1 } };
const save = (favoritesName: string, as = token) =>
  call('POST', FAVORITES, { favoritesName, model: '0', defaultFlag: 0, ...lamps }, as);
const list = async (as = token) => (await call('GET', FAVORITES, undefined, as)).info as Record<string, unknown>[];
const names = async (as = token) => (await list(as)).map((f) => f['favoritesName']);

/** A second account, registered by a code to its phone: its token. */
async function otherAccount(): Promise<string> {
  // Differs from the demo account's phone, so that registering makes a separate account.
  const phone = '13900000002';
  await call('POST', '/cloud-basic/cloud/iot/user/sendPhoneCode', { phone, type: 'register' }, '');
  // The code has to be requested first; the control route then gives it back in place of a text
  // message.
  const { code } = (await (await fetch(`${running.base}/sim/cloud/codes/last`)).json()) as { code: string };
  const reply = await call('POST', '/cloud-basic/cloud/iot/user/register', { phone, code, username: 'other' }, '');
  return String(reply.info);
}

describe("the simulated cloud's favorites", () => {
  it('saves in order and lists each with its lamps, without its owner', async () => {
    expect((await save('Reading')).code).toBe(0);
    expect((await save('Night')).code).toBe(0);
    const [first] = await list();
    expect(await names()).toEqual(['Reading', 'Night']);
    expect(first).toMatchObject({ model: '0', defaultFlag: 0, ...lamps });
    // The key itself must be absent, not merely empty: the reply sets it to undefined, which JSON
    // leaves out.
    expect(first).not.toHaveProperty('userId');
  });

  // Names are compared character by character, so a change of case or a trailing blank makes a
  // different name.
  it.each<[string, string, number]>([
    ['the same name', 'Reading', -7020],
    ['the name in other letter case', 'reading', 0],
    ['the name with a blank after it', 'Reading ', 0],
  ])('a save with %s answers %i', async (_, name, code) => {
    await save('Reading');
    expect((await save(name)).code).toBe(code);
  });

  it('refuses a save past the limit with -7019 until one is deleted', async () => {
    await post('/sim/cloud/settings', { favoritesLimit: 2 });
    await save('a');
    await save('b');
    expect((await save('c')).code).toBe(-7019);
    const [first] = await list();
    // The limit counts the records held now, so one deletion makes room for one save, which joins
    // at the end: 'b', then 'c'.
    expect((await call('DELETE', `${FAVORITES}/${String(first?.['id'])}`)).code).toBe(0);
    expect((await save('c')).code).toBe(0);
    expect(await names()).toEqual(['b', 'c']);
  });

  it("keeps another account's favorites out of sight and out of reach", async () => {
    await save('Mine');
    const other = await otherAccount();
    expect(await names(other)).toEqual([]);
    // Names need to be unique within one account, not across accounts.
    expect((await save('Mine', other)).code).toBe(0);
    const [mine] = await list();
    // The id is real but belongs to the first account; the lists below confirm that the refusal
    // removed nothing.
    expect((await call('DELETE', `${FAVORITES}/${String(mine?.['id'])}`, undefined, other)).code).toBe(-1003);
    expect(await names()).toEqual(['Mine']);
    expect(await names(other)).toEqual(['Mine']);
  });

  it('keeps a lamp that is not an object as none, and serves planted records that lack a lamp', async () => {
    // An array is an object to `typeof` and a string is not, so the two lamps cover both ways of
    // being turned down; the save itself still succeeds.
    await call('POST', FAVORITES, { favoritesName: 'Odd', mainLight: [1], subLight: 'on' });
    await post('/sim/cloud/favorites', { favoritesName: 'Old', mainLight: lamps.mainLight });
    expect((await list()).map((f) => [f['favoritesName'], f['mainLight'], f['subLight']])).toEqual([
      ['Odd', null, null],
      ['Old', lamps.mainLight, null],
    ]);
  });
});
