import { startSimulator } from './server';

const port = Number(process.env.SIM_PORT ?? 4310);
const sim = await startSimulator({ port });
console.log(`simulator listening on 127.0.0.1:${sim.port}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void sim.close().then(() => process.exit(0)));
}
