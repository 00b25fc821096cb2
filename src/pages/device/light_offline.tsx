/*
 * Raises the two dialogs for a light that is out of reach: one on request, with the ways to go on,
 * and one whenever the link-drop event arrives. The buttons of the first share one closing step
 * and then navigate, ask about deletion or leave. The watcher does nothing until it is called, and
 * it hands its subscription to the caller, who has to cancel it when the drop no longer matters.
 */
import { all, copyStyle, UIButton, UIButtonStyles, UIDialog, UIRouter, UITextStyles } from 'zq_uikit';
import { S } from '../../generated/l10n';
import { DevicesStore } from '../../provider/devices_store';
import { AppEvent, type StreamSubscription } from '../../utils/app_event';
import type { DeviceM } from '../../utils/network/_models/device_m';
import { lazyPage } from '../../widgets/lazy_page';

const DeviceFindPage = lazyPage(() => import('./bind/device_find_page').then((m) => m.DeviceFindPage));

function stackedButton(label: string, onPressed: () => void) {
  const style = copyStyle(UIButtonStyles.mainStyle(), { minimumSize: all({ width: Infinity, height: 48 }) });
  return <UIButton key={label} child={label} height={48} style={style} onPressed={onPressed} />;
}

/**
 * Offers an offline light's ways on: reach it over Bluetooth, delete it, or leave its screen.
 * Each button closes the dialog before it acts.
 */
export function showOffLineDiaLog(device: DeviceM): void {
  const context = UIRouter.rcontext;
  const close = () => UIRouter.pop(context);
  const findDevice = () => {
    close();
    void UIRouter.pushTo(() => <DeviceFindPage device={device} />);
  };
  const deleteDevice = () => {
    close();
    void UIDialog.showAlertDiaLog(context, S.current.deleteDevice, {
      content: S.current.deleteDeviceDialogTip,
      cancel: S.current.cancel,
      done: S.current.done,
      doneTextStyle: UITextStyles.dialogDangerButton,
      doneCallBack: () => void DevicesStore.provider.deleteDevice(device),
      // The offline dialog was already closed before this question came up, so declining opens a
      // new one for the same record and the user can choose again.
      cancelCallBack: () => showOffLineDiaLog(device),
    });
  };
  const cancel = () => {
    close();
    // The pop inside close() takes away the dialog; this second one takes away the screen beneath
    // it.
    UIRouter.pop(context);
  };
  void UIDialog.showCustomDiaLog(
    context,
    [
      stackedButton(S.current.blueConnectivity, findDevice),
      stackedButton(S.current.deleteDevice, deleteDevice),
      stackedButton(S.current.cancel, cancel),
    ],
    S.current.deviceOfflineDialogTitle,
    { content: S.current.deviceOfflineDialogTip },
  );
}

/** While it lasts, a dropped Bluetooth link says so and, once confirmed, goes back to the device list. */
export function watchLinkDrop(): StreamSubscription {
  return AppEvent.instance()
    .addObserveEvent({ name: 'deviceBlueDisConnected' })
    .listen(() => {
      void UIDialog.showAlertDiaLog(UIRouter.rcontext, S.current.blueDisconnected, {
        showCancel: false,
        done: S.current.done,
        // Goes back to the named route however many pages are stacked above it, where a single pop
        // would remove just the top one.
        doneCallBack: () => UIRouter.popUntil('tabHome'),
      });
    });
}
