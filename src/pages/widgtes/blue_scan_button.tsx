/*
 * Draws the scan control from the Bluetooth status store, and its one button starts or stops a
 * scan according to the same flag that sets its label.
 */
import { UIAppbarItem, UIColor } from 'zq_uikit';
import { S } from '../../generated/l10n';
import { BlueStatusStore } from '../../provider/blue_status_store';
import { useStore } from '../../provider/store_scope';
import { WaveSpinner } from '../../widgets/wave_spinner';

/** The app bar's scan control: a spinner while a scan runs and "Stop" or "Scan"; nothing while the adapter is off. */
export function BlueScanButton() {
  const store = useStore(BlueStatusStore);
  // Any adapter state other than 'on' hides the control, not just an explicit off.
  if (store.adapterState !== 'on') return null;
  const scanning = store.isScanning;
  // The spinner is hidden by visibility rather than removed, so it keeps its space and the divider
  // and label do not shift when a scan starts or ends.
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center' }}>
      <span style={{ visibility: scanning ? 'visible' : 'hidden', display: 'inline-flex' }}>
        <WaveSpinner color={UIColor.primary} />
      </span>
      <span aria-hidden="true" style={{ width: 10, display: 'inline-flex', justifyContent: 'center' }}>
        <span style={{ width: 1, height: 20, background: UIColor.primary.css }} />
      </span>
      {UIAppbarItem.text(
        () => void (scanning ? store.stopScan() : store.startScan()),
        scanning ? S.current.stop : S.current.scan,
      )}
    </span>
  );
}
