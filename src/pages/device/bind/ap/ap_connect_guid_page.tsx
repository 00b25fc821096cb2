import { useEffect, useState } from 'react';
import { UIAppBar, UIButton, UIColor, UIRouter } from 'zq_uikit';
import { AppPng } from '../../../../configs/app_assets';
import type { ZQDeviceModel } from '../../../../configs/zq_device_model';
import { S } from '../../../../generated/l10n';
import { deviceInfo, wifiSettings, type OsName } from '../../../../platform';
import { LogData, LogType } from '../../../../utils/log/log_data';
import { lazyPage } from '../../../../widgets/lazy_page';
import { PlainPage } from '../../../widgtes/plain_page';
import { BIND_PAGE_ROUTE } from '../bind_exit';
import { GUIDE_CHECK_MS, lightOnAccessPoint } from './ap_guide_check';

const DeviceBindPage = lazyPage(() => import('../device_bind_page').then((m) => m.DeviceBindPage));

const PANEL_BLUE = '#dce6ff';

/** Where the access-point name sits over the guide picture: on the phone's network list. */
const NAME_SPOT = {
  android: { left: 80, bottom: 52 },
  other: { left: 10, bottom: 55 },
} as const;

/** The picture of the phone's Wi-Fi list with the light's network name laid over it. */
function GuidePicture({ os, ssid }: { os: OsName | undefined; ssid: string }) {
  const spot = os === 'android' ? NAME_SPOT.android : NAME_SPOT.other;
  return (
    <div
      data-testid="ap-guide-picture"
      style={{
        position: 'relative',
        height: 260,
        flex: 'none',
        borderRadius: 16,
        overflow: 'hidden',
        background: PANEL_BLUE,
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      {os && <img src={AppPng.getSwtWlanGuid(os === 'android')} alt="" height={260} style={{ height: 260 }} />}
      {os && (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            left: spot.left,
            bottom: spot.bottom,
            width: 220,
            boxSizing: 'border-box',
            padding: '2px 8px',
            borderRadius: 6,
            // White on a dark backing, so the name reads over any part of the picture.
            background: 'rgba(28, 28, 46, 0.78)',
            color: '#ffffff',
            fontSize: 13,
            fontWeight: 400,
          }}
        >
          {ssid}
        </span>
      )}
    </div>
  );
}

/** The phone's Wi-Fi settings; a phone without the opener leaves the user to open them by hand. */
function openWifiSettings(): void {
  wifiSettings
    .open()
    .catch((error: unknown) =>
      LogData.addLog(`Wi-Fi settings: ${error instanceof Error ? error.message : String(error)}`, LogType.crash),
    );
}

/** Asks the user to join the light's own Wi-Fi, and moves on to the wizard once the light answers there. */
export function ApConnectGuidPage({ model }: { model: ZQDeviceModel }) {
  const [os, setOs] = useState<OsName | undefined>(undefined);

  useEffect(() => {
    let live = true;
    deviceInfo.facts().then(
      (facts) => live && setOs(facts.os),
      () => live && setOs('ios'),
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    let shown = true;
    // Looks overlap when the light is slow; only the first that finds it opens the wizard.
    let leaving = false;
    const look = async () => {
      const mac = await lightOnAccessPoint(model.ip, () => shown && !leaving);
      if (!mac || !shown || leaving) return;
      leaving = true;
      void UIRouter.pushTo(() => <DeviceBindPage mac={mac} isBle={false} model={model} />, {
        replace: true,
        routeSettings: { name: BIND_PAGE_ROUTE },
      });
    };
    const timer = setInterval(() => void look(), GUIDE_CHECK_MS);
    return () => {
      shown = false;
      clearInterval(timer);
    };
  }, [model]);

  return (
    <PlainPage testId="ap-guide-page" appBar={<UIAppBar title={S.current.setUpWLAN} />}>
      <GuidePicture os={os} ssid={model.ssid} />
      <h2 style={{ margin: '24px 0 8px', fontSize: 17, fontWeight: 400, color: UIColor.primaryText.css }}>
        {S.current.connectDeviceWiFi}
      </h2>
      <p style={{ margin: 0, fontSize: 13, lineHeight: 1.3, color: UIColor.secondaryText.css }}>
        {S.current.connectDeviceApTip(model.ssid)}
      </p>
      <div style={{ flex: 1, minHeight: 24 }} />
      {UIButton.primary(openWifiSettings, S.current.goToSetupWLAN, { height: 48 })}
    </PlainPage>
  );
}
