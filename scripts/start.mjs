// `npm start [-- --seed demo|none]`: the simulator and the dev server in one process tree; the app
// opens on the simulated platform. The demo account's household is seeded unless `--seed none`.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { host, ports } from './ports.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const STOP_GRACE_MS = 5000;
const READY_WITHIN_MS = 60_000;

/** Stops with one line instead of a stack trace. */
function refuse(line) {
  console.error(line);
  process.exit(1);
}

let seed = 'demo';
try {
  seed = parseArgs({ options: { seed: { type: 'string', default: 'demo' } } }).values.seed;
} catch (error) {
  refuse(`${error.message}; the one option is --seed <name|none>`);
}

const { app, sim } = ports();
const named = [
  { variable: 'APP_PORT', port: app },
  { variable: 'SIM_PORT', port: sim },
];
for (const { variable, port } of named) {
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    refuse(`${variable} must be a port number, not "${process.env[variable]}"`);
  }
}
if (app === sim) refuse(`APP_PORT and SIM_PORT are both ${app}: give them different ports`);

const isFree = (port) =>
  new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });

// Both ports are checked before anything starts, so a busy one gives its line and nothing else.
const busy = [];
for (const { variable, port } of named) if (!(await isFree(port))) busy.push({ variable, port });
if (busy.length > 0) {
  for (const { variable, port } of busy) {
    console.error(
      `port ${port} is in use: set ${variable} to a free port (for example ${variable}=${port + 1} npm start)`,
    );
  }
  process.exit(1);
}

const require = createRequire(import.meta.url);
const vite = join(dirname(require.resolve('vite/package.json')), 'bin', 'vite.js');
const env = { ...process.env, APP_PORT: String(app), SIM_PORT: String(sim) };
// Node itself runs both (no npx or shell in between), each as the leader of its own process
// group, so a stop reaches every process under them. Outside the terminal's group they must not
// read it; the dev server gets a pipe instead, which also ends it should this process die.
const options = (stdin) => ({ cwd: root, env, stdio: [stdin, 'inherit', 'inherit'], detached: true });
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'packages/simulator/src/main.ts', '--seed', seed], options('ignore')),
  spawn(process.execPath, [vite, '--clearScreen', 'false'], options('pipe')),
];

const signalGroup = (child, signal) => {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // The group has already gone.
  }
};

const exited = children.map((child) => new Promise((resolve) => child.once('exit', resolve)));
let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) signalGroup(child, 'SIGTERM');
  const late = setTimeout(() => children.forEach((child) => signalGroup(child, 'SIGKILL')), STOP_GRACE_MS);
  await Promise.all(exited);
  clearTimeout(late);
  // Whatever a child left behind in its group goes with it.
  for (const child of children) signalGroup(child, 'SIGKILL');
  process.exit(code);
}
for (const child of children) child.once('exit', (code) => void stop(code ?? 1));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stop(0));
// `npm start` runs this under a shell that dies of a SIGTERM without passing it on: a start whose
// parent has gone stops as if it had been told.
const parent = process.ppid;
setInterval(() => process.ppid !== parent && void stop(0), 250).unref();

/** Waits until the URL answers, or gives up once the start is stopping or too slow. */
async function answers(url) {
  const until = Date.now() + READY_WITHIN_MS;
  while (!stopping && Date.now() < until) {
    try {
      await fetch(url);
      return true;
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
  return false;
}

const appUrl = `http://${host}:${app}/`;
if ((await answers(`http://${host}:${sim}/sim/health`)) && (await answers(appUrl))) {
  console.log(`
Open ${appUrl} in a browser (the app runs on the simulated platform).
  verification codes: ${appUrl}sim/cloud/codes/last
  signing in and the settings in the demo: README.md, "The demo"
  the simulator's control API, faults and seeds: packages/simulator/README.md
Ctrl+C stops both.
`);
}
