import { UIColor, UIRouter } from 'zq_uikit';
import { S } from '../../generated/l10n';
import { RoomsStore } from '../../provider/rooms_store';
import { useStore } from '../../provider/store_scope';
import { RouterHelp } from '../../utils/router_help';
import { lazyPage } from '../../widgets/lazy_page';
import { useHomeReload } from '../use_home_reload';
import { HomeListPage } from '../widgtes/home_list_page';
import { RoomCell, RoomEmptyView } from './widgets/room_cell';

const RoomSelectPage = lazyPage(() => import('./room_select_page').then((m) => m.RoomSelectPage));

// Read afresh at each run: a test or a sign-out may replace the store.
const reloadRooms = () => void RoomsStore.provider.getRooms();

/** "+" and the empty view: the icon page of a new room, in the bottom sheet, once signed in. */
export function addRoomAction(): void {
  RouterHelp.checkLogin(() => void UIRouter.modalTo(() => <RoomSelectPage />, { enableDrag: true, topPadding: 10 }));
}

/** The rooms tab: the second tab of the shell, kept alive while other tabs are shown. */
export function RoomHomePage() {
  const store = useStore(RoomsStore);
  useHomeReload(reloadRooms);
  const look = `${UIColor.isDark}-${S.current.room}`;
  return (
    <HomeListPage
      className="room-home-page"
      title={S.current.room}
      addLabel={S.current.addRoom}
      onAdd={addRoomAction}
      empty={<RoomEmptyView onTap={addRoomAction} />}
      heading={S.current.myRoom}
      items={store.rooms}
      renderItem={(room) => <RoomCell room={room} look={look} />}
    />
  );
}
