import { memo } from 'react';
import { S } from '../../generated/l10n';
import { RoomsStore } from '../../provider/rooms_store';
import { useStore } from '../../provider/store_scope';
import type { RoomM } from '../../utils/network/_models/room_m';
import { EmptyView } from '../../widgets/empty_view';
import { oneLine, whole } from '../../widgets/one_line';
import { useHomeReload } from '../use_home_reload';
import { HomeTabHeader, tabPage } from '../widgtes/home_tab_header';

/** A room's light counts as its row shows them. */
export function roomCountsText(room: RoomM): string {
  return [
    `${S.current.opened} ${room.turnOnDeviceCount}`,
    `${S.current.close} ${room.turnOffDeviceCount}`,
    `${S.current.offline} ${room.offlineDeviceCount}`,
  ].join(' · ');
}

// Read afresh at each run: a test or a sign-out may replace the store.
const reloadRooms = () => void RoomsStore.provider.getRooms();

// Each reload brings new records: a row takes plain values, so an unchanged room is not redrawn.
const RoomRow = memo(function RoomRow({ name, counts }: { name: string; counts: string }) {
  return (
    <li
      data-testid="room-row"
      style={{ display: 'flex', justifyContent: 'space-between', minHeight: 44, alignItems: 'center', gap: 13 }}
    >
      <span style={oneLine}>{name}</span>
      <span style={whole}>{counts}</span>
    </li>
  );
});

/** The rooms tab: the second tab of the shell, kept alive while other tabs are shown. */
export function RoomHomePage() {
  const store = useStore(RoomsStore);
  useHomeReload(reloadRooms);
  return (
    <div className="room-home-page" style={tabPage}>
      <HomeTabHeader title={S.current.room} />
      {store.rooms.length === 0 ? (
        <EmptyView />
      ) : (
        <ul aria-label={S.current.room} style={{ listStyle: 'none', margin: 0, padding: '0 13px' }}>
          {store.rooms.map((room, index) => (
            <RoomRow key={room.id ?? index} name={room.roomName ?? ''} counts={roomCountsText(room)} />
          ))}
        </ul>
      )}
    </div>
  );
}
