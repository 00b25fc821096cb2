import { memo } from 'react';
import { UIColor } from 'zq_uikit';
import { S } from '../../generated/l10n';
import { DevicesStore } from '../../provider/devices_store';
import { useStore } from '../../provider/store_scope';
import type { DeviceM } from '../../utils/network/_models/device_m';
import { EmptyView } from '../../widgets/empty_view';
import { LazyList } from '../../widgets/lazy_list';
import { oneLine, whole } from '../../widgets/one_line';
import { useHomeReload } from '../use_home_reload';
import { HomeTabHeader, tabPage } from '../widgtes/home_tab_header';

/** A light's state as its row shows it: offline, or whether it is on. */
export function deviceStateText(device: DeviceM): string {
  if (device.status !== 1) return S.current.offline;
  return device.isOff ? S.current.close : S.current.opened;
}

const ROW_HEIGHT = 44;

// Read afresh at each run: a test or a sign-out may replace the store.
const reloadDevices = () => void DevicesStore.provider.getDevices();

// Each reload brings new records: a row takes plain values, so an unchanged light is not redrawn.
// `dark` is passed so that a theme change still redraws every row.
const DeviceRow = memo(function DeviceRow({
  name,
  online,
  state,
}: {
  name: string;
  online: boolean;
  state: string;
  dark: boolean;
}) {
  return (
    <div
      data-testid="device-row"
      data-online={online}
      style={{ display: 'flex', justifyContent: 'space-between', height: ROW_HEIGHT, alignItems: 'center', gap: 13 }}
    >
      <span style={oneLine}>{name}</span>
      <span style={{ ...whole, color: online ? undefined : UIColor.hint.css }}>{state}</span>
    </div>
  );
});

/** The devices tab: the first tab of the shell, kept alive while other tabs are shown. */
export function DeviceHomePage() {
  const store = useStore(DevicesStore);
  useHomeReload(reloadDevices);
  return (
    <div className="device-home-page" style={tabPage}>
      <HomeTabHeader title={S.current.device} />
      {store.devices.length === 0 ? (
        <EmptyView />
      ) : (
        <LazyList
          label={S.current.device}
          style={{ margin: '0 13px' }}
          items={store.devices}
          itemExtent={ROW_HEIGHT}
          itemKey={(device, index) => device.id ?? index}
          renderItem={(device) => (
            <DeviceRow
              name={device.name ?? ''}
              online={device.status === 1}
              state={deviceStateText(device)}
              dark={UIColor.isDark}
            />
          )}
        />
      )}
    </div>
  );
}
