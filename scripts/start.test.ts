/*
 * Runs the start script, the simulator alone and `npm start` as real child processes and checks
 * what a user meets: the one-line refusal of a busy port, the opening message, the seeded
 * household and a stop that leaves nothing behind. A case takes a fresh pair of ports and passes
 * them in through the environment. The same two variables later identify the processes of that
 * start under /proc, so the tests need Linux's process file system. Children are recorded as they
 * are spawned, which lets the hook after each test end one that a failure left running.
 */
import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const HOST = '127.0.0.1';

/**
 * Port 0 lets the system choose a free port. A port already taken rejects through the error event,
 * which is what `isFree` turns into false.
 */
const listen = (port = 0) =>
  new Promise<Server>((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, HOST, () => resolve(server));
  });
const close = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));
const portOf = (server: Server) => {
  const address = server.address();
  return typeof address === 'object' && address ? address.port : 0;
};

/** Two ports nobody listens on now. */
async function freePorts(): Promise<{ app: number; sim: number }> {
  // Both servers stay open until both ports are known, so the two numbers differ; closing the
  // first early could hand out the same port twice.
  const servers = [await listen(), await listen()];
  const [app = 0, sim = 0] = servers.map(portOf);
  await Promise.all(servers.map(close));
  return { app, sim };
}

const isFree = async (port: number) => {
  try {
    await close(await listen(port));
    return true;
  } catch {
    return false;
  }
};

/** The environment of a start of our own: the test run's own build settings stay out of it. */
function envWith(ports: { app: number; sim: number }): NodeJS.ProcessEnv {
  // `applySimulatorDefaults` fills only variables that are unset, so a VITE_ value inherited from
  // the test run would win over the child's own default.
  const env = Object.fromEntries(
    Object.entries(process.env).filter(([key]) => !/^(VITE|VITEST)/.test(key) && key !== 'NODE_ENV'),
  );
  return { ...env, APP_PORT: String(ports.app), SIM_PORT: String(ports.sim) };
}

interface Run {
  stdout: string;
  stderr: string;
  exit: Promise<number | null>;
  pid: number | undefined;
  exited: boolean;
}

const running: Run[] = [];
function run(args: string[], env: NodeJS.ProcessEnv, command = process.execPath): Run {
  const child = spawn(command, args, { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] });
  // One object that the handlers below keep changing: output is appended as it arrives, so a test
  // can poll `stdout` while the child still runs.
  const result: Run = {
    stdout: '',
    stderr: '',
    pid: child.pid,
    exited: false,
    exit: new Promise((resolve) =>
      child.once('exit', (code) => {
        result.exited = true;
        resolve(code);
      }),
    ),
  };
  child.stdout.on('data', (chunk: Buffer) => (result.stdout += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (result.stderr += chunk.toString()));
  running.push(result);
  return result;
}
// SIGTERM lets the start script run its own stop, which matters because its children lead process
// groups that a signal to the script alone does not reach.
afterEach(() => {
  // A failed test still leaves no start running.
  for (const { pid, exited } of running.splice(0)) if (pid && !exited) process.kill(pid, 'SIGTERM');
});

async function waitFor(check: () => boolean | Promise<boolean>, ms: number): Promise<boolean> {
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (await check()) return true;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // One last look after the deadline, for a condition that came true during the final pause.
  return check();
}

/** Processes that carry both ports in their environment: only a start of this test, or what it left. */
function processesOf(ports: { app: number; sim: number }): number[] {
  const marks = [`APP_PORT=${ports.app}`, `SIM_PORT=${ports.sim}`];
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .filter((pid) => {
      try {
        // The entries are separated by NUL and compared whole, so APP_PORT=4000 does not match a
        // process with APP_PORT=40001.
        const env = readFileSync(`/proc/${pid}/environ`, 'utf8').split('\0');
        return marks.every((mark) => env.includes(mark));
      } catch {
        // A process that ended since the listing, or whose environment may not be read, does not
        // count.
        return false;
      }
    })
    .map(Number);
}

const START = ['scripts/start.mjs'];
const SIMULATOR = ['--import', 'tsx', 'packages/simulator/src/main.ts'];

describe('npm start', () => {
  it.each([
    ['the start', 'APP_PORT', START],
    ['the start', 'SIM_PORT', START],
    ['the simulator alone', 'SIM_PORT', SIMULATOR],
  ])('%s says in one line which variable to change when %s is busy', async (_name, variable, args) => {
    const ports = await freePorts();
    const taken = await listen(variable === 'APP_PORT' ? ports.app : ports.sim);
    try {
      const start = run(args, envWith(ports));
      expect(await start.exit).toBe(1);
      const port = portOf(taken);
      // With port 40000 taken, the example in the expected line names 40001; only the start script
      // ends it with `npm start`.
      expect(start.stderr).toBe(
        `port ${port} is in use: set ${variable} to a free port (for example ${variable}=${port + 1}` +
          (args === START ? ' npm start)\n' : ')\n'),
      );
      expect(processesOf(ports)).toEqual([]);
    } finally {
      await close(taken);
    }
  });

  it.each([
    ['node scripts/start.mjs', 'SIGTERM', 0],
    ['node scripts/start.mjs', 'SIGINT', 0],
    // npm itself dies of the signal (no exit code), and its shell without passing the signal on.
    ['npm start', 'SIGTERM', null],
  ] as const)(
    '%s prints the demo, serves the seeded household, and on %s stops with every process it started',
    async (command, signal, exitCode) => {
      const ports = await freePorts();
      const start = command === 'npm start' ? run(['start'], envWith(ports), 'npm') : run(START, envWith(ports));
      const app = `http://${HOST}:${ports.app}/`;
      expect(await waitFor(() => start.stdout.includes(`Open ${app}`), 45_000)).toBe(true);
      expect(start.stdout).toContain('demo account: kuva_home, password Kuva2024home');
      expect(start.stdout).toContain(`${app}sim/cloud/codes/last`);
      expect(start.stderr).toBe('');
      // Nor a warning of the dev server about its config.
      expect(start.stdout).not.toContain('(!)');
      const state = (await (await fetch(`${app}sim/cloud/state`)).json()) as { devices: { status: number }[] };
      expect(state.devices.map((d) => d.status).sort()).toEqual([0, 0, 1, 1, 1]);
      // The start script, the simulator and the dev server each carry the two ports, hence at
      // least three.
      expect(processesOf(ports).length).toBeGreaterThanOrEqual(3);

      process.kill(start.pid ?? 0, signal);
      expect(await start.exit).toBe(exitCode);
      // Under `npm start` the script notices its lost parent by polling, so its processes may
      // outlive npm's exit for a moment.
      expect(await waitFor(() => processesOf(ports).length === 0, 5000)).toBe(true);
      expect([await isFree(ports.app), await isFree(ports.sim)]).toEqual([true, true]);
    },
    60_000,
  );
});
