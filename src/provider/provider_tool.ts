import { AppStorage } from '../utils/app_storage';
import { DevicesStore } from './devices_store';
import { FavoriteStore } from './favorite_store';
import { RoomsStore } from './rooms_store';
import { UserStore } from './user_store';

/** Loads the account's data after a sign-in and clears it at sign-out. */
export const ProviderTool = {
  /** Starts the user, device and room loads without waiting; each does nothing without a token. */
  loadLoginData(): void {
    void UserStore.provider.getUserInfo();
    void DevicesStore.provider.getDevices();
    void RoomsStore.provider.getRooms();
  },

  /**
   * Empties the account's stores and removes what the device keeps of the account: the two list
   * caches, the lights' stored keys (they go with the device list) and the user record. The token is
   * the caller's.
   */
  cleanLogoutData(): void {
    DevicesStore.provider.clean();
    RoomsStore.provider.clean();
    UserStore.provider.clean();
    FavoriteStore.provider.clean();
    AppStorage.savehomeCacheDevices(null);
    AppStorage.savehomeCacheRooms(null);
    AppStorage.saveUserInfo(null);
  },
} as const;
