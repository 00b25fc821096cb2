import { LogData, LogType } from '../../log/log_data';
import { AppStorage } from '../../app_storage';

/**
 * What the request frame shows: the shared loading overlay and the error toast, and what an expired
 * sign-in does to the app. The toast host and the router install the real one; until then the
 * default keeps the state and writes it to the in-app log, so tests can observe it.
 */
export interface RequestUi {
  /** Opens the loading overlay; does nothing while one is open. */
  showLoading(): void;
  /** Closes every loading overlay. */
  closeLoading(): void;
  showErrorMsg(text: string): void;
  /** Empties the stores and cached lists of the signed-in account. */
  cleanLogoutData(): void;
  /** Returns to the tab shell, "tabHome". */
  popUntilTabHome(): void;
  /** An alert with one confirm button; not awaited. */
  showAlert(title: string, content: string): void;
}

/** The default: one overlay flag and one toast at a time (the next replaces it), as the toast host keeps them. */
export class LoggingRequestUi implements RequestUi {
  isLoading = false;
  toast: string | undefined;

  showLoading(): void {
    if (this.isLoading) return;
    this.isLoading = true;
  }

  closeLoading(): void {
    this.isLoading = false;
  }

  showErrorMsg(text: string): void {
    this.toast = text;
    LogData.addLog(`toast: ${text}`, LogType.other);
  }

  /** Until the stores can be emptied from here, the cached account data at least goes. */
  cleanLogoutData(): void {
    AppStorage.saveUserInfo(null);
    AppStorage.savehomeCacheDevices(null);
    AppStorage.savehomeCacheRooms(null);
    LogData.addLog('signed out: account data cleared', LogType.other);
  }

  popUntilTabHome(): void {
    LogData.addLog('back to tabHome', LogType.other);
  }

  showAlert(title: string, content: string): void {
    LogData.addLog(`alert: ${title}: ${content}`, LogType.other);
  }
}

let current: RequestUi = new LoggingRequestUi();

/** The frame's UI, read at each use. */
export function requestUi(): RequestUi {
  return current;
}

export function setRequestUi(ui: RequestUi): void {
  current = ui;
}
