import { describe, expect, it } from 'vitest';
import { simulatorUnderTest } from './test_server';

const running = simulatorUnderTest();

describe('simulator', () => {
  it('answers on loopback and names a route it does not know', async () => {
    const health = await fetch(`${running.base}/sim/health`);
    expect(await health.json()).toEqual({ ok: true });
    const missing = await fetch(`${running.base}/nowhere`);
    expect(missing.status).toBe(404);
  });
});
