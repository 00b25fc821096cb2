/*
 * Checks that the installed request UI clears the signed-in state once the cloud no longer accepts
 * the sign-in. The stores and caches are first filled from the simulated cloud, then a control
 * call ends the sign-in there, and an ordinary device request sets off the clearing.
 */
import { describe, expect, it } from 'vitest';
import { DevicesStore } from './provider/devices_store';
import { RoomsStore } from './provider/rooms_store';
import { addLight, signIn } from './provider/test_support/store_fixture';
import { setupNetworkFixture } from './utils/network/test_support/network_fixture';
import { UserStore } from './provider/user_store';
import { AppStorage } from './utils/app_storage';
import { installAppRequestUi } from './app_request_ui';

const fx = setupNetworkFixture();

describe('the app request UI on sign-in expiry', () => {
  it.each([
    ['an expired sign-in', '/sim/cloud/expire'],
    ['a sign-in on another device', '/sim/cloud/elsewhere'],
  ])('%s removes the token and empties the stores and caches, before the navigator exists', async (_, control) => {
    await signIn();
    await addLight(fx(), 'A4:C1:38:00:04:01');
    installAppRequestUi();
    const devices = DevicesStore.provider;
    await devices.getDevices();
    await RoomsStore.provider.getRooms();
    await UserStore.provider.getUserInfo();
    // Shows that the cache was filled, so finding it undefined later means it was emptied.
    expect(AppStorage.homeCacheDevices).toHaveLength(1);

    await fx().control(control, { account: 'kuva_home' });
    // The app learns of the ended sign-in from the answer to this request.
    await devices.getDevices();

    expect(AppStorage.getCloudToken()).toBeUndefined();
    expect([devices.devices, RoomsStore.provider.rooms, UserStore.provider.user]).toEqual([[], [], undefined]);
    expect([AppStorage.homeCacheDevices, AppStorage.homeCacheRooms]).toEqual([undefined, undefined]);
  });
});
