/** The tabs of the shell, in the order of the bottom bar. */
export enum TabIndex {
  device = 0,
  room = 1,
  personal = 2,
}

/**
 * What the shell loads: the account's data when it starts, and the store a tab shows when that tab
 * is chosen. Each load does nothing without a stored token and is not waited for.
 */
export const shellLoads = {
  // The stores' loads are wired in here once they exist: ProviderTool.loadLoginData().
  start(): void {},
  // DevicesStore.getDevices(), RoomsStore.getRooms() or UserStore.getUserInfo() by tab.
  tab(index: TabIndex): void {
    void index;
  },
};
