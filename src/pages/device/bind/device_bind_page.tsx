/*
 * Shows the add-device wizard as one page whose step state picks the body: connection, Wi-Fi form,
 * progress or room. Over Bluetooth the light's replies drive the steps through an event listener
 * that runs while the page is mounted; over the access point useApSetup polls instead and reports
 * through failed and online. Both paths share the step, the Wi-Fi pair and the shown ref, which
 * tells late callbacks whether the wizard is still there. The name page is pushed above the
 * wizard, so the wizard's route stays below it until leaveWizard closes both.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { UIAppBar, UIColor, UIDialog, UIRouter } from 'zq_uikit';
import type { ZQDeviceModel } from '../../../configs/zq_device_model';
import { S } from '../../../generated/l10n';
import { BlueDevicesStore } from '../../../provider/blue_device_store';
import { DevicesStore } from '../../../provider/devices_store';
import { UserStore } from '../../../provider/user_store';
import { AppEvent } from '../../../utils/app_event';
import { AppStorage } from '../../../utils/app_storage';
import { BleEvent } from '../../../utils/zq_blue/ble_event';
import { CMD_getDeviceInfo, CMD_setHttpsDomain, CMD_setUserId } from '../../../utils/zq_blue/blue_cmd';
import { DISCONNECTED_EVENT, type ZQBlueDevice } from '../../../utils/zq_blue/blue_device';
import { lazyPage } from '../../../widgets/lazy_page';
import { LiveRegion } from '../../../widgets/live_region';
import { useApSetup } from './ap/use_ap_setup';
import { leaveWizard } from './bind_exit';
import { BlueConnectView } from './widgets/blue_connect_view';
import { CheckStatusView } from './widgets/check_status_view';
import { SelectRoomView } from './widgets/select_room_view';
import { SetWifiView } from './widgets/set_wifi_view';

const NeworkErrorView = lazyPage(() => import('./widgets/nework_error_view').then((m) => m.NeworkErrorView));
const SetNameView = lazyPage(() => import('./set_name_view').then((m) => m.SetNameView));

export enum StepIndex {
  connectBle = 'connectBle',
  setWiFi = 'setWiFi',
  checkNetWork = 'checkNetWork',
  setRoom = 'setRoom',
}

export interface DeviceBindPageProps {
  mac: string;
  isBle: boolean;
  model: ZQDeviceModel;
  device?: ZQBlueDevice;
}

const CMD_NETWORK_STATUS = 27;
const CMD_CLOUD_STATUS = 26;
const CMD_CONFIG_STATUS = 31;

const title = (step: StepIndex): string =>
  ({
    [StepIndex.connectBle]: S.current.connectDevice,
    [StepIndex.setWiFi]: S.current.selectWiFi,
    [StepIndex.checkNetWork]: S.current.configureNetwork,
    [StepIndex.setRoom]: S.current.setUpRoom,
  })[step];

/** The stored Wi-Fi pair, when it is one. */
function storedWifi(): [string, string] {
  // Entry 0 is the network name and entry 1 the password; a stored value of any other length gives
  // two empty texts.
  const pair = AppStorage.configWifi;
  return pair.length === 2 ? [pair[0] ?? '', pair[1] ?? ''] : ['', ''];
}

/** An alert whose Done leaves the wizard. */
function leavingAlert(text: string): void {
  void UIDialog.showAlertDiaLog(UIRouter.rcontext, text, {
    showCancel: false,
    done: S.current.done,
    doneCallBack: leaveWizard,
  });
}

/**
 * The add-device wizard: hand the light the Wi-Fi pair, the load-balancer URL and the user id, over
 * Bluetooth or through its own access point, follow its status, then the room and the name.
 */
export function DeviceBindPage({ mac, isBle, model, device }: DeviceBindPageProps) {
  const [step, setStep] = useState(isBle ? StepIndex.connectBle : StepIndex.setWiFi);
  const [wifi, setWifi] = useState(storedWifi);
  // The link failed after the connection step: show the connection failure with Reconnect.
  const [linkFailed, setLinkFailed] = useState(false);
  // A ref and not state, so that promises, events and timers created in an earlier render still
  // read the present value.
  const shown = useRef(true);
  // The subscription that raises the lost-link alert; undefined while a drop needs no alert.
  const armed = useRef<{ cancel(): void } | undefined>(undefined);

  const showLinkFailure = useCallback(() => {
    if (!shown.current) return;
    setLinkFailed(true);
    setStep(StepIndex.connectBle);
  }, []);

  // Moves the step back under the error page, so closing that page reveals the Wi-Fi form, which
  // is given the pair still held in wifi.
  const failed = useCallback(() => {
    if (!shown.current) return;
    void UIRouter.pushTo(() => <NeworkErrorView />);
    setStep(StepIndex.setWiFi);
  }, []);
  const online = useCallback(() => setStep(StepIndex.setRoom), []);
  const ap = useApSetup(!isBle, shown, { onFailed: failed, onOnline: online });

  useEffect(() => {
    // Set again on each run, because React's development double effects run the cleanup, which
    // sets it to false, before the second setup.
    shown.current = true;
    if (!isBle)
      return () => {
        shown.current = false;
      };
    if (device) BlueDevicesStore.provider.blueDevice = device;
    const replies = BleEvent.addObserveEvent().listen(({ data: reply }) => {
      // Read at each reply, so a command goes to the link the store holds at that moment.
      const link = BlueDevicesStore.provider.blueDevice;
      const status = reply.data;
      switch (reply.cmd) {
        case CMD_NETWORK_STATUS: {
          if (status !== 0) return failed();
          const id = UserStore.provider.user?.id;
          if (link && id) CMD_setUserId(link, id).catch(showLinkFailure);
          return;
        }
        case CMD_CONFIG_STATUS:
          // Statuses other than 0 and 1 are ignored here, unlike the two other replies, where
          // anything but 0 fails. On 0 the URL is sent after the device info request has
          // succeeded; a failure of either reaches the same catch.
          if (status === 1) return leavingAlert(S.current.deviceConfigingTip);
          if (status === 0 && link)
            CMD_getDeviceInfo(link)
              .then(() => CMD_setHttpsDomain(link))
              .catch(showLinkFailure);
          return;
        case CMD_CLOUD_STATUS:
          if (status !== 0) return failed();
          // Disarmed before the room step: the light has reached the cloud, and a dropped
          // Bluetooth link no longer ends the wizard.
          armed.current?.cancel();
          armed.current = undefined;
          void DevicesStore.provider.getDevices();
          setStep(StepIndex.setRoom);
          return;
      }
    });
    // The drop listener is cancelled before the link is released, so the wizard's own release
    // raises no alert.
    return () => {
      shown.current = false;
      replies.cancel();
      armed.current?.cancel();
      armed.current = undefined;
      // A remount in the same commit (development's double effects) keeps the link.
      queueMicrotask(() => {
        if (!shown.current) void device?.clean();
      });
    };
  }, [device, failed, isBle, showLinkFailure]);

  const connected = useCallback(() => {
    setLinkFailed(false);
    setStep(StepIndex.setWiFi);
    // This can run again after Reconnect; an existing subscription is kept, so one drop does not
    // raise two alerts.
    if (!shown.current || armed.current) return;
    // One alert for a lost link, however many drop events follow.
    armed.current = AppEvent.instance()
      .addObserveEvent({ name: DISCONNECTED_EVENT })
      .listen(() => {
        armed.current?.cancel();
        armed.current = undefined;
        if (shown.current) leavingAlert(S.current.blueDisconnected);
      });
  }, []);

  const body = (() => {
    switch (step) {
      case StepIndex.connectBle:
        // A change of linkFailed changes the key, so React mounts a new view with the new
        // startFailed instead of keeping the old view's state.
        return <BlueConnectView key={String(linkFailed)} startFailed={linkFailed} onNext={connected} />;
      case StepIndex.setWiFi:
        return (
          <SetWifiView
            ssid={wifi[0]}
            password={wifi[1]}
            isBle={isBle}
            onNext={(ssid, password) => {
              setWifi([ssid, password]);
              setStep(StepIndex.checkNetWork);
              // Over Bluetooth nothing is started here: the light's replies move the wizard on.
              if (!isBle) ap.startNetworkStage();
            }}
            onLinkFailed={showLinkFailure}
          />
        );
      case StepIndex.checkNetWork:
        return <CheckStatusView />;
      case StepIndex.setRoom:
        return (
          <SelectRoomView
            onNext={(roomId) => void UIRouter.pushTo(() => <SetNameView name={model.name} mac={mac} roomId={roomId} />)}
          />
        );
    }
  })();

  return (
    <div
      data-testid="device-bind-page"
      data-step={step}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: UIColor.mainBg.css }}
    >
      <UIAppBar title={title(step)} />
      <LiveRegion text={title(step)} />
      <main
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: '16px 16px calc(env(safe-area-inset-bottom, 0px) + 16px)',
          overflowY: 'auto',
        }}
      >
        {body}
      </main>
    </div>
  );
}
