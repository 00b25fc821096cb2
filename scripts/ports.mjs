// One place for the loopback ports of the demo and of the browser tests, so both can run at once.
export const host = '127.0.0.1';

export function ports(env = process.env) {
  return {
    app: Number(env.APP_PORT ?? 5173),
    sim: Number(env.SIM_PORT ?? 4310),
  };
}

export const e2ePorts = (env = process.env) => ({
  app: Number(env.E2E_APP_PORT ?? 5180),
  sim: Number(env.E2E_SIM_PORT ?? 4320),
});
