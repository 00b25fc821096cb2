import { AppStorage } from '../../app_storage';

/** The light's interface while the phone is on its access point. */
export class LocalConfig {
  /** Empty until the access-point guide finds the light; every call is refused until then. */
  static url = '';

  static get token(): string {
    return AppStorage.getCloudToken() ?? '';
  }

  /** Takes the address the Wi-Fi plug-in reported when it is the light's; yields whether it did. */
  static takeAddress(ip: string | null, lightAddress: string): boolean {
    if (ip === null || !ip.startsWith(lightAddress)) return false;
    LocalConfig.url = `http://${ip}:80/`;
    return true;
  }
}
