// Test-only page: the whole app, speaking to the simulator named by `?sim=<port>`, with hooks in
// place of the phone's permission dialog.
import { createRoot } from 'react-dom/client';
import { bootstrap } from '../../src/bootstrap';
import { permissions } from '../../src/platform';
import { SimulatedPermissions, type SimulatedAnswer } from '../../src/platform/permissions/simulated';
import { pointAtSimulatorOfAddress } from './fixture_cloud';
import type { BindHooks } from '../bind_hooks';

pointAtSimulatorOfAddress();

const hooks: BindHooks = {
  answerBluetooth(answer: SimulatedAnswer): void {
    if (!(permissions instanceof SimulatedPermissions)) return;
    permissions.answers.set('bluetooth', answer);
    permissions.answers.set('location', answer);
  },
  settingsOpened: () => (permissions instanceof SimulatedPermissions ? permissions.settingsOpened : 0),
};

window.bindHooks = hooks;

const element = document.getElementById('root');
if (element) void bootstrap(createRoot(element));
