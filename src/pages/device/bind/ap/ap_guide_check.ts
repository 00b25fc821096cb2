import { ZqWifiInfo } from 'zq_wifi_info';
import { LocalConfig } from '../../../../utils/network/local/local_config';
import { LocalService } from '../../../../utils/network/local/local_service';
import { statusDone, wifiMacOf } from './ap_requests';

/** How often the guide asks whether the phone has joined the light's network. */
export const GUIDE_CHECK_MS = 2000;

/**
 * One look for the light: is the phone on the light's network (the gateway address begins with the
 * light's), is the light ready to be set up, and what is its MAC. Undefined ends this look quietly.
 */
export async function lightOnAccessPoint(lightAddress: string, shown: () => boolean): Promise<string | undefined> {
  const ip = await ZqWifiInfo.wifiIp().catch(() => null);
  if (!LocalConfig.takeAddress(ip, lightAddress)) return undefined;
  const status = await LocalService.getConfigStatus();
  if (!shown() || !statusDone(status)) return undefined;
  const info = await LocalService.getDeviceInfo();
  return shown() ? wifiMacOf(info) : undefined;
}
