// Test-only page: the whole app, speaking to the simulator named by `?sim=<port>`, with hooks in
// place of the sign-in sheet and of the phone's permission dialog and store apps.
import { createRoot } from 'react-dom/client';
import { bootstrap } from '../../src/bootstrap';
import { permissions, urlOpener } from '../../src/platform';
import { SimulatedPermissions, type SimulatedAnswer } from '../../src/platform/permissions/simulated';
import { SimulatedUrlOpener } from '../../src/platform/url_opener/simulated';
import { LinkOpen } from '../../src/utils/link_open';
import { signInDemo, pointAtSimulatorOfAddress } from './fixture_cloud';
import type { MineHooks } from '../mine_hooks';

pointAtSimulatorOfAddress();

const hooks: MineHooks = {
  signIn: signInDemo,
  answerPhotos(answer: SimulatedAnswer): void {
    if (!(permissions instanceof SimulatedPermissions)) return;
    permissions.answers.set('photos', answer);
    permissions.answers.set('storage', answer);
  },
  opened(): string[] {
    return urlOpener instanceof SimulatedUrlOpener ? [...urlOpener.opened] : [];
  },
  noStoreApp(): void {
    const real = LinkOpen.opener;
    LinkOpen.opener = {
      canOpenUrl: async ({ url }) => ({ value: !/^(market|itms-apps):/.test(url) }),
      openUrl: (options) => real.openUrl(options),
    };
  },
};

window.mineHooks = hooks;

const element = document.getElementById('root');
if (element) void bootstrap(createRoot(element));
