/*
 * Asks the light which Wi-Fi networks it can see and lets the user pick one. The request goes out
 * when the page opens, over Bluetooth or over the light's own access point depending on isBle. Its
 * result is not used directly: the page draws the wifiAps list in BlueDevicesStore and renders
 * again when the store changes. A tap closes the modal with the chosen network, Cancel closes it
 * without one.
 */
import { Fragment, useEffect } from 'react';
import { UIAppBar, UIAppbarItem, UIColor, UIRouter, argb } from 'zq_uikit';
import { AppLottie, AppSvg } from '../../../../configs/app_assets';
import { S } from '../../../../generated/l10n';
import { BlueDevicesStore } from '../../../../provider/blue_device_store';
import { useStore } from '../../../../provider/store_scope';
import { CMD_getWifiApList } from '../../../../utils/zq_blue/blue_cmd';
import type { WifiAP } from '../../../../utils/zq_blue/models/wifi_ap_m';
import { ClipRowItem } from '../../../../widgets/clip_row_item';
import { LiveRegion } from '../../../../widgets/live_region';
import { TintedSvg } from '../../../../widgets/tinted_svg';
import { PlainPage } from '../../../widgtes/plain_page';
import { loadApNetworks } from '../ap/ap_requests';
import { showsStrength, signalIcon } from './wifi_signal';
import { LottieView } from '../../../../widgets/lottie_view';

const GREY = argb(0xff9195aa);
// The row's own greys are too faint for small text on the card.
const readable = { color: UIColor.secondaryText.css };
/**
 * Drawn over the grey icon, so the grey that stays visible reads as the missing part of the
 * signal.
 */
const CYAN = argb(0xff4ecce0);

/** A network's signal: the grey full icon, its strength over it, and a notch for an open network. */
function SignalView({ ap }: { ap: WifiAP }) {
  // Hidden from screen readers because it is only a picture; the row gives the strength as text as
  // well. The coloured icon is laid exactly over the grey one and left out when showsStrength
  // declines the value. The notch is a filled patch, not a hole, so its colour has to match the
  // card in both themes. It needs authMode to be exactly 0: a network with no known mode is not
  // marked as open.
  return (
    <span aria-hidden="true" style={{ position: 'relative', display: 'inline-flex', width: 30, height: 30 }}>
      <TintedSvg src={AppSvg.wifiSignal4} size={30} color={GREY} />
      {showsStrength(ap.rssi) && (
        <span style={{ position: 'absolute', inset: 0 }}>
          <TintedSvg src={signalIcon(ap.rssi)} size={30} color={CYAN} />
        </span>
      )}
      {ap.authMode === 0 && (
        <span
          data-testid="open-network"
          style={{
            position: 'absolute',
            right: 0,
            bottom: 2,
            width: 10,
            height: 10,
            borderRadius: '5px 5px 0 0',
            background: UIColor.isDark ? '#222223' : '#ffffff',
          }}
        />
      )}
    </span>
  );
}

/** The Wi-Fi networks the light itself sees; a tap closes the sheet with the network picked. */
export function NearApPage({ isBle = true }: { isBle?: boolean }) {
  // Subscribes to the store; the effect below reads the provider directly, since it needs the link
  // only once and not on every change.
  const store = useStore(BlueDevicesStore);
  useEffect(() => {
    // The access point route needs no Bluetooth link, so it returns before one is looked up.
    if (!isBle) {
      void loadApNetworks();
      return;
    }
    const link = BlueDevicesStore.provider.blueDevice;
    // Without a link nothing is asked. A failed command is swallowed, as the page has no error
    // state: the list simply stays as it is, and an empty one keeps the search animation running.
    if (link) CMD_getWifiApList(link).catch(() => undefined);
  }, [isBle]);
  // Networks already in the store when the page opens are shown at once. The row keys combine
  // index and ssid because several access points can share one name, and the ssid alone would then
  // give duplicate keys.
  const list = store.wifiAps;
  return (
    <PlainPage
      testId="near-ap-page"
      appBar={
        <UIAppBar
          leading={UIAppbarItem.text(() => UIRouter.closeModal(), S.current.cancel)}
          title={S.current.nearbyWiFi}
        />
      }
    >
      <LiveRegion text={list.length === 0 ? S.current.nearbyWiFi : ''} />
      {list.length === 0 ? (
        <LottieView src={AppLottie.searchingWifi} width={300} style={{ alignSelf: 'center' }} />
      ) : (
        list.map((ap, index) => (
          <Fragment key={`${index}-${ap.ssid}`}>
            {ClipRowItem.auto(
              list,
              index,
              () => UIRouter.closeModal(ap),
              <SignalView ap={ap} />,
              <span style={readable}>{ap.rssi === undefined ? '' : String(ap.rssi)}</span>,
              ap.ssid,
              { detail: <span style={readable}>{ap.wifiType}</span> },
            )}
          </Fragment>
        ))
      )}
    </PlainPage>
  );
}
