import type { DeviceM } from '../utils/network/_models/device_m';
import { AppStorage } from '../utils/app_storage';
import type { BaseResponse } from '../utils/network/base/base_response';
import { CloudService, type CloudServiceApi } from '../utils/network/cloud/cloud_service';
import { ChangeNotifier } from './change_notifier';
import { applyListReply, LastReply } from './list_reply';
import type { ListCache } from './list_cache';
import { LoadGate } from './load_gate';
import { signInState, type SignInState } from './sign_in_state';
import { StoreContainer } from './store_container';
import { StoreNavigation } from './store_navigation';

/** What the device store needs from outside; the app's own by default, a test's fakes otherwise. */
export interface DevicesStoreOptions {
  service?: Pick<CloudServiceApi, 'getDeviceList' | 'deleteDevice' | 'setDeviceInfo'>;
  cache?: ListCache<DeviceM>;
  signIn?: SignInState;
}

/** The cache "home_devices". */
export const deviceListCache: ListCache<DeviceM> = {
  read: () => AppStorage.homeCacheDevices,
  save: (list) => AppStorage.savehomeCacheDevices(list),
};

/** The account's lights and the one whose screen is open. */
export class DevicesStore extends ChangeNotifier {
  devices: DeviceM[] = [];
  /** Set by the device card before it opens the light's screen; never cleared here. */
  currentDevice: DeviceM | undefined;
  private readonly service: NonNullable<DevicesStoreOptions['service']>;
  private readonly cache: ListCache<DeviceM>;
  private readonly signIn: SignInState;
  private readonly loads: LoadGate;
  private readonly last = new LastReply<DeviceM>();

  constructor({ service = CloudService(), cache = deviceListCache, signIn = signInState }: DevicesStoreOptions = {}) {
    super();
    this.service = service;
    this.cache = cache;
    this.signIn = signIn;
    this.loads = new LoadGate(signIn, true);
  }

  static get provider(): DevicesStore {
    return StoreContainer.root().get(DevicesStore);
  }

  /**
   * Reloads the list. A reply is dropped when the sign-in it was asked under has ended, or when the
   * reply of a later reload has already been applied. Callers do not wait; the promise is the reply's
   * handling, for tests.
   */
  getDevices(): Promise<void> {
    if (!this.signIn.hasToken) return Promise.resolve();
    const ticket = this.loads.start();
    return this.service.getDeviceList().then((reply) => {
      if (this.loads.admit(ticket)) this.takeDeviceList(reply);
    });
  }

  /** Applies the reply of a list load: the half of a reload that runs on this side of the request. */
  takeDeviceList(reply: BaseResponse<DeviceM[]>): void {
    applyListReply(reply, {
      current: () => this.devices,
      apply: (list) => (this.devices = list),
      saveCache: (list) => this.cache.save(list),
      readCache: () => this.cache.read(),
      markOffline: (list) => list.forEach((device) => (device.status = -1)),
      notify: () => this.notifyListeners(),
      last: this.last,
    });
  }

  /** The light with that id, or undefined once it has left the list. */
  deviceById(id: string | null | undefined): DeviceM | undefined {
    return id ? this.devices.find((device) => device.id === id) : undefined;
  }

  /**
   * Deletes the light (the current one unless given); on success it leaves the list and the app
   * returns to the tab shell. A screen passes its own light, so a stale current device is never hit.
   */
  async deleteDevice(device: DeviceM | undefined = this.currentDevice): Promise<boolean> {
    const id = device?.id;
    if (!id) return false;
    const reply = await this.service.deleteDevice(id);
    if (!reply.successed) return false;
    this.devices = this.devices.filter((device) => device.id !== id);
    this.notifyListeners();
    StoreNavigation.toTabHome();
    return true;
  }

  /** Renames and/or moves the current light; values not given are left as they are. */
  async setDeviceInfo({ name, roomId }: { name?: string; roomId?: string } = {}): Promise<void> {
    const device = this.currentDevice;
    if (!device?.id) return;
    const reply = await this.service.setDeviceInfo({ id: device.id, name, roomId });
    if (!reply.successed) return;
    if (name !== undefined) device.name = name;
    if (roomId !== undefined) device.roomId = roomId;
    this.notifyListeners();
    StoreNavigation.popTop();
  }

  clean(): void {
    this.devices = [];
    this.notifyListeners();
  }
}
