/*
 * Collects the home network's name and password and hands them to the light. Next and the
 * keyboard's done action share one handler, which validates, stores the pair and then sends it
 * over Bluetooth or to the light's access point. The wizard moves on only through onNext, after
 * the chosen route has reported success. The network picker fills in the name field alone.
 */
import { useState } from 'react';
import {
  TextEditingController,
  UIButton,
  UIColor,
  UIRichTip,
  UISingletInput,
  UIButtonStyles,
  UIRouter,
  UITextInputAction,
  all,
  copyStyle,
  insetsAll,
} from 'zq_uikit';
import { S } from '../../../../generated/l10n';
import { BlueDevicesStore } from '../../../../provider/blue_device_store';
import { AppStorage } from '../../../../utils/app_storage';
import { CMD_setWifiConfig } from '../../../../utils/zq_blue/blue_cmd';
import type { WifiAP } from '../../../../utils/zq_blue/models/wifi_ap_m';
import { lazyPage } from '../../../../widgets/lazy_page';
import { UIToast } from '../../../../widgets/ui_toast/ui_toast';
import { sendWifiOverAp } from '../ap/ap_requests';
import { checkWifiInput } from './wifi_input';

const NearApPage = lazyPage(() => import('./near_ap_page').then((m) => m.NearApPage));

export interface SetWifiViewProps {
  /**
   * The initial texts only: both are read when the view mounts, and later prop changes do not
   * overwrite what the user typed.
   */
  ssid: string;
  password: string;
  /** False on the access-point path: the pair goes to the light's own HTTP interface. */
  isBle?: boolean;
  /** Called with the trimmed pair once the light has it. */
  onNext: (ssid: string, password: string) => void;
  /** The pair could not be written to the light. */
  onLinkFailed: () => void;
}

/** The Wi-Fi step: the home network's name and password, handed to the light. */
export function SetWifiView({ ssid, password, isBle = true, onNext, onLinkFailed }: SetWifiViewProps) {
  // The initializer function makes one controller per mount, so typed text survives a re-render.
  const [ssidController] = useState(() => new TextEditingController(ssid));
  const [passwordController] = useState(() => new TextEditingController(password));
  const next = () => {
    // " HomeNet " with "12345678" gives the pair without outer spaces; a password of 7 characters
    // gives a warning, and nothing is stored or sent.
    const input = checkWifiInput(ssidController.text, passwordController.text);
    if ('warning' in input) {
      UIToast.showWarningMsg(input.warning);
      return;
    }
    // Stored before sending and without waiting, so the pair is handed to storage even if the
    // light never receives it.
    void AppStorage.saveConfigWifi([input.ssid, input.password]);
    if (!isBle) {
      // A falsy answer leaves the user on this step: neither callback runs.
      void sendWifiOverAp(input.ssid, input.password).then((taken) => taken && onNext(input.ssid, input.password));
      return;
    }
    // Read at the press, not at render, so the current link is used. The command takes the
    // password before the name. Its rejection handler is the second argument of then, so an error
    // thrown by onNext is not reported as a link failure.
    const link = BlueDevicesStore.provider.blueDevice;
    if (!link) {
      onLinkFailed();
      return;
    }
    // Only a pair that reached the light moves the wizard on.
    CMD_setWifiConfig(link, input.password, input.ssid).then(() => onNext(input.ssid, input.password), onLinkFailed);
  };
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <h2 style={{ margin: '0 0 16px', fontSize: 20, fontWeight: 500, color: UIColor.primaryText.css }}>
        {S.current.selectWiFi}
      </h2>
      <UISingletInput
        controller={ssidController}
        hint={S.current.enterSSIDHint}
        label={S.current.enterSSIDHint}
        suffix={
          <UIButton
            child={S.current.selectWiFi}
            style={copyStyle(UIButtonStyles.appBarTextStyle(), { textStyle: all({ fontSize: 17, fontWeight: 500 }) })}
            onPressed={() =>
              void UIRouter.modalTo<WifiAP>(() => <NearApPage isBle={isBle} />).then((ap) => {
                // Closing the picker without a choice keeps the typed name.
                if (ap) ssidController.text = ap.ssid;
              })
            }
          />
        }
      />
      <div style={{ height: 12 }} />
      <UISingletInput
        controller={passwordController}
        hint={S.current.enterPasswordHint}
        label={S.current.enterPasswordHint}
        obscureText
        showEye
        textInputAction={UITextInputAction.done}
        onSubmitted={next}
      />
      <div style={{ height: 12 }} />
      {UIRichTip.auto(S.current.onlySupports2G, {
        padding: insetsAll(0),
        style: { fontSize: 13, color: UIColor.secondaryText },
      })}
      <div style={{ flex: 1 }} />
      {UIButton.primary(next, S.current.next, { height: 48 })}
    </div>
  );
}
