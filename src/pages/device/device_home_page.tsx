import { S } from '../../generated/l10n';

/** The devices tab: the first tab of the shell, kept alive while other tabs are shown. */
export function DeviceHomePage() {
  return (
    <div className="device-home-page">
      <h1>{S.current.device}</h1>
    </div>
  );
}
