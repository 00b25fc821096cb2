import { describe, expect, it } from 'vitest';
import { FavoriteM } from '../utils/network/_models/favorite_m';
import { MainLight } from '../utils/network/_models/main_light';
import { SubLight } from '../utils/network/_models/sub_light';
import { FavoriteStore } from './favorite_store';
import { countNotifications, signIn } from './test_support/store_fixture';
import { setupNetworkFixture } from '../utils/network/test_support/network_fixture';

const fx = setupNetworkFixture();
const FAVORITES = '/cloud-api/cloud/iot/favorites';
const main = () => Object.assign(new MainLight(), { onOff: 1, color: 4000, brightness: 60 }).toJson();
const sub = () => Object.assign(new SubLight(), { onOff: 0, modeId: 1 }).toJson();
const favorite = (id: string) => Object.assign(new FavoriteM(), { id, favoritesName: id });

describe('FavoriteStore', () => {
  it('a successful add completes after the reload holds the new favorite', async () => {
    await signIn();
    const store = FavoriteStore.provider;
    const told = countNotifications(store);
    const reply = await store.addFavorite('Reading', main(), '0', sub());
    expect(reply.successed).toBe(true);
    expect([store.favoriteList.map((each) => each.favoritesName), told.count]).toEqual([['Reading'], 1]);
  });

  it('a refused add completes at once and leaves the list', async () => {
    await signIn();
    const store = FavoriteStore.provider;
    store.favoriteList = [favorite('a')];
    await fx().control('/sim/faults', { path: FAVORITES, body: '{"code":-7019}' });
    const reply = await store.addFavorite('Reading', main(), '0', sub());
    expect([reply.successed, store.favoriteList.map((each) => each.id)]).toEqual([false, ['a']]);
  });

  it.each([
    ['a refused reply', '{"code":9999}'],
    ['an info that is not a list', '{"code":0,"info":{"id":"x"}}'],
    ['a list with an element that is not an object', '{"code":0,"info":[{"id":"x"},"y"]}'],
  ])('a reload with %s keeps the list and tells nobody', async (_, body) => {
    await signIn();
    const store = FavoriteStore.provider;
    store.favoriteList = [favorite('a')];
    const told = countNotifications(store);
    await fx().control('/sim/faults', { path: FAVORITES, body });
    await store.getFavoritesList();
    expect([store.favoriteList.map((each) => each.id), told.count]).toEqual([['a'], 0]);
  });

  it('a successful empty reload empties the list and notifies', async () => {
    await signIn();
    const store = FavoriteStore.provider;
    store.favoriteList = [favorite('a')];
    const told = countNotifications(store);
    await store.getFavoritesList();
    expect([store.favoriteList, told.count]).toEqual([[], 1]);
  });

  it.each([
    ['a successful delete removes every entry with that id', '{"code":0}', ['b']],
    ['a refused delete keeps it', '{"code":9999}', ['a', 'b', 'a']],
  ])('%s', async (_, body, expected) => {
    await signIn();
    const store = FavoriteStore.provider;
    store.favoriteList = [favorite('a'), favorite('b'), favorite('a')];
    await fx().control('/sim/faults', { path: FAVORITES, body });
    await store.removeFavorite(favorite('a'));
    expect(store.favoriteList.map((each) => each.id)).toEqual(expected);
  });

  it('clean notifies even when the list is empty', () => {
    const told = countNotifications(FavoriteStore.provider);
    FavoriteStore.provider.clean();
    expect(told.count).toBe(1);
  });
});
