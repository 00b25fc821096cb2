import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startSimulator, type RunningSimulator } from './server';

export interface ControlReply {
  status: number;
  body: Record<string, unknown>;
}

/**
 * A simulator on loopback for the tests of one file: started before them and closed after them,
 * once for the file or afresh for every test.
 */
export function simulatorUnderTest(lifetime: 'file' | 'test' = 'file') {
  let running: RunningSimulator | undefined;
  (lifetime === 'file' ? beforeAll : beforeEach)(async () => {
    running = await startSimulator();
  });
  (lifetime === 'file' ? afterAll : afterEach)(async () => {
    await running?.close();
    running = undefined;
  });
  const sim = (): RunningSimulator => {
    if (!running) throw new Error('the simulator runs only while a test does');
    return running;
  };
  return {
    get sim() {
      return sim();
    },
    get base() {
      return `http://127.0.0.1:${sim().port}`;
    },
    /** A POST to one of the simulator's routes; a string body is sent as it is, anything else as JSON. */
    async post(path: string, body: unknown = {}): Promise<ControlReply> {
      const res = await fetch(`http://127.0.0.1:${sim().port}${path}`, {
        method: 'POST',
        body: typeof body === 'string' ? body : JSON.stringify(body),
      });
      const text = await res.text();
      // A refusal may come without a body.
      return { status: res.status, body: (text ? JSON.parse(text) : {}) as Record<string, unknown> };
    },
  };
}
