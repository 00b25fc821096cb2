import type { UserM } from '../utils/network/_models/user_m';
import { AppStorage } from '../utils/app_storage';
import { CloudService, type CloudServiceApi } from '../utils/network/cloud/cloud_service';
import { ChangeNotifier } from './change_notifier';
import { LoadGate } from './load_gate';
import { signInState, type SignInState } from './sign_in_state';
import { StoreContainer } from './store_container';

/** Where the signed-in user is kept on the device ("userInfo"). */
export interface UserRecord {
  read(): UserM | undefined;
  save(user: UserM): void;
}

/** What the user store needs from outside; the app's own by default, a test's fakes otherwise. */
export interface UserStoreOptions {
  service?: Pick<CloudServiceApi, 'getUserInfo'>;
  record?: UserRecord;
  signIn?: SignInState;
}

export const userRecord: UserRecord = {
  read: () => AppStorage.getUserInfo(),
  save: (user) => AppStorage.saveUserInfo(user),
};

/** The signed-in user's data. */
export class UserStore extends ChangeNotifier {
  /** Restored at creation while a token is stored; a stored user that cannot be read stays absent. */
  user: UserM | undefined;
  private readonly service: NonNullable<UserStoreOptions['service']>;
  private readonly record: UserRecord;
  private readonly signIn: SignInState;
  private readonly loads: LoadGate;

  constructor({ service = CloudService(), record = userRecord, signIn = signInState }: UserStoreOptions = {}) {
    super();
    this.service = service;
    this.record = record;
    this.signIn = signIn;
    this.loads = new LoadGate(signIn, false);
    this.user = signIn.hasToken ? record.read() : undefined;
  }

  static get provider(): UserStore {
    return StoreContainer.root().get(UserStore);
  }

  /**
   * Reloads the user; each successful reply is applied and stored as it arrives, unless the sign-in it
   * was asked under has ended. Callers do not wait.
   */
  getUserInfo(): Promise<void> {
    if (!this.signIn.hasToken) return Promise.resolve();
    const ticket = this.loads.start();
    return this.service.getUserInfo().then((reply) => {
      if (!this.loads.admit(ticket) || !reply.successed || !reply.data) return;
      this.user = reply.data;
      this.record.save(reply.data);
      this.notifyListeners();
    });
  }

  clean(): void {
    this.user = undefined;
    this.notifyListeners();
  }
}
