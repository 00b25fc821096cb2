// Shared by the whole-app fixture pages: the simulator a test names, and a sign-in without the sheet.
import { simulatedHttp } from '../../src/platform';
import { ProviderTool } from '../../src/provider/provider_tool';
import { AppStorage } from '../../src/utils/app_storage';
import { CloudService } from '../../src/utils/network/cloud/cloud_service';
import { CloudConfig, CloudServerConfig } from '../../src/utils/network/cloud/net_config';

/** Points the app at the simulator of `?sim=<port>`: one of the test's own, so no other test resets its cloud. */
export function pointAtSimulatorOfAddress(): void {
  const port = Number(new URLSearchParams(location.search).get('sim'));
  if (!Number.isInteger(port) || port <= 0) return;
  const origin = `http://127.0.0.1:${port}`;
  simulatedHttp.simulatorOrigin = origin;
  CloudConfig.setServer(new CloudServerConfig(`${origin}/`, `${origin}/gslb/getIotBucket`));
}

/** Signs the demo account in and loads its data, as the sign-in sheet does. */
export async function signInDemo(): Promise<boolean> {
  const reply = await CloudService().pwdLogin('kuva_home', 'Kuva2024home');
  if (!reply.successed) return false;
  AppStorage.saveCloudToken(String(reply.data));
  ProviderTool.loadLoginData();
  return true;
}
