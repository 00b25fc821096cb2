import { ChangeNotifier } from './change_notifier';
import { StoreContainer } from './store_container';

/** The account's lights and the one whose screen is open. */
export class DevicesStore extends ChangeNotifier {
  static get provider(): DevicesStore {
    return StoreContainer.root().get(DevicesStore);
  }
}
