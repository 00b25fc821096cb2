import { S } from '../../../../generated/l10n';
import { PlaceholderPage } from '../../../widgtes/placeholder_page';

/** Stands in for the guide to joining the light's own Wi-Fi. */
export function ApConnectGuidPage() {
  return <PlaceholderPage testId="ap-guide-page" title={S.current.connectDeviceWiFi} />;
}
