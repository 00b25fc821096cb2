import { S } from '../../generated/l10n';
import { PlaceholderPage } from '../widgtes/placeholder_page';

/** Stands in for the scan page that finds new lights nearby. */
export function DeviceScanPlaceholder() {
  return <PlaceholderPage testId="device-scan-page" title={S.current.addDevice} />;
}
