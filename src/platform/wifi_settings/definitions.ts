/** Opens the phone's own Wi-Fi settings, where the user joins another network. */
export interface WifiSettingsPlugin {
  open(): Promise<void>;
}
