// Test-only page: the whole app, speaking to the simulator named by `?sim=<port>` (one of the test's
// own, so no other test resets its cloud), with a hook in place of the sign-in sheet.
import { createRoot } from 'react-dom/client';
import { UIRouter } from 'zq_uikit';
import { bootstrap } from '../../src/bootstrap';
import { DevicesStore } from '../../src/provider/devices_store';
import { AppStorage } from '../../src/utils/app_storage';
import { DeviceM } from '../../src/utils/network/_models/device_m';
import { signInDemo, pointAtSimulatorOfAddress } from './fixture_cloud';
import type { StoresHooks } from '../stores_hooks';

pointAtSimulatorOfAddress();

const hooks: StoresHooks = {
  signIn: signInDemo,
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
