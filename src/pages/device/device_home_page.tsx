import { UIColor } from 'zq_uikit';
import { S } from '../../generated/l10n';
import { DevicesStore } from '../../provider/devices_store';
import { useStore } from '../../provider/store_scope';
import type { DeviceM } from '../../utils/network/_models/device_m';
import { EmptyView } from '../../widgets/empty_view';
import { useHomeReload } from '../use_home_reload';

/** A light's state as its row shows it: offline, or whether it is on. */
export function deviceStateText(device: DeviceM): string {
  if (device.status !== 1) return S.current.offline;
  return device.isOff ? S.current.closed : S.current.opened;
}

// Read afresh at each run: a test or a sign-out may replace the store.
const reloadDevices = () => void DevicesStore.provider.getDevices();

/** The devices tab: the first tab of the shell, kept alive while other tabs are shown. */
export function DeviceHomePage() {
  const store = useStore(DevicesStore);
  useHomeReload(reloadDevices);
  return (
    <div className="device-home-page">
      <h1>{S.current.device}</h1>
      {store.devices.length === 0 ? (
        <EmptyView />
      ) : (
        <ul aria-label={S.current.device} style={{ listStyle: 'none', margin: 0, padding: '0 13px' }}>
          {store.devices.map((device, index) => (
            <li
              key={device.id ?? index}
              data-testid="device-row"
              data-online={device.status === 1}
              style={{ display: 'flex', justifyContent: 'space-between', minHeight: 44, alignItems: 'center' }}
            >
              <span>{device.name}</span>
              <span style={{ color: device.status === 1 ? undefined : UIColor.hint.css }}>
                {deviceStateText(device)}
              </span>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
