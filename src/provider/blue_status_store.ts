import { ChangeNotifier } from './change_notifier';
import { StoreContainer } from './store_container';

/** The Bluetooth adapter's state and the lights found by a scan. */
export class BlueStatusStore extends ChangeNotifier {
  static get provider(): BlueStatusStore {
    return StoreContainer.root().get(BlueStatusStore);
  }
}
