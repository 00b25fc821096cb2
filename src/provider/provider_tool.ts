import { AppStorage } from '../utils/app_storage';
import { DevicesStore } from './devices_store';
import { FavoriteStore } from './favorite_store';
import { RoomsStore } from './rooms_store';
import { signInState } from './sign_in_state';
import { UserStore } from './user_store';

/** Loads the account's data after a sign-in and clears it at sign-out. */
export const ProviderTool = {
  /**
   * After a sign-in (and when the shell starts): a new sign-in state, then the user, device and room
   * loads, started without waiting; each does nothing without a token.
   */
  loadLoginData(): void {
    signInState.renew();
    void UserStore.provider.getUserInfo();
    void DevicesStore.provider.getDevices();
    void RoomsStore.provider.getRooms();
  },

  /**
   * At sign-out, account deletion and expiry: ends the sign-in state, so replies still on their way
   * change nothing, then empties the account's stores and removes what the device keeps of the
   * account: the two list caches, the lights' stored keys (they go with the device list) and the user
   * record. The token is the caller's.
   */
  cleanLogoutData(): void {
    signInState.renew();
    DevicesStore.provider.clean();
    RoomsStore.provider.clean();
    UserStore.provider.clean();
    FavoriteStore.provider.clean();
    AppStorage.savehomeCacheDevices(null);
    AppStorage.savehomeCacheRooms(null);
    AppStorage.saveUserInfo(null);
  },
} as const;
