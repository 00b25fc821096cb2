import { DevicesStore } from '../../provider/devices_store';
import { ProviderTool } from '../../provider/provider_tool';
import { RoomsStore } from '../../provider/rooms_store';
import { UserStore } from '../../provider/user_store';
import { RouterHelp } from '../../utils/router_help';

/** The tabs of the shell, in the order of the bottom bar. */
export enum TabIndex {
  device = 0,
  room = 1,
  personal = 2,
}

/**
 * What the shell loads: the account's data when it starts (signed out, the sign-in sheet's code once
 * the app is idle), and the store a tab shows when that tab is chosen. Each account load does
 * nothing without a stored token and is not waited for.
 */
export const shellLoads = {
  start(): void {
    ProviderTool.loadLoginData();
    RouterHelp.preloadSignIn();
  },
  tab(index: TabIndex): void {
    if (index === TabIndex.device) void DevicesStore.provider.getDevices();
    else if (index === TabIndex.room) void RoomsStore.provider.getRooms();
    else void UserStore.provider.getUserInfo();
  },
};
