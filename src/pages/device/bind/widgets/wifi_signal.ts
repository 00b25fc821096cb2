import { AppSvg } from '../../../../configs/app_assets';

/** The strength icon of a network's RSSI; a value that is not an integer counts as 0. */
export function signalIcon(rssi: number | undefined): string {
  const value = Number.isInteger(rssi) ? (rssi as number) : 0;
  if (value > -50) return AppSvg.wifiSignal4;
  if (value > -75) return AppSvg.wifiSignal3;
  if (value > -99) return AppSvg.wifiSignal2;
  return AppSvg.wifiSignal1;
}

/** Whether the coloured strength layer shows at all: only for a known RSSI above -100. */
export const showsStrength = (rssi: number | undefined): boolean => rssi !== undefined && rssi > -100;
