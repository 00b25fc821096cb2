/*
 * Exercises the favorites store in two settings: over fakes whose replies each test picks, and
 * through the app's own provider with a simulated cloud behind it. With the fakes, a reload stays
 * pending until its reply is handed over, so a test can change the sign-in between request and
 * reply. Adds and deletes answer at once with whatever reply is currently set. The checks compare
 * the ids left in the list and, where it matters, how often listeners were told.
 */
import { describe, expect, it } from 'vitest';
import type { JsonValue } from '../utils/json/json_value';
import { FavoriteM } from '../utils/network/_models/favorite_m';
import { MainLight } from '../utils/network/_models/main_light';
import { SubLight } from '../utils/network/_models/sub_light';
import type { BaseResponse } from '../utils/network/base/base_response';
import { cloudReply, cloudSuccess } from '../utils/network/test_support/envelopes';
import { setupNetworkFixture } from '../utils/network/test_support/network_fixture';
import { FavoriteStore } from './favorite_store';
import { loadAnswered, PendingCalls, signedIn } from './test_support/store_fakes';
import { countNotifications, signIn } from './test_support/store_fixture';

setupNetworkFixture();
const main = () => Object.assign(new MainLight(), { onOff: 1, color: 4000, brightness: 60 }).toJson();
const sub = () => Object.assign(new SubLight(), { onOff: 0, modeId: 1 }).toJson();
const favorite = (id: string) => Object.assign(new FavoriteM(), { id, favoritesName: id });
const listed = (...ids: string[]): JsonValue => ids.map((id) => ({ id, favoritesName: id }));
const names = (store: FavoriteStore) => store.favoriteList.map((each) => each.id);

/** A store over fakes: reloads wait for `lists.answer`; an add and a delete answer `opReply`. */
function fakeStore() {
  const lists = new PendingCalls<JsonValue>();
  // Hides the imported `signIn` inside this function; the fake state goes to the store's load
  // gate.
  const signIn = signedIn();
  const fake = { lists, signIn, opReply: cloudSuccess<JsonValue>(null) };
  const store = new FavoriteStore({
    service: {
      getFavoritesList: lists.call,
      // Reads `opReply` at call time, so a test may replace it after the store is built.
      addFavorites: async () => fake.opReply,
      deleteFavorites: async () => fake.opReply,
    },
    signIn,
  });
  const load = (reply: BaseResponse<JsonValue>) => loadAnswered(lists, () => store.getFavoritesList(), reply);
  // Extends `fake` itself instead of copying it: the closures above read `fake.opReply`, and a
  // copy would leave them with the first reply.
  return Object.assign(fake, { store, load });
}

describe('FavoriteStore', () => {
  it('a refused add completes at once and leaves the list', async () => {
    const fake = fakeStore();
    fake.store.favoriteList = [favorite('a')];
    fake.opReply = cloudReply(-7019);
    const reply = await fake.store.addFavorite('Reading', main(), '0', sub());
    // A count of 0 shows that the refused add started no reload.
    expect([reply.successed, names(fake.store), fake.lists.count]).toEqual([false, ['a'], 0]);
  });

  it.each<[string, () => BaseResponse<JsonValue>]>([
    ['a refused reply', () => cloudReply(9999)],
    ['an info that is not a list', () => cloudSuccess({ id: 'x' })],
    ['a list with an element that is not an object', () => cloudSuccess([{ id: 'x' }, 'y'])],
  ])('a reload with %s keeps the list and tells nobody', async (_, reply) => {
    const { store, load } = fakeStore();
    store.favoriteList = [favorite('a')];
    const told = countNotifications(store);
    await load(reply());
    expect([names(store), told.count]).toEqual([['a'], 0]);
  });

  it('a successful reload replaces the list in the cloud order; an empty one empties it; each notifies', async () => {
    const { store, load } = fakeStore();
    store.favoriteList = [favorite('a')];
    const told = countNotifications(store);
    await load(cloudSuccess(listed('c', 'b')));
    expect(names(store)).toEqual(['c', 'b']);
    await load(cloudSuccess(listed()));
    expect([names(store), told.count]).toEqual([[], 2]);
  });

  it('a reload that lands after the sign-in ended leaves the list empty', async () => {
    const { store, lists, signIn } = fakeStore();
    // Must come before `renew`: the call takes its ticket synchronously, under the sign-in that is
    // about to end.
    const pending = store.getFavoritesList();
    signIn.renew();
    store.clean();
    lists.answer(0, cloudSuccess(listed('a')));
    await pending;
    expect(store.favoriteList).toEqual([]);
  });

  it.each([
    ['a successful delete removes every entry with that id', () => cloudSuccess<JsonValue>(null), ['b']],
    ['a refused delete keeps it', () => cloudReply<JsonValue>(9999), ['a', 'b', 'a']],
  ])('%s', async (_, reply, expected) => {
    const fake = fakeStore();
    fake.store.favoriteList = [favorite('a'), favorite('b'), favorite('a')];
    fake.opReply = reply();
    // Passes a new object, so entries can match by id only: a, b, a becomes b.
    await fake.store.removeFavorite(favorite('a'));
    expect(names(fake.store)).toEqual(expected);
  });

  it('clean notifies even when the list is empty', () => {
    const { store } = fakeStore();
    const told = countNotifications(store);
    store.clean();
    expect(told.count).toBe(1);
  });
});

describe('FavoriteStore against the simulated cloud', () => {
  it('a successful add completes after the reload holds the new favorite', async () => {
    await signIn();
    const store = FavoriteStore.provider;
    const told = countNotifications(store);
    const reply = await store.addFavorite('Reading', main(), '0', sub());
    expect(reply.successed).toBe(true);
    // The single notification comes from the reload; `addFavorite` sends none of its own.
    expect([store.favoriteList.map((each) => each.favoritesName), told.count]).toEqual([['Reading'], 1]);
  });
});
