/*
 * Asks for a new room's name and creates the room with the logo index it was given. The editor
 * reports text and errors to commit, which validates, calls the cloud and then closes the sheet.
 */
import { UIAppBar, UIRouter } from 'zq_uikit';
import { S } from '../../generated/l10n';
import { RoomsStore } from '../../provider/rooms_store';
import { CloudService } from '../../utils/network/cloud/cloud_service';
import { UIToast } from '../../widgets/ui_toast/ui_toast';
import { PlainPage } from '../widgtes/plain_page';
import { RoomNameEditor } from './room_name_editor';

/** The second step of adding a room, inside the sheet: its name. */
export function RoomAddPage({ logoIndex }: { logoIndex: number }) {
  const commit = async (text: string, errors: string[]) => {
    const name = text.trim();
    if (name === '' || errors.length > 0) {
      // The editor's first error takes precedence; the hint covers a name of blanks that came
      // without one.
      UIToast.showWarningMsg(errors[0] ?? S.current.enterRoomNameHint);
      return;
    }
    const reply = await CloudService().addRoom(logoIndex, name);
    // A refused room leaves the sheet open for another attempt.
    if (!reply.successed) return;
    UIToast.showSuccessMsg(S.current.success);
    // The room list reloads in the background, so closing does not wait for it.
    void RoomsStore.provider.getRooms();
    UIRouter.closeModal();
  };
  return (
    <PlainPage testId="room-add-page" appBar={<UIAppBar title={S.current.addRoom} />}>
      <RoomNameEditor
        logoIndex={logoIndex}
        initialName=""
        requireName
        checkBy="text"
        onCommit={(text, errors) => void commit(text, errors)}
      />
    </PlainPage>
  );
}
