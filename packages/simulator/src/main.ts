// `npm run sim [-- --seed demo]`: the simulator on its own, on SIM_PORT (4310 by default).
import { parseArgs } from 'node:util';
import { DEMO_ACCOUNT } from './cloud/demo_account';
import { SEED_NAMES } from './cloud/seeds';
import { startSimulator, type RunningSimulator } from './server';

const DEFAULT_PORT = 4310;

/** Stops with one line instead of a stack trace: the fault is in how the simulator was started. */
function refuse(line: string): never {
  console.error(line);
  process.exit(1);
}

let seed: string | undefined;
try {
  seed = parseArgs({ options: { seed: { type: 'string' } } }).values.seed;
} catch (error) {
  refuse(
    `${error instanceof Error ? error.message : String(error)}; the one option is --seed <${SEED_NAMES.join('|')}|none>`,
  );
}
if (seed !== undefined && seed !== 'none' && !SEED_NAMES.includes(seed)) {
  refuse(`no seed "${seed}": choose one of ${[...SEED_NAMES, 'none'].join(', ')}`);
}

const port = Number(process.env.SIM_PORT ?? DEFAULT_PORT);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  refuse(`SIM_PORT must be a port number, not "${process.env.SIM_PORT}"`);
}

let sim: RunningSimulator;
try {
  sim = await startSimulator({ port });
} catch (error) {
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  refuse(`port ${port} is in use: set SIM_PORT to a free port (for example SIM_PORT=${port + 1})`);
}

// The demo starts with one new light nearby; tests add their own through the control API.
sim.lights.add({ mac: 'A4:C1:38:00:00:01' });
// And one that has opened its own access point, for the set-up through the phone's Wi-Fi settings.
sim.lights.add({ mac: 'A4:C1:38:00:00:02' }).apMode = true;
const planted = seed === undefined || seed === 'none' ? undefined : sim.seed(seed);

const origin = `http://127.0.0.1:${sim.port}`;
console.log(`simulator listening on 127.0.0.1:${sim.port}`);
console.log(
  `  demo account: ${DEMO_ACCOUNT.username}, password ${DEMO_ACCOUNT.password} (phone ${DEMO_ACCOUNT.phone}, e-mail ${DEMO_ACCOUNT.email})`,
);
console.log(
  planted
    ? `  household: the "${planted.seed}" seed, ${planted.lights} lights (${planted.offline} offline) in ${planted.rooms} rooms, ${planted.favorites} favorites`
    : `  household: one room, no lights (seed one: POST ${origin}/sim/seed)`,
);
console.log(`  nearby: one new light, ready to be added, and one on its own Wi-Fi (ZQ-LIGHT-KUVA-0002)`);
console.log(`  verification codes: GET ${origin}/sim/cloud/codes/last`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void sim.close().then(() => process.exit(0)));
}
