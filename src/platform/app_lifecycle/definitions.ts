/** Removes a listener. */
export interface ListenerHandle {
  remove(): Promise<void>;
}

/** The system back button and leaving the app. */
export interface AppLifecyclePlugin {
  /** While a listener is attached the system no longer leaves the app on back: call `exitApp`. */
  addBackButtonListener(listener: () => void): Promise<ListenerHandle>;
  exitApp(): Promise<void>;
}
