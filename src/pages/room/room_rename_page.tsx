/*
 * Wraps the shared name editor for an existing room and turns its Done into a store update. The
 * editor reports text and errors, and the page decides between closing, saving and doing nothing.
 */
import { UIAppBar, UIAppbarItem, UIRouter } from 'zq_uikit';
import { S } from '../../generated/l10n';
import { RoomsStore } from '../../provider/rooms_store';
import type { RoomM } from '../../utils/network/_models/room_m';
import { PlainPage } from '../widgtes/plain_page';
import { RoomNameEditor } from './room_name_editor';

/** Renames a room, in the bottom sheet. */
export function RoomRenamePage({ room }: { room: RoomM }) {
  const commit = (text: string, errors: string[]) => {
    // Compares the untrimmed text, with a null name read as empty, so pressing Done on an
    // untouched field closes the sheet without calling the store.
    if (text === (room.roomName ?? '')) {
      UIRouter.closeModal();
      return;
    }
    const name = text.trim();
    // A blank name or any error sends nothing and the sheet stays open.
    if (name !== '' && errors.length === 0) void RoomsStore.provider.setRoomInfo(room, { name });
  };
  return (
    <PlainPage
      testId="room-rename-page"
      appBar={
        <UIAppBar leading={UIAppbarItem.text(() => UIRouter.closeModal(), S.current.cancel)} title={S.current.rename} />
      }
    >
      <RoomNameEditor
        logoIndex={room.roomLogoCode ?? 0}
        initialName={room.roomName ?? ''}
        roomId={room.id ?? undefined}
        requireName={false}
        checkBy="tap"
        onCommit={commit}
      />
    </PlainPage>
  );
}
