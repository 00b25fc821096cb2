import { startSimulator, type RunningSimulator } from '../packages/simulator/src/server';
import { test } from './fixtures';

/**
 * A simulator of the calling test file's worker: resetting its cloud or expiring its tokens touches
 * no other test. Its routes are reached through `control` (POST) and `read` (GET).
 */
export function ownSimulator() {
  let sim: RunningSimulator | undefined;
  test.beforeAll(async () => {
    sim = await startSimulator({ port: 0 });
  });
  test.afterAll(() => sim?.close());
  const url = (path: string) => {
    if (!sim) throw new Error('the simulator has not started');
    return `http://127.0.0.1:${sim.port}${path}`;
  };
  return {
    get port(): number {
      if (!sim) throw new Error('the simulator has not started');
      return sim.port;
    },
    control: async (path: string, body: unknown = {}): Promise<unknown> =>
      (await fetch(url(path), { method: 'POST', body: JSON.stringify(body) })).json(),
    read: async <T>(path: string): Promise<T> => (await fetch(url(path))).json() as Promise<T>,
  };
}
