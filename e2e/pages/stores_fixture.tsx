// Test-only page: the whole app, speaking to the simulator named by `?sim=<port>` (one of the test's
// own, so no other test resets its cloud), with a hook in place of the sign-in sheet.
import { createRoot } from 'react-dom/client';
import { UIRouter } from 'zq_uikit';
import { bootstrap } from '../../src/bootstrap';
import { simulatedHttp } from '../../src/platform';
import { DevicesStore } from '../../src/provider/devices_store';
import { ProviderTool } from '../../src/provider/provider_tool';
import { AppStorage } from '../../src/utils/app_storage';
import { DeviceM } from '../../src/utils/network/_models/device_m';
import { CloudService } from '../../src/utils/network/cloud/cloud_service';
import { CloudConfig, CloudServerConfig } from '../../src/utils/network/cloud/net_config';
import type { StoresHooks } from '../stores_hooks';

const port = Number(new URLSearchParams(location.search).get('sim'));
if (Number.isInteger(port) && port > 0) {
  const origin = `http://127.0.0.1:${port}`;
  simulatedHttp.simulatorOrigin = origin;
  CloudConfig.setServer(new CloudServerConfig(`${origin}/`, `${origin}/gslb/getIotBucket`));
}

const hooks: StoresHooks = {
  async signIn(): Promise<boolean> {
    const reply = await CloudService().pwdLogin('kuva_home', 'Kuva2024home');
    if (!reply.successed) return false;
    AppStorage.saveCloudToken(String(reply.data));
    ProviderTool.loadLoginData();
    return true;
  },
  saveToken(token: string): void {
    AppStorage.saveCloudToken(token);
  },
  deleteLight(id: string): Promise<boolean> {
    DevicesStore.provider.currentDevice = DeviceM.fromJson({ id });
    return DevicesStore.provider.deleteDevice();
  },
  openPage(): void {
    void UIRouter.pushTo(() => <main data-testid="pushed-page">A light</main>);
  },
};

window.storesHooks = hooks;

const element = document.getElementById('root');
if (element) void bootstrap(createRoot(element));
