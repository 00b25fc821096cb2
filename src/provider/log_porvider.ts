import { LogUtil } from '../pages/log/log_util';
import { ChangeNotifier } from './change_notifier';
import { StoreContainer } from './store_container';

/** The log switch as the screens see it. */
export class LogProvider extends ChangeNotifier {
  private show = LogUtil.logEnable();

  static get provider(): LogProvider {
    return StoreContainer.root().get(LogProvider);
  }

  get showLog(): boolean {
    return this.show;
  }

  setShowLog(value: boolean): void {
    if (value === this.show) return;
    this.show = value;
    LogUtil.setLogEnable(value);
    this.notifyListeners();
  }
}
