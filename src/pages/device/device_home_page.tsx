import { useEffect } from 'react';
import { UIColor, UIRouter } from 'zq_uikit';
import { S } from '../../generated/l10n';
import { DevicesStore } from '../../provider/devices_store';
import { useStore } from '../../provider/store_scope';
import { RouterHelp } from '../../utils/router_help';
import { lazyPage } from '../../widgets/lazy_page';
import { useHomeReload } from '../use_home_reload';
import { HomeListPage } from '../widgtes/home_list_page';
import { preloadLightControl } from './light_control_preload';
import { DeviceCell, DeviceEmptyView } from './widgets/device_cell';

const DeviceScanPage = lazyPage(() => import('./bind/device_scan_page').then((m) => m.DeviceScanPage));

// Read afresh at each run: a test or a sign-out may replace the store.
const reloadDevices = () => void DevicesStore.provider.getDevices();

/** "+" and the empty view: the scan page, once signed in. */
export function addDeviceAction(): void {
  RouterHelp.checkLogin(() => void UIRouter.pushTo(() => <DeviceScanPage />));
}

/** The devices tab: the first tab of the shell, kept alive while other tabs are shown. */
export function DeviceHomePage() {
  const store = useStore(DevicesStore);
  useHomeReload(reloadDevices);
  useEffect(preloadLightControl, []);
  const look = `${UIColor.isDark}-${S.current.device}`;
  return (
    <HomeListPage
      className="device-home-page"
      title={S.current.device}
      addLabel={S.current.addDevice}
      onAdd={addDeviceAction}
      empty={<DeviceEmptyView onTap={addDeviceAction} />}
      heading={S.current.myDevice}
      items={store.devices}
      renderItem={(device) => <DeviceCell device={device} look={look} />}
    />
  );
}
