import { ChangeNotifier } from './change_notifier';
import { StoreContainer } from './store_container';

/** The saved lighting states. */
export class FavoriteStore extends ChangeNotifier {
  static get provider(): FavoriteStore {
    return StoreContainer.root().get(FavoriteStore);
  }
}
