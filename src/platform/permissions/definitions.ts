/** The runtime permissions the app asks for. `bluetooth` is the scan and connect pair of Android 12 and later. */
export type AppPermission = 'location' | 'bluetooth' | 'storage' | 'photos';

/** As the system reports a permission; `denied` may still be asked, `permanentlyDenied` may not. */
export type PermissionStatus = 'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied' | 'provisional';

export interface PermissionsPlugin {
  status(options: { permission: AppPermission }): Promise<{ status: PermissionStatus }>;
  /** Shows the system dialog. */
  request(options: { permission: AppPermission }): Promise<{ status: PermissionStatus }>;
  /** Opens the app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
