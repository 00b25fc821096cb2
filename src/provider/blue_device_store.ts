import { ChangeNotifier } from './change_notifier';
import { StoreContainer } from './store_container';

/** The light being set up or controlled over Bluetooth, and what it reported. */
export class BlueDevicesStore extends ChangeNotifier {
  static get provider(): BlueDevicesStore {
    return StoreContainer.root().get(BlueDevicesStore);
  }
}
