// The app's only door to the platform: everything else imports from here, never a plugin.
export { platformSet, type PlatformSet } from './platform_set';
export { preferences, type PreferencesPlugin, type StoredPref } from './preferences';
export { protectedStorage, type ProtectedStoragePlugin } from './protected_storage';
export { systemUi, type SystemUiPlugin } from './system_ui';
export { tempFiles, type TempFilesPlugin } from './temp_files';
export { share, type SharePlugin } from './share';
export {
  ble,
  type BlePlugin,
  type AdapterState,
  type ConnectionState,
  type BleScanResult,
  type BleGattService,
} from './ble';
export { deviceInfo, type DeviceFacts, type DeviceInfoPlugin, type OsName } from './device_info';
export { permissions, type AppPermission, type PermissionStatus, type PermissionsPlugin } from './permissions';
export {
  http,
  simulatedHttp,
  HttpTransportError,
  type HttpPlugin,
  type HttpReply,
  type HttpRequest,
  type HttpMilestone,
  type HttpPhase,
  type HttpSight,
} from './http';
export { reachability, simulatedNetwork, type NetworkPlugin, type ConnectionType } from './network';
export { wifiInfo, simulatedWifiInfo } from './wifi_info';
export { wifiSettings, type WifiSettingsPlugin } from './wifi_settings';
export { appLifecycle, type AppLifecyclePlugin, type ListenerHandle } from './app_lifecycle';
export { urlOpener, type UrlOpenerPlugin } from './url_opener';
export { haptics, type HapticsPlugin } from './haptics';
export { appInfo, SIMULATED_APP_VERSION, type AppInfoPlugin } from './app_info';
export { imagePicker, type ImagePickerPlugin, type PickedImage } from './image_picker';
export { webView, type WebViewPlugin, type WebViewHandle, type WebViewOptions } from './web_view';
