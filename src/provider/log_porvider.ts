import { logEnable, setLogEnable, setLogKeeping } from '../utils/log/log_data';
import { ChangeNotifier } from './change_notifier';
import { StoreContainer } from './store_container';

/**
 * The log switch as the screens see it. It owns the switch of the app-wide log: created once the
 * settings are open, it hands the stored choice to the log, and every change after that.
 */
export class LogProvider extends ChangeNotifier {
  private show = logEnable();

  constructor() {
    super();
    setLogKeeping(this.show);
  }

  static get provider(): LogProvider {
    return StoreContainer.root().get(LogProvider);
  }

  get showLog(): boolean {
    return this.show;
  }

  setShowLog(value: boolean): void {
    if (value === this.show) return;
    this.show = value;
    setLogKeeping(value);
    setLogEnable(value);
    this.notifyListeners();
  }
}
