/*
 * Lets the user pick one room from the rooms store and sends the choice when Done is tapped. The
 * light passed in supplies the room checked at the start; after that the choice lives in local
 * state, and tapping a row changes nothing outside this page. The list follows the store, so rooms
 * can appear while the page is open.
 */
import { useState } from 'react';
import {
  UIAppBar,
  UIAppbarItem,
  UIButton,
  UIColor,
  UIGroup,
  UIGroupLine,
  UIIcons,
  UIRouter,
  UIRowItem,
} from 'zq_uikit';
import { AppSvg } from '../../../configs/app_assets';
import { S } from '../../../generated/l10n';
import { DevicesStore } from '../../../provider/devices_store';
import { RoomsStore } from '../../../provider/rooms_store';
import { useStore } from '../../../provider/store_scope';
import type { DeviceM } from '../../../utils/network/_models/device_m';
import { lazyPage } from '../../../widgets/lazy_page';
import { TintedSvg } from '../../../widgets/tinted_svg';
import { UIToast } from '../../../widgets/ui_toast/ui_toast';
import { PlainPage } from '../../widgtes/plain_page';

const RoomSelectPage = lazyPage(() => import('../../room/room_select_page').then((m) => m.RoomSelectPage));

/** Moves a light into one of the rooms; "Add Room" adds one on the way. */
export function DeviceSetRoomPage({ device }: { device: DeviceM }) {
  const rooms = useStore(RoomsStore);
  // Holds an id and not the room object, so the check mark survives the list being replaced by new
  // objects.
  const [selectedRoomId, setSelectedRoomId] = useState<string | null>(device.roomId);
  const done = () => {
    // Stops both null and an empty id, so Done without a choice warns and sends nothing.
    if (!selectedRoomId) {
      UIToast.showWarningMsg(S.current.selectARoomTip);
      return;
    }
    void DevicesStore.provider.setDeviceInfo({ roomId: selectedRoomId });
  };
  return (
    <PlainPage
      testId="device-set-room-page"
      appBar={<UIAppBar title={S.current.ownRoom} actions={[UIAppbarItem.text(done, S.current.done)]} />}
    >
      <UIGroup divider={<UIGroupLine indent={52} />}>
        {rooms.rooms.map((room, index) => {
          // Without the null test, a room lacking an id would equal a null selection and look
          // chosen before the user picked anything.
          const checked = room.id !== null && room.id === selectedRoomId;
          return (
            <UIRowItem
              key={room.id ?? index}
              leading={
                <TintedSvg src={AppSvg.roomIconBy(room.roomLogoCode ?? 0)} size={30} color={UIColor.secondaryText} />
              }
              title={room.roomName ?? ''}
              trailing={checked ? UIIcons.check() : undefined}
              onTap={() => {
                // Tapping the checked room leaves it checked, so a choice can be changed but not
                // cleared.
                if (room.id && !checked) setSelectedRoomId(room.id);
              }}
            />
          );
        })}
        {UIButton.rowAction(() => void UIRouter.modalTo(() => <RoomSelectPage />), S.current.addRoom)}
      </UIGroup>
    </PlainPage>
  );
}
