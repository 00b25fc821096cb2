/*
 * Tests the user store twice over. The first suite builds it around fakes, so a test decides when
 * a reply lands and can read back what was saved; its creation cases go through the store
 * container and real settings instead. The second suite runs the same rules through the app's own
 * service and storage against the simulated cloud. Both check that a reply counts only while the
 * sign-in it was asked under still lasts.
 */
import { describe, expect, it } from 'vitest';
import { AppStorage } from '../utils/app_storage';
import { UserM } from '../utils/network/_models/user_m';
import { cloudReply, cloudSuccess } from '../utils/network/test_support/envelopes';
import { setupNetworkFixture } from '../utils/network/test_support/network_fixture';
import { SpUtil } from '../utils/sp_util';
import { ProviderTool } from './provider_tool';
import { StoreContainer } from './store_container';
import { loadAnswered, PendingCalls, signedIn } from './test_support/store_fakes';
import { countNotifications, DEMO, sentTo, signIn } from './test_support/store_fixture';
import { UserStore, type UserRecord } from './user_store';

const fx = setupNetworkFixture();
const USER = '/cloud-basic/cloud/iot/user';

const user = (username: string) => Object.assign(new UserM(), { username });

/**
 * A store whose replies wait in `calls` until the test answers them. The record reads as empty, so
 * `user` starts undefined even with a token, and `saved` lists the username of each save in order.
 * `signIn` is handed back so a test can end the sign-in while a load is under way.
 */
function fakeStore(token = true) {
  const calls = new PendingCalls<UserM>();
  const saved: (string | null)[] = [];
  const record: UserRecord = { read: () => undefined, save: (each) => saved.push(each.username) };
  const signIn = signedIn(token);
  const store = new UserStore({ service: { getUserInfo: calls.call }, record, signIn });
  return { store, calls, saved, signIn };
}

describe('UserStore', () => {
  it.each([
    ['a token and a stored user', true, '{"username":"kept"}', 'kept'],
    ['a token without a stored user', true, undefined, undefined],
    ['a token and a corrupt stored user', true, '{"username":', undefined],
    ['a stored user without a token', false, '{"username":"kept"}', undefined],
  ])('at creation with %s', async (_, token, stored, expected) => {
    if (token) AppStorage.saveCloudToken('t');
    await SpUtil.putString('userInfo', stored);
    // The constructor reads token and record once, so both must be in place before the provider is
    // next asked for and a new store is built.
    StoreContainer.resetRoot();
    expect(UserStore.provider.user?.username).toBe(expected);
  });

  it('getUserInfo without a token sends nothing', async () => {
    const { store, calls } = fakeStore(false);
    // Resolves although nobody answers a call: without a token the method returns before it
    // reaches the service.
    await store.getUserInfo();
    expect(calls.count).toBe(0);
  });

  it('a successful reply sets, stores and notifies; a failed one changes nothing', async () => {
    const { store, calls, saved } = fakeStore();
    const told = countNotifications(store);
    await loadAnswered(calls, () => store.getUserInfo(), cloudSuccess(user('u')));
    await loadAnswered(calls, () => store.getUserInfo(), cloudReply(9999));
    // Only the first load leaves a trace: one user, one save, one notification. The second reply
    // stops at the `successed` check, so the earlier user stays.
    expect([store.user?.username, saved, told.count]).toEqual(['u', ['u'], 1]);
  });

  it('a user that lands after the sign-in ended is neither taken nor stored', async () => {
    const { store, calls, saved, signIn } = fakeStore();
    const pending = store.getUserInfo();
    // Must come between the call and its answer: the load took its ticket under the old sign-in,
    // and the gate then turns the late reply away.
    signIn.renew();
    calls.answer(0, cloudSuccess(user('late')));
    await pending;
    expect([store.user, saved]).toEqual([undefined, []]);
  });
});

describe('UserStore against the simulated cloud', () => {
  it('sends nothing without a token', async () => {
    await UserStore.provider.getUserInfo();
    expect(await sentTo(fx(), USER)).toBe(0);
  });

  it('takes and stores the signed-in user', async () => {
    await signIn();
    await UserStore.provider.getUserInfo();
    expect([UserStore.provider.user?.username, AppStorage.getUserInfo()?.username]).toEqual([
      DEMO.account,
      DEMO.account,
    ]);
  });

  it('a user that lands after a sign-out is neither taken nor stored', async () => {
    await signIn();
    // The delay keeps the reply under way while the sign-out below runs.
    await fx().control('/sim/faults', { path: USER, delayMs: 150 });
    const pending = UserStore.provider.getUserInfo();
    AppStorage.saveCloudToken(null);
    AppStorage.saveUserInfo(null);
    ProviderTool.cleanLogoutData();
    // Without this wait the check would run before the reply landed and would pass whatever the
    // store did with it.
    await pending;
    expect([UserStore.provider.user, AppStorage.getUserInfo()]).toEqual([undefined, undefined]);
  });
});
