/*
 * Lists a room's icon and name as rows that open their editors in a modal, with deletion below.
 * The same room record is passed to the icon page, the rename page and the store's delete call, so
 * they all act on the room shown here. The page keeps no state of its own and reads the record at
 * each render.
 */
import {
  UIAppBar,
  UIDialog,
  UIGroup,
  UIIcons,
  UIRouter,
  UIRowItem,
  argb,
  textStyleCss,
  UITextStyles,
  UIButton,
} from 'zq_uikit';
import { AppSvg } from '../../configs/app_assets';
import { S } from '../../generated/l10n';
import { RoomsStore } from '../../provider/rooms_store';
import { useStore } from '../../provider/store_scope';
import type { RoomM } from '../../utils/network/_models/room_m';
import { lazyPage } from '../../widgets/lazy_page';
import { TintedSvg } from '../../widgets/tinted_svg';
import { PlainPage } from '../widgtes/plain_page';

/**
 * Both editors are reached through dynamic imports, so this module does not pull in their code
 * statically.
 */
const RoomSelectPage = lazyPage(() => import('./room_select_page').then((m) => m.RoomSelectPage));
const RoomRenamePage = lazyPage(() => import('./room_rename_page').then((m) => m.RoomRenamePage));

/** A room's management: its icon, its name, and its deletion. */
export function RoomSetPage({ room }: { room: RoomM }) {
  // The result is dropped because the call is there for its subscription: a change in the store
  // renders the page again, and the rows then read the icon and name afresh from the room prop.
  useStore(RoomsStore);
  // The button only opens the dialog, so a single tap cannot delete the room.
  const deleteRoom = () =>
    void UIDialog.showAlertDiaLog(UIRouter.rcontext, S.current.deleteRoomDialogTitle, {
      content: S.current.deleteRoomDialogTip,
      cancel: S.current.cancel,
      done: S.current.done,
      doneTextStyle: UITextStyles.dialogDangerButton,
      // The deletion hangs on the dialog's done callback alone; cancelling never reaches the
      // store.
      doneCallBack: () => void RoomsStore.provider.deleteRoom(room),
    });
  return (
    <PlainPage testId="room-set-page" appBar={<UIAppBar title={S.current.roomManagement} />}>
      <UIGroup>
        <UIRowItem
          title={S.current.roomIcon}
          status={<TintedSvg src={AppSvg.roomIconBy(room.roomLogoCode ?? 0)} size={30} color={argb(0xff9195aa)} />}
          trailing={UIIcons.angleRight()}
          onTap={() => void UIRouter.modalTo(() => <RoomSelectPage room={room} />)}
        />
        <UIRowItem
          title={S.current.roomName}
          statusExpanded
          status={
            <span
              style={{
                ...textStyleCss(UITextStyles.rowItemDetail),
                fontSize: 17,
                display: 'block',
                textAlign: 'right',
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {room.roomName ?? ''}
            </span>
          }
          trailing={UIIcons.angleRight()}
          onTap={() => void UIRouter.modalTo(() => <RoomRenamePage room={room} />)}
        />
      </UIGroup>
      <div style={{ flex: 1, minHeight: 16 }} />
      {UIButton.rowDangerAction(48, deleteRoom, S.current.deleteRoom)}
    </PlainPage>
  );
}
