import {
  deviceInfo,
  permissions,
  type AppPermission,
  type DeviceFacts,
  type PermissionStatus,
  type PermissionsPlugin,
} from '../platform';
import { S } from '../generated/l10n';
import { UIToast } from '../widgets/ui_toast/ui_toast';

/** Which explanation goes with a request. */
export type PermissionTip = 'location' | 'blueScan' | 'photos';

/** What a permission check needs besides the system: the explaining banner and its texts. */
export interface PermissionEnv {
  system: PermissionsPlugin;
  facts: () => Promise<DeviceFacts>;
  showTip: (text: string) => void;
  closeTip: () => void;
  tipText: (tip: PermissionTip) => string;
}

/** Whether a status lets the app go on. */
export function enable(status: PermissionStatus): boolean {
  return status === 'granted' || status === 'limited' || status === 'provisional';
}

type Ask = { permission: AppPermission; tip: PermissionTip } | undefined;

/**
 * The permission behind a Bluetooth scan: location before Android 12, then the Bluetooth pair.
 * Connecting to a light needs the connect permission too, so the pair is asked together.
 */
export function blueScanPermission(facts: DeviceFacts): Ask {
  if (facts.os !== 'android') return undefined;
  return (facts.androidSdk ?? 0) < 31
    ? { permission: 'location', tip: 'location' }
    : { permission: 'bluetooth', tip: 'blueScan' };
}

/** The permission behind picking images: storage before Android 13, then photos. */
export function photosPermission(facts: DeviceFacts): Ask {
  if (facts.os !== 'android') return undefined;
  return { permission: (facts.androidSdk ?? 0) < 33 ? 'storage' : 'photos', tip: 'photos' };
}

/** Asks the system for the runtime permissions, explaining each on Android in a banner. */
export class PermissionUtil {
  static env: PermissionEnv = {
    system: permissions,
    facts: () => deviceInfo.facts(),
    showTip: (text) => UIToast.showPermissionTip(text),
    closeTip: () => UIToast.closePermissionTip(),
    tipText: (tip) =>
      ({
        location: S.current.permission_locantionTip,
        blueScan: S.current.permission_blueScanTip,
        photos: S.current.permission_photosTip,
      })[tip],
  };

  static checkBlueEnable(): Promise<boolean> {
    return PermissionUtil.check(blueScanPermission);
  }

  static checkPhotos(): Promise<boolean> {
    return PermissionUtil.check(photosPermission);
  }

  /** Asks only when the permission is plainly denied; any other status is the answer as it stands. */
  static async request(permission: AppPermission, tip: string): Promise<PermissionStatus> {
    const { system, facts, showTip, closeTip } = PermissionUtil.env;
    let { status } = await system.status({ permission });
    if (status !== 'denied') return status;
    const banner = tip !== '' && (await facts()).os === 'android';
    if (banner) showTip(tip);
    try {
      status = (await system.request({ permission })).status;
    } catch (error) {
      console.error('permission request failed', error);
      status = 'denied';
    } finally {
      if (banner) closeTip();
    }
    return status;
  }

  /** Opens the app's page in the system settings, where a refused permission can be granted. */
  static openAppSettings(): Promise<void> {
    return PermissionUtil.env.system.openAppSettings();
  }

  private static async check(choose: (facts: DeviceFacts) => Ask): Promise<boolean> {
    const ask = choose(await PermissionUtil.env.facts());
    if (!ask) return true;
    return enable(await PermissionUtil.request(ask.permission, PermissionUtil.env.tipText(ask.tip)));
  }
}
