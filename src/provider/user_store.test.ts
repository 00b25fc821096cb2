import { describe, expect, it } from 'vitest';
import { AppStorage } from '../utils/app_storage';
import { SpUtil } from '../utils/sp_util';
import { StoreContainer } from './store_container';
import { countNotifications, DEMO, sentTo, signIn } from './test_support/store_fixture';
import { setupNetworkFixture } from '../utils/network/test_support/network_fixture';
import { UserStore } from './user_store';

const fx = setupNetworkFixture();
const USER = '/cloud-basic/cloud/iot/user';

describe('UserStore', () => {
  it.each([
    ['a token and a stored user', true, '{"username":"kept"}', 'kept'],
    ['a token without a stored user', true, undefined, undefined],
    ['a token and a corrupt stored user', true, '{"username":', undefined],
    ['a stored user without a token', false, '{"username":"kept"}', undefined],
  ])('at creation with %s', async (_, token, stored, expected) => {
    if (token) AppStorage.saveCloudToken('t');
    await SpUtil.putString('userInfo', stored);
    StoreContainer.resetRoot();
    expect(UserStore.provider.user?.username).toBe(expected);
  });

  it('getUserInfo without a token sends nothing', async () => {
    await UserStore.provider.getUserInfo();
    expect(await sentTo(fx(), USER)).toBe(0);
  });

  it('a successful reply sets, stores and notifies; a failed one changes nothing', async () => {
    await signIn();
    const store = UserStore.provider;
    const told = countNotifications(store);
    await store.getUserInfo();
    expect([store.user?.username, AppStorage.getUserInfo()?.username, told.count]).toEqual([
      DEMO.account,
      DEMO.account,
      1,
    ]);
    const user = store.user;
    await fx().control('/sim/faults', { body: '{"code":9999}' });
    await store.getUserInfo();
    expect([store.user, told.count]).toEqual([user, 1]);
  });
});
