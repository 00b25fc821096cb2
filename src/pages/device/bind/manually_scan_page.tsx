/*
 * Lists the found lights of one model and offers the light's own Wi-Fi as the other way in. It
 * reads everything from BlueStatusStore, so cards appear and vanish as the store changes. A tapped
 * card opens the bind wizard with the model this page was given, not one worked out from the scan
 * result. The tip with the link to the Wi-Fi guide stays visible in every adapter state.
 */
import { UIAppBar, UIColor, UIRichTip, UIRouter, insetsAll } from 'zq_uikit';
import type { ZQDeviceModel } from '../../../configs/zq_device_model';
import { S } from '../../../generated/l10n';
import { BlueStatusStore } from '../../../provider/blue_status_store';
import { useStore } from '../../../provider/store_scope';
import { StringTool } from '../../../utils/string_tool';
import { lazyPage } from '../../../widgets/lazy_page';
import { LiveRegion } from '../../../widgets/live_region';
import { RadarScanView } from '../../../widgets/radar_scan/radar_scan_view';
import { BlueScanButton } from '../../widgtes/blue_scan_button';
import { BlueOffBlock, BluePermissionBlock, BluetoothDiasbledView } from '../../widgtes/bluetooth_diasbled_view';
import { openBindPage } from './open_bind_page';
import { ScanCardGrid } from './scan_card_grid';

const ApConnectGuidPage = lazyPage(() => import('./ap/ap_connect_guid_page').then((m) => m.ApConnectGuidPage));

/**
 * Explains why no lights can be listed. The caller leaves it out while the state is 'on' or still
 * undefined, so a page that doesn't know the adapter yet shows no error.
 */
function AdapterBox({ store }: { store: BlueStatusStore }) {
  const content = (() => {
    switch (store.adapterState) {
      case 'off':
        return <BlueOffBlock tipColor={UIColor.secondaryText.css} />;
      case 'unavailable':
        return <BluetoothDiasbledView text={S.current.blueUnavailable} />;
      case 'unauthorized':
        return <BluePermissionBlock />;
      // In practice the switching states: the box stays empty but keeps its 300 px, the same
      // height as the radar, so the tip below holds its place when the adapter comes on.
      default:
        return null;
    }
  })();
  return <div style={{ height: 300, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{content}</div>;
}

/** The lights of one model that are not set up yet, and the way to the light's own Wi-Fi. Starts no scan itself. */
export function ManuallyScanPage({ model }: { model: ZQDeviceModel }) {
  const store = useStore(BlueStatusStore);
  // Gates both the radar and the cards, so lights still held in the store are not offered for
  // tapping once the adapter is off.
  const on = store.adapterState === 'on';
  // Narrowed to this model. The count in the live region and the cards both use this list, so they
  // agree.
  const found = store.uninitDevicesWithModel(model.model);
  return (
    <div
      data-testid="manually-scan-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: UIColor.mainBg.css }}
    >
      <UIAppBar title={S.current.scanningDevice} actions={[<BlueScanButton key="scan" />]} />
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', padding: 16 }}>
        <LiveRegion
          text={
            on ? (found.length > 0 ? S.current.numDevice(found.length, StringTool.fixsuffixS(found.length)) : '') : ''
          }
        />
        {!on && store.adapterState !== undefined && <AdapterBox store={store} />}
        {on && store.uninitDevices.length === 0 && (
          <div style={{ height: 300, padding: 15, boxSizing: 'border-box', display: 'flex', justifyContent: 'center' }}>
            <RadarScanView />
          </div>
        )}
        {on && found.length > 0 && (
          <>
            <ScanCardGrid results={found} onTap={(result) => void openBindPage(result, model)} />
            <div style={{ height: 16 }} />
          </>
        )}
        {UIRichTip.auto(S.current.tryManuallyConnectTip, {
          padding: insetsAll(0),
          style: { fontSize: 13, color: UIColor.secondaryText },
          keysMap: { $$$$: { onTap: () => void UIRouter.pushTo(() => <ApConnectGuidPage model={model} />) } },
        })}
      </main>
    </div>
  );
}
