import { ChangeNotifier } from './change_notifier';
import { StoreContainer } from './store_container';

/** The account's rooms. */
export class RoomsStore extends ChangeNotifier {
  static get provider(): RoomsStore {
    return StoreContainer.root().get(RoomsStore);
  }
}
