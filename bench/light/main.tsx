// The light-control benchmark's page: the whole app on the simulated set, speaking to the simulator
// of `?sim=<port>` that the benchmark starts and seeds.
import { createRoot } from 'react-dom/client';
import { bootstrap } from '../../src/bootstrap';
import { pointAtSimulatorOfAddress } from '../../e2e/pages/fixture_cloud';

pointAtSimulatorOfAddress();

const element = document.getElementById('root');
if (element) void bootstrap(createRoot(element));
