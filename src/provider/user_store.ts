import { ChangeNotifier } from './change_notifier';
import { StoreContainer } from './store_container';

/** The signed-in user's data. */
export class UserStore extends ChangeNotifier {
  static get provider(): UserStore {
    return StoreContainer.root().get(UserStore);
  }
}
