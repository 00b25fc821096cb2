/*
 * Checks, against a simulated cloud, how an account's data is loaded after a sign-in and emptied
 * at sign-out across the user, device, room and favorite stores. The stores are reached through
 * their static `provider` lookups and AppStorage, so a test and ProviderTool act on the same
 * instances. Loads are started without waiting, so the first test polls for their results, while
 * the clean-up is synchronous and is checked directly after the call.
 */
import { describe, expect, it } from 'vitest';
import { AppStorage } from '../utils/app_storage';
import { DeviceM } from '../utils/network/_models/device_m';
import { FavoriteM } from '../utils/network/_models/favorite_m';
import { MainLight } from '../utils/network/_models/main_light';
import { SubLight } from '../utils/network/_models/sub_light';
import { RoomM } from '../utils/network/_models/room_m';
import { UserM } from '../utils/network/_models/user_m';
import { DevicesStore } from './devices_store';
import { FavoriteStore } from './favorite_store';
import { ProviderTool } from './provider_tool';
import { RoomsStore } from './rooms_store';
import { addLight, DEMO, signIn } from './test_support/store_fixture';
import { setupNetworkFixture } from '../utils/network/test_support/network_fixture';
import { UserStore } from './user_store';

const fx = setupNetworkFixture();

describe('ProviderTool', () => {
  it('loadLoginData loads the user, the lights and the rooms', async () => {
    await signIn();
    await addLight(fx(), 'A4:C1:38:00:03:01');
    ProviderTool.loadLoginData();
    await expect
      .poll(() => [
        UserStore.provider.user?.username,
        DevicesStore.provider.devices.length,
        RoomsStore.provider.rooms.length,
      ])
      .toEqual([DEMO.account, 1, 1]);
  });

  it('a reload asked under the previous sign-in does not land in the next one', async () => {
    await signIn();
    await FavoriteStore.provider.addFavorite('Reading', new MainLight().toJson(), '0', new SubLight().toJson());
    // Empties the local list while the cloud still has the favorite, so a late reply that was
    // applied would show up as an entry.
    FavoriteStore.provider.clean();
    // The 400 ms delay keeps the favorites reply on its way while the next sign-in takes place; an
    // instant reply could land before it and the test would prove nothing.
    await fx().control('/sim/faults', { path: '/cloud-api/cloud/iot/favorites', delayMs: 400 });
    const pending = FavoriteStore.provider.getFavoritesList();
    await signIn();
    // Renews the sign-in state but starts no favorites load itself, so an entry in the list could
    // only come from the pending call.
    ProviderTool.loadLoginData();
    await pending;
    expect(FavoriteStore.provider.favoriteList).toEqual([]);
  });

  it("cleanLogoutData empties every account store, both caches, the user record and the lights' keys", async () => {
    AppStorage.saveCloudToken('kept');
    const user = Object.assign(new UserM(), { username: 'u' });
    AppStorage.saveUserInfo(user);
    // Saved with a `userKey` so that a stored key for `d` exists; the last undefined below shows
    // that it goes with the cached list.
    AppStorage.savehomeCacheDevices([DeviceM.fromJson({ id: 'd', userKey: 'k-d' })]);
    AppStorage.savehomeCacheRooms([Object.assign(new RoomM(), { id: 'r' })]);
    DevicesStore.provider.devices = [DeviceM.fromJson({ id: 'd' })];
    RoomsStore.provider.rooms = [Object.assign(new RoomM(), { id: 'r' })];
    RoomsStore.provider.setcurrentRoom(new RoomM());
    UserStore.provider.user = user;
    FavoriteStore.provider.favoriteList = [new FavoriteM()];

    ProviderTool.cleanLogoutData();

    expect([
      DevicesStore.provider.devices,
      RoomsStore.provider.rooms,
      RoomsStore.provider.currentRoom,
      UserStore.provider.user,
      FavoriteStore.provider.favoriteList,
      AppStorage.homeCacheDevices,
      AppStorage.homeCacheRooms,
      AppStorage.getUserInfo(),
      AppStorage.deviceKey('d'),
    ]).toEqual([[], [], undefined, undefined, [], undefined, undefined, undefined, undefined]);
    expect(AppStorage.getCloudToken()).toBe('kept');
  });
});
