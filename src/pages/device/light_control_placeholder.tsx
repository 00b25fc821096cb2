import type { DeviceM } from '../../utils/network/_models/device_m';
import { PlaceholderPage } from '../widgtes/placeholder_page';

/** Stands in for a light's test page. */
export function TestPagePlaceholder({ device }: { device: DeviceM }) {
  return <PlaceholderPage testId="test-page" title={device.name ?? ''} />;
}
