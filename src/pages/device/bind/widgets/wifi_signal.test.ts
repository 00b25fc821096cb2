/*
 * Checks the limits of the RSSI icons and of the strength layer.
 */
import { describe, expect, it } from 'vitest';
import { AppSvg } from '../../../../configs/app_assets';
import { showsStrength, signalIcon } from './wifi_signal';

describe('signalIcon', () => {
  // The limits are exclusive: -50 already gets the weaker icon. -50.5 is no integer, counts as 0
  // and so gets the strongest.
  it.each([
    [-49, AppSvg.wifiSignal4],
    [-50, AppSvg.wifiSignal3],
    [-75, AppSvg.wifiSignal2],
    [-99, AppSvg.wifiSignal1],
    [-50.5, AppSvg.wifiSignal4],
  ])('an RSSI of %d shows %s', (rssi, icon) => {
    expect(signalIcon(rssi)).toBe(icon);
  });

  it.each([
    [undefined, false],
    [-100, false],
    [-99, true],
  ])('an RSSI of %s shows the strength layer: %s', (rssi, shown) => {
    expect(showsStrength(rssi)).toBe(shown);
  });
});
