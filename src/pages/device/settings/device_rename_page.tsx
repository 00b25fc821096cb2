/*
 * Edits the current light's name and passes it to the devices store. The app bar's Done and the
 * keyboard's Done run the same check on the text held by one controller.
 */
import { useState } from 'react';
import { TextEditingController, UIAppBar, UIAppbarItem, UIRouter } from 'zq_uikit';
import { S } from '../../../generated/l10n';
import { DevicesStore } from '../../../provider/devices_store';
import { UIToast } from '../../../widgets/ui_toast/ui_toast';
import { PlainPage } from '../../widgtes/plain_page';
import { DeviceNameField } from './device_name_field';

/** Renames the current light, in the bottom sheet. The name is sent as typed, blanks included. */
export function DeviceRenamePage() {
  // The initialiser runs on the first render alone, so a later store change does not overwrite
  // what is being typed.
  const [controller] = useState(() => new TextEditingController(DevicesStore.provider.currentDevice?.name ?? ''));
  const done = () => {
    const text = controller.text;
    // Trimming serves the check alone: three spaces bring the warning.
    if (text.trim() === '') {
      UIToast.showWarningMsg(S.current.enterDeviceNameHint);
      return;
    }
    void DevicesStore.provider.setDeviceInfo({ name: text });
  };
  return (
    <PlainPage
      testId="device-rename-page"
      appBar={
        <UIAppBar
          leading={UIAppbarItem.text(() => UIRouter.closeModal(), S.current.cancel)}
          title={S.current.modifyDeviceName}
          actions={[UIAppbarItem.text(done, S.current.done)]}
        />
      }
    >
      <DeviceNameField controller={controller} onSubmitted={done} />
    </PlainPage>
  );
}
