import { afterEach, describe, expect, it } from 'vitest';
import { startSimulator, type RunningSimulator } from './server';

let sim: RunningSimulator | undefined;
afterEach(async () => {
  await sim?.close();
  sim = undefined;
});

describe('simulator', () => {
  it('answers on loopback and names a route it does not know', async () => {
    sim = await startSimulator();
    const health = await fetch(`http://127.0.0.1:${sim.port}/sim/health`);
    expect(await health.json()).toEqual({ ok: true });
    const missing = await fetch(`http://127.0.0.1:${sim.port}/nowhere`);
    expect(missing.status).toBe(404);
  });
});
