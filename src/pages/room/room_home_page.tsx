import { S } from '../../generated/l10n';

/** The rooms tab: the second tab of the shell, kept alive while other tabs are shown. */
export function RoomHomePage() {
  return (
    <div className="room-home-page">
      <h1>{S.current.room}</h1>
    </div>
  );
}
