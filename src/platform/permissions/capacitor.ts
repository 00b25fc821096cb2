import { registerPlugin, type PermissionState } from '@capacitor/core';
import type { AppPermission, PermissionsPlugin, PermissionStatus } from './definitions';

/** The app's own small native plugin (android/.../PermissionsPlugin.java): one alias per permission. */
interface NativePermissions {
  checkPermissions(): Promise<Record<AppPermission, PermissionState>>;
  requestPermissions(options: { permissions: AppPermission[] }): Promise<Record<AppPermission, PermissionState>>;
  openAppSettings(): Promise<void>;
}

const Native = registerPlugin<NativePermissions>('ZqPermissions');

/** Capacitor says `denied` only once the system will not ask again; `prompt` is a permission still to ask. */
export function fromCapacitorState(state: PermissionState | undefined): PermissionStatus {
  switch (state) {
    case 'granted':
      return 'granted';
    case 'denied':
      return 'permanentlyDenied';
    default:
      return 'denied';
  }
}

export class CapacitorPermissions implements PermissionsPlugin {
  async status({ permission }: { permission: AppPermission }): Promise<{ status: PermissionStatus }> {
    return { status: fromCapacitorState((await Native.checkPermissions())[permission]) };
  }

  async request({ permission }: { permission: AppPermission }): Promise<{ status: PermissionStatus }> {
    return { status: fromCapacitorState((await Native.requestPermissions({ permissions: [permission] }))[permission]) };
  }

  async openAppSettings(): Promise<void> {
    await Native.openAppSettings();
  }
}
