import { startSimulator } from './server';

const port = Number(process.env.SIM_PORT ?? 4310);
const sim = await startSimulator({ port });
// The demo starts with one new light nearby; tests add their own through the control API.
sim.lights.add({ mac: 'A4:C1:38:00:00:01' });
console.log(`simulator listening on 127.0.0.1:${sim.port}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void sim.close().then(() => process.exit(0)));
}
