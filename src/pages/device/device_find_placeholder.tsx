import { S } from '../../generated/l10n';
import type { DeviceM } from '../../utils/network/_models/device_m';
import { PlaceholderPage } from '../widgtes/placeholder_page';

/** Stands in for the page that finds a set-up light nearby and links it over Bluetooth. */
export function DeviceFindPlaceholder({ device }: { device: DeviceM }) {
  return <PlaceholderPage testId="device-find-page" title={`${S.current.blueConnectivity} · ${device.name ?? ''}`} />;
}
