/*
 * Saves the name and room of a newly bound light in the cloud. The page knows the light only by
 * its MAC, while the cloud wants an id, so the id is first looked up in DevicesStore. Any step
 * that fails leaves the page open with the typed text, so Done can be tapped again.
 */
import { useState } from 'react';
import { TextEditingController, UIAppBar, UIButton, UIColor, UIRichTip, UIRouter, insetsAll } from 'zq_uikit';
import { S } from '../../../generated/l10n';
import { DevicesStore } from '../../../provider/devices_store';
import { DeviceService } from '../../../utils/network/cloud/services/device_service';
import { UIToast } from '../../../widgets/ui_toast/ui_toast';
import { PlainPage } from '../../widgtes/plain_page';
import { DeviceNameField } from '../settings/device_name_field';
import { findDeviceByMac } from './find_device';

/** Names the new light and puts it into the chosen room; success returns to the tab shell. */
export function SetNameView({ name, mac, roomId }: { name: string; mac: string; roomId: string }) {
  // Made once with the suggested name; later renders keep what the user has typed.
  const [controller] = useState(() => new TextEditingController(name));

  const done = async () => {
    // A name of spaces alone trims to empty and is refused, and the trimmed text is what gets
    // sent.
    const text = controller.text.trim();
    if (text === '') {
      UIToast.showWarningMsg(S.current.enterDeviceNameHint);
      return;
    }
    let device = findDeviceByMac(DevicesStore.provider.devices, mac);
    if (!device) {
      // The cloud may list the light a little after it reported its connection.
      await DevicesStore.provider.getDevices();
      // The store is read afresh, as the first search ran on the list from before the reload.
      device = findDeviceByMac(DevicesStore.provider.devices, mac);
    }
    // Covers both a light that is still not listed and a record without an id.
    if (!device?.id) {
      UIToast.showWarningMsg(S.current.exeError);
      return;
    }
    const reply = await DeviceService.setDeviceInfo({ id: device.id, name: text, roomId });
    // Leaves without a toast of its own and without navigating, so the page stays for another try.
    if (!reply.successed) return;
    UIToast.showSuccessMsg();
    // Goes back past all the pages of the binding flow in one step instead of closing only this
    // one.
    UIRouter.popUntil('tabHome');
  };

  return (
    <PlainPage testId="set-name-page" appBar={<UIAppBar title={S.current.settingName} />}>
      <h2 style={{ margin: '0 0 16px', fontSize: 20, fontWeight: 500, color: UIColor.primaryText.css }}>
        {S.current.settingName}
      </h2>
      <DeviceNameField controller={controller} onSubmitted={() => void done()} />
      <div style={{ height: 12 }} />
      {UIRichTip.auto(S.current.settingNameTip, {
        padding: insetsAll(0),
        style: { fontSize: 13, color: UIColor.secondaryText },
      })}
      <div style={{ flex: 1 }} />
      {UIButton.primary(() => void done(), S.current.done, { height: 48 })}
    </PlainPage>
  );
}
