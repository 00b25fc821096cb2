import { SolidIconFont, UIAppbarItem, UIColor, UIIcon, UIRouter } from 'zq_uikit';
import { S } from '../../generated/l10n';
import type { DeviceM } from '../../utils/network/_models/device_m';
import { lazyPage } from '../../widgets/lazy_page';
import { PlaceholderPage } from '../widgtes/placeholder_page';

const DeviceSettingPage = lazyPage(() => import('./settings/device_setting_page').then((m) => m.DeviceSettingPage));

/** Stands in for a light's control screen: its title and the menu to the light's settings. */
export function LightControlPlaceholder({ device }: { device: DeviceM }) {
  // The online state is taken once, as the screen opens.
  const online = device.status === 1;
  return (
    <PlaceholderPage
      testId="light-control-page"
      title={device.name ?? ''}
      actions={[
        UIAppbarItem.icon(
          <UIIcon icon={SolidIconFont.bars} size={22} color={UIColor.primaryText} />,
          () => void UIRouter.pushTo(() => <DeviceSettingPage device={device} online={online} />),
          { width: 44, label: S.current.settings },
        ),
      ]}
    />
  );
}

/** Stands in for a light's test page. */
export function TestPagePlaceholder({ device }: { device: DeviceM }) {
  return <PlaceholderPage testId="test-page" title={device.name ?? ''} />;
}
