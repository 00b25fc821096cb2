/*
 * Lists the rooms held by RoomsStore and keeps the tapped room's id in local state until Next
 * hands it to onNext. The last row opens the room selection page as a modal. Nothing the modal
 * returns is read here, so a room added there can appear only through the store's list.
 */
import { useState } from 'react';
import { UIButton, UIColor, UIGroup, UIGroupLine, UIIcons, UIRouter, UIRowItem } from 'zq_uikit';
import { AppSvg } from '../../../../configs/app_assets';
import { S } from '../../../../generated/l10n';
import { RoomsStore } from '../../../../provider/rooms_store';
import { useStore } from '../../../../provider/store_scope';
import { lazyPage } from '../../../../widgets/lazy_page';
import { TintedSvg } from '../../../../widgets/tinted_svg';

/**
 * The dynamic import defers loading the page's module, and the then step picks out the named
 * export as the component to show.
 */
const RoomSelectPage = lazyPage(() => import('../../../room/room_select_page').then((m) => m.RoomSelectPage));

/** The room step: one of the account's rooms for the new light, or a new room first. */
export function SelectRoomView({ onNext }: { onNext: (roomId: string) => void }) {
  const store = useStore(RoomsStore);
  // Undefined until a room with an id is tapped, and until then Next does nothing. A room without
  // an id is still listed, with its index as key, but a tap on it is ignored and it never gets the
  // check mark.
  const [roomId, setRoomId] = useState<string>();
  return (
    <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <h2 style={{ margin: 0, fontSize: 20, fontWeight: 500, color: UIColor.primaryText.css }}>
        {S.current.chooseRoom}
      </h2>
      <p style={{ margin: '8px 0 16px', fontSize: 13, color: UIColor.secondaryText.css }}>
        {S.current.chooseRoomForDeviceTip}
      </p>
      <div data-testid="room-choices" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <UIGroup divider={<UIGroupLine indent={52} />}>
          {store.rooms.map((room, index) => (
            <UIRowItem
              key={room.id ?? index}
              leading={
                <TintedSvg src={AppSvg.roomIconBy(room.roomLogoCode ?? 0)} size={30} color={UIColor.secondaryText} />
              }
              title={room.roomName ?? ''}
              trailing={room.id !== null && room.id === roomId ? UIIcons.check() : undefined}
              onTap={() => room.id && setRoomId(room.id)}
            />
          ))}
          {UIButton.rowAction(() => void UIRouter.modalTo(() => <RoomSelectPage />), S.current.addRoom)}
        </UIGroup>
      </div>
      <div style={{ height: 16, flex: 'none' }} />
      {UIButton.primary(() => roomId !== undefined && onNext(roomId), S.current.next, { height: 48 })}
    </div>
  );
}
