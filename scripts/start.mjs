// `npm start`: the simulator and the dev server in one process tree; the app opens on the simulated platform.
import { spawn } from 'node:child_process';
import { host, ports } from './ports.mjs';

const { app, sim } = ports();
const env = { ...process.env, APP_PORT: String(app), SIM_PORT: String(sim) };
const children = [
  spawn('npx', ['tsx', 'packages/simulator/src/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', '--clearScreen', 'false'], { stdio: 'inherit', env }),
];

console.log(`\nOpen http://${host}:${app}/ in a browser (the app runs on the simulated platform).\n`);

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exitCode = code;
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(0));
