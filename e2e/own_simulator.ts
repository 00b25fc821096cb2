import { startSimulator, type RunningSimulator } from '../packages/simulator/src/server';
import { test } from './fixtures';

/** A simulator of the calling test file's own, on a free port, started before its tests and closed after. */
export function ownSimulator() {
  let sim: RunningSimulator | undefined;
  test.beforeAll(async () => {
    sim = await startSimulator({ port: 0 });
  });
  test.afterAll(() => sim?.close());
  const origin = () => {
    if (!sim) throw new Error('the simulator starts before the tests');
    return `http://127.0.0.1:${sim.port}`;
  };
  return {
    get port(): number {
      return sim?.port ?? 0;
    },
    /** Posts to the simulator's control API and gives its JSON answer. */
    control: async (path: string, body: unknown = {}): Promise<unknown> =>
      (await fetch(`${origin()}${path}`, { method: 'POST', body: JSON.stringify(body) })).json(),
    /** Reads from the simulator's control API. */
    read: async (path: string): Promise<unknown> => (await fetch(`${origin()}${path}`)).json(),
  };
}
