/*
 * Runs the Bluetooth scan for as long as the page is mounted and shows what it finds, above a list
 * of all supported models. The permission check comes first; only when it is granted does the page
 * start the scan and listen for the adapter coming on. Results don't come back from those calls:
 * they arrive through BlueStatusStore, which the status text, the adapter block and the card grid
 * read. A tapped card goes to openBindPage, a tapped model to its reset guide.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  ScrollController,
  UIAppBar,
  UIColor,
  UIGroup,
  UIGroupLine,
  UIGroupTitle,
  UIIcons,
  UIRouter,
  UIRowItem,
} from 'zq_uikit';
import { ZQDeviceModelTool, type ZQDeviceModel } from '../../../configs/zq_device_model';
import { S } from '../../../generated/l10n';
import { BLUE_STATE_EVENT, BlueStatusStore } from '../../../provider/blue_status_store';
import { useStore } from '../../../provider/store_scope';
import { AppEvent } from '../../../utils/app_event';
import { PermissionUtil } from '../../../utils/permission_util';
import { StringTool } from '../../../utils/string_tool';
import { Info } from '../../../utils/zq_blue/blue_info';
import { lazyPage } from '../../../widgets/lazy_page';
import { LiveRegion } from '../../../widgets/live_region';
import { RadarScanView } from '../../../widgets/radar_scan/radar_scan_view';
import { BlueScanButton } from '../../widgtes/blue_scan_button';
import { BlueOffBlock, BluePermissionBlock, BluetoothDiasbledView } from '../../widgtes/bluetooth_diasbled_view';
import { openBindPage } from './open_bind_page';
import { ScanCardGrid } from './scan_card_grid';

const DeviceResetTipView = lazyPage(() => import('./device_reset_tip_view').then((m) => m.DeviceResetTipView));

/** What the page says it is doing, for screen readers. */
function scanStatusText(permitted: boolean | undefined, store: BlueStatusStore): string {
  // Permission is tested before the adapter, in the same order as ScanArea, so the spoken text and
  // the visible block agree.
  if (permitted === false) return S.current.blueNoPermissions;
  // The check is still running. An empty text keeps the live region silent until there is
  // something definite to say.
  if (permitted === undefined) return '';
  switch (store.adapterState) {
    case 'on': {
      // Counts the same list that ScanArea turns into cards, so the number spoken matches the
      // cards on screen.
      const found = store.uninitDevices.length;
      return found === 0
        ? S.current.scanningNearbyDevicesTip
        : S.current.numDevice(found, StringTool.fixsuffixS(found));
    }
    case 'off':
      return S.current.blueOff;
    case 'unauthorized':
      return S.current.blueNoPermissions;
    // Passing states: nothing is announced, just as AdapterBlock shows nothing for them.
    case 'turningOn':
    case 'turningOff':
      return '';
    // Any other state, undefined included, is reported as unavailable.
    default:
      return S.current.blueUnavailable;
  }
}

/**
 * Stands in for the results while the adapter is not on; ScanArea deals with 'on' before it gets
 * here. The box keeps its 200 px height even when its content is null, so the model list below
 * doesn't jump while the adapter is switching.
 */
function AdapterBlock({ store }: { store: BlueStatusStore }) {
  const content = (() => {
    switch (store.adapterState) {
      case 'off':
        return <BlueOffBlock tipColor={UIColor.secondaryText.css} />;
      case 'unauthorized':
        return <BluePermissionBlock />;
      case 'turningOn':
      case 'turningOff':
        return null;
      // Also taken while adapterState is undefined, unlike the manual scan page, which shows no
      // block in that case.
      default:
        return <BluetoothDiasbledView text={S.current.blueUnavailable} />;
    }
  })();
  return (
    <div
      data-testid="adapter-block"
      style={{ height: 200, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {content}
    </div>
  );
}

function ScanArea({ permitted, store }: { permitted: boolean | undefined; store: BlueStatusStore }) {
  // permitted has three values: undefined gives an empty area, false the permission block, and
  // only true goes on to the adapter and the results.
  if (permitted !== true) return permitted === false ? <BluePermissionBlock /> : null;
  if (store.adapterState !== 'on') return <AdapterBlock store={store} />;
  const found = store.uninitDevices;
  // A scan result without a model code is looked up as 0, so the lookup is always given a number.
  const model = (code: number | undefined) => ZQDeviceModelTool.geModelBy(code ?? 0);
  return (
    <>
      {found.length === 0 && (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
          <div style={{ padding: 15 }}>
            <RadarScanView />
          </div>
          <span style={{ fontSize: 15, fontWeight: 400, color: UIColor.primaryText.css }}>
            {S.current.scanningNearbyDevicesTip}
          </span>
        </div>
      )}
      {found.length > 0 && (
        <>
          <ScanCardGrid results={found} onTap={(result) => void openBindPage(result, model(Info.model(result)))} />
          <div style={{ height: 16 }} />
        </>
      )}
      <div style={{ height: 8 }} />
      <span style={{ fontSize: 13, textAlign: 'center', color: UIColor.secondaryText.css }}>
        {S.current.uninitializedTip}
      </span>
    </>
  );
}

/**
 * Waits until the guide closes and scans again only if it closed with exactly true. Any other
 * result, undefined included, leaves the scan as it is.
 */
async function openResetGuide(model: ZQDeviceModel): Promise<void> {
  const result = await UIRouter.pushTo<boolean>(() => <DeviceResetTipView model={model} />);
  if (result === true) await BlueStatusStore.provider.startScan();
}

/** "Add Device": the lights nearby that are not set up yet, and the supported models to add by hand. */
export function DeviceScanPage() {
  const store = useStore(BlueStatusStore);
  // The initialiser function makes one controller for the page's whole life; a new one per render
  // would lose its attachment to the body.
  const [scroll] = useState(() => new ScrollController());
  const body = useRef<HTMLElement>(null);
  // Refs are filled before layout effects run, so body.current is already the main element here.
  // The cleanup detaches it, so the controller doesn't hold on to a removed element.
  useLayoutEffect(() => {
    scroll.attach(body.current);
    return () => scroll.attach(null);
  }, [scroll]);
  // Undefined while the check runs; the scan area stays empty meanwhile.
  const [permitted, setPermitted] = useState<boolean>();

  useEffect(() => {
    // Both are shared between the late permission answer and the cleanup: shown tells the answer
    // that the page has gone, subscription gives the cleanup something to cancel.
    let shown = true;
    let subscription: { cancel(): void } | undefined;
    void PermissionUtil.checkBlueEnable().then((granted) => {
      // The cleanup may have run before the answer came. Going on would start a scan that nobody
      // stops and add a listener that nobody cancels.
      if (!shown) return;
      setPermitted(granted);
      if (!granted) return;
      // Covers an adapter that is already on; the listener below covers one that is switched on
      // later.
      void BlueStatusStore.provider.startScan();
      subscription = AppEvent.instance()
        .addObserveEvent<string>({ name: BLUE_STATE_EVENT })
        .listen((event) => {
          // Other adapter states need no action here, as the store's adapterState already changes
          // what is shown.
          if (event.data === 'on') void BlueStatusStore.provider.startScan();
        });
    });
    // Leaving clears shown first, then drops the listener, then stops the scan. The subscription
    // is still undefined if permission was refused or not yet answered, hence the optional call;
    // stopScan is called in those cases too.
    return () => {
      shown = false;
      subscription?.cancel();
      void BlueStatusStore.provider.stopScan();
    };
  }, []);

  return (
    <div
      data-testid="device-scan-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: UIColor.mainBg.css }}
    >
      <UIAppBar
        title={S.current.addDevice}
        scrollController={scroll}
        actions={permitted === true ? [<BlueScanButton key="scan" />] : []}
      />
      <main
        ref={body}
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', padding: 16 }}
      >
        <LiveRegion testId="scan-status" text={scanStatusText(permitted, store)} />
        <ScanArea permitted={permitted} store={store} />
        <div style={{ height: 20 }} />
        <UIGroupLine indent={0} />
        <UIGroupTitle text={S.current.manuallyAddDevices} />
        <UIGroup divider={<UIGroupLine indent={60} />}>
          {ZQDeviceModelTool.allModels.map((model) => (
            <UIRowItem
              key={model.model}
              height={60}
              leading={<img src={model.icon} alt="" width={40} />}
              title={model.name}
              trailing={UIIcons.angleRight()}
              onTap={() => void openResetGuide(model)}
            />
          ))}
        </UIGroup>
      </main>
    </div>
  );
}
