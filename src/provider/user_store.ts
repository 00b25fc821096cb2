import type { UserM } from '../utils/network/_models/user_m';
import { AppStorage } from '../utils/app_storage';
import { CloudService } from '../utils/network/cloud/cloud_service';
import { ChangeNotifier } from './change_notifier';
import { hasToken } from './list_reply';
import { StoreContainer } from './store_container';

/** The signed-in user's data. */
export class UserStore extends ChangeNotifier {
  /** Restored at creation while a token is stored; a stored user that cannot be read stays absent. */
  user: UserM | undefined = hasToken() ? AppStorage.getUserInfo() : undefined;

  static get provider(): UserStore {
    return StoreContainer.root().get(UserStore);
  }

  /** Reloads the user; each successful reply is applied and stored as it arrives. Callers do not wait. */
  getUserInfo(): Promise<void> {
    if (!hasToken()) return Promise.resolve();
    return CloudService()
      .getUserInfo()
      .then((reply) => {
        if (!reply.successed || !reply.data) return;
        this.user = reply.data;
        AppStorage.saveUserInfo(reply.data);
        this.notifyListeners();
      });
  }

  clean(): void {
    this.user = undefined;
    this.notifyListeners();
  }
}
