// Test-only page: runs cloud and light calls through the request frame in the browser and shows each
// envelope and what the frame showed (overlay, toast).
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { ZqWifiInfo } from 'zq_wifi_info';
import { S } from '../../src/generated/l10n';
import { simulatedWifiInfo } from '../../src/platform';
import { prepareApp } from '../../src/startup';
import { AppStorage } from '../../src/utils/app_storage';
import type { BaseResponse } from '../../src/utils/network/base/base_response';
import { LoggingRequestUi, setRequestUi } from '../../src/utils/network/base/request_ui';
import { CloudService } from '../../src/utils/network/cloud/cloud_service';
import { LocalConfig } from '../../src/utils/network/local/local_config';
import { LocalService } from '../../src/utils/network/local/local_service';

const ui = new LoggingRequestUi();

function Fixture() {
  const [shown, setShown] = useState('');
  const run = async (call: () => Promise<BaseResponse<unknown>>) => {
    const reply = await call();
    setShown(
      JSON.stringify({ successed: reply.successed, code: reply.code, message: reply.message, toast: ui.toast ?? null }),
    );
  };
  const signIn = async () => {
    const reply = await CloudService().pwdLogin('kuva_home', 'Kuva2024home');
    if (reply.successed) AppStorage.saveCloudToken(String(reply.data));
    return reply;
  };
  const lightStatus = async () => {
    simulatedWifiInfo.ip = '192.168.4.1';
    LocalConfig.takeAddress(await ZqWifiInfo.wifiIp(), '192.168.4.1');
    return LocalService.getConfigStatus();
  };
  const buttons: [string, () => Promise<BaseResponse<unknown>>][] = [
    ['Sign in', signIn],
    ['Read user', () => CloudService().getUserInfo()],
    ['Read light', lightStatus],
  ];
  return (
    <main>
      {buttons.map(([label, call]) => (
        <button key={label} type="button" onClick={() => void run(call)}>
          {label}
        </button>
      ))}
      <pre data-testid="envelope">{shown}</pre>
    </main>
  );
}

await prepareApp();
// In place of the app's own, which the tab shell installs: this page shows what the frame asked for.
setRequestUi(ui);
await S.load({ languageCode: 'en' });
const element = document.getElementById('root');
if (element) createRoot(element).render(<Fixture />);
