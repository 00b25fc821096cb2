/*
 * Shows a light's settings as rows that open further pages, with removal at the bottom. Three
 * sources meet here: the record passed in, the store's current device, which supplies the name and
 * version shown, and a record fetched once per light, which brings the upgrade dot. The rename
 * page edits the store's current device, so a new name shows here through the store subscription.
 * Deletion works on the record passed in.
 */
import { useEffect, useState } from 'react';
import {
  UIAppBar,
  UIColor,
  UIDialog,
  UIGroup,
  UIIcons,
  UIRouter,
  UIRowItem,
  textStyleCss,
  UITextStyles,
  UIButton,
} from 'zq_uikit';
import { S } from '../../../generated/l10n';
import { DevicesStore } from '../../../provider/devices_store';
import { FavoriteStore } from '../../../provider/favorite_store';
import { RoomsStore } from '../../../provider/rooms_store';
import { useStore } from '../../../provider/store_scope';
import type { DeviceM } from '../../../utils/network/_models/device_m';
import { CloudService } from '../../../utils/network/cloud/cloud_service';
import { lazyPage } from '../../../widgets/lazy_page';
import { PlainPage } from '../../widgtes/plain_page';
import { versionText } from './version_text';

const DeviceRenamePage = lazyPage(() => import('./device_rename_page').then((m) => m.DeviceRenamePage));
const DeviceSetRoomPage = lazyPage(() => import('./device_set_room_page').then((m) => m.DeviceSetRoomPage));
const DeviceInfoPage = lazyPage(() => import('./device_info_page').then((m) => m.DeviceInfoPage));
const DeviceUpgradePage = lazyPage(() => import('./device_upgrade_page').then((m) => m.DeviceUpgradePage));
const FavoritePage = lazyPage(() => import('../favorite/favorite_page').then((m) => m.FavoritePage));

const statusText = (text: string) => <span style={textStyleCss(UITextStyles.rowItemDetail)}>{text}</span>;

/** The number of saved favorites; only this detail follows the favorites store. */
function FavoriteCount() {
  // Subscribing in this small component keeps a favorites change from rendering the whole settings
  // page again.
  const favorites = useStore(FavoriteStore);
  return statusText(String(favorites.favoriteList.length));
}

/**
 * Asks, then deletes the page's own light: a current device changed elsewhere meanwhile can never
 * be the one removed.
 */
export function confirmDelete(device: DeviceM, online: boolean): void {
  // The online flag chooses the wording alone, unbind or delete; both wordings lead to the same
  // store call.
  void UIDialog.showAlertDiaLog(UIRouter.rcontext, online ? S.current.unbindDevice : S.current.deleteDevice, {
    content: online ? S.current.unbindDeviceTip : S.current.deleteDeviceDialogTip,
    cancel: S.current.cancel,
    done: S.current.done,
    doneTextStyle: UITextStyles.dialogDangerButton,
    doneCallBack: () => void DevicesStore.provider.deleteDevice(device),
  });
}

/** A light's settings: name, firmware, favorites, room, information, and unbind or delete. */
export function DeviceSettingPage({ device, online }: { device: DeviceM; online: boolean }) {
  // The subscription renders the page again when the devices store notifies, which refreshes the
  // name and version rows.
  const devices = useStore(DevicesStore);
  const rooms = RoomsStore.provider;
  const [fetchedDevice, setFetchedDevice] = useState<DeviceM | undefined>(undefined);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it when the page closes or another
    // light is passed in, so a late reply for the earlier light is dropped.
    let open = true;
    if (device.id) {
      void CloudService()
        .getDeviceVersion(device.id)
        .then((reply) => {
          // An unsuccessful or empty reply leaves the state as it was; before any good reply there
          // is no dot and the rows work with the record passed in.
          if (open && reply.successed && reply.data) setFetchedDevice(reply.data);
        });
    }
    return () => {
      open = false;
    };
  }, [device]);

  const current = devices.currentDevice;
  // Prefers the fetched record and falls back to the one passed in, so the pages below can be
  // opened without waiting for the cloud.
  const handed = () => fetchedDevice ?? device;
  // Three outcomes: a light without a room gets undefined and no detail at all, a known room gets
  // its name, and an id the rooms store cannot name gets an empty detail.
  const roomName = device.roomId ? (rooms.getRoomNameeBy(device.roomId) ?? '') : undefined;
  const arrow = UIIcons.angleRight();
  return (
    <PlainPage testId="device-setting-page" appBar={<UIAppBar title={S.current.settings} />}>
      <UIGroup>
        <UIRowItem
          title={S.current.deviceName}
          status={statusText(current?.name ?? '')}
          trailing={arrow}
          onTap={() => void UIRouter.modalTo(() => <DeviceRenamePage />)}
        />
        <UIRowItem
          title={S.current.firmwareUpgrade}
          status={
            <span style={{ display: 'inline-flex', alignItems: 'center', gap: 5 }}>
              {statusText(versionText('v', current?.version))}
              {fetchedDevice?.newVersion && (
                <span
                  data-testid="upgrade-dot"
                  style={{ width: 10, height: 10, borderRadius: 5, background: UIColor.dangerFont.css }}
                />
              )}
            </span>
          }
          trailing={arrow}
          onTap={() => {
            // After a tap that comes before the reply, the upgrade page offers an upgrade only if
            // the record passed in already carries a new version.
            const target = handed();
            void UIRouter.pushTo(() => <DeviceUpgradePage device={target} />);
          }}
        />
        <UIRowItem
          title={S.current.favoritesManagement}
          status={<FavoriteCount />}
          trailing={arrow}
          onTap={() => void UIRouter.pushTo(() => <FavoritePage />)}
        />
        <UIRowItem
          title={S.current.ownRoom}
          status={roomName === undefined ? undefined : statusText(roomName)}
          trailing={arrow}
          onTap={() => void UIRouter.pushTo(() => <DeviceSetRoomPage device={device} />)}
        />
        <UIRowItem
          title={S.current.deviceInformation}
          trailing={arrow}
          onTap={() => {
            const target = handed();
            void UIRouter.pushTo(() => <DeviceInfoPage device={target} />);
          }}
        />
      </UIGroup>
      <div style={{ flex: 1, minHeight: 16 }} />
      {UIButton.rowDangerAction(
        50,
        () => confirmDelete(device, online),
        online ? S.current.unbindDevice : S.current.deleteDevice,
      )}
    </PlainPage>
  );
}
