import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { BleBridge } from './ble/ble_bridge';
import { cloudModules } from './cloud/cloud_modules';
import { plantSeed, type SeedSummary } from './cloud/seeds';
import { SimContext } from './cloud/sim_context';
import { LightRegistry } from './lights/light_registry';
import { lightRoutes } from './lights/light_routes';
import { simulatorSettings } from './test_settings';

export interface SimulatorOptions {
  /** 0 picks a free port. */
  port?: number;
}

export interface RunningSimulator {
  port: number;
  /** The simulated lights, shared by the Bluetooth bridge, the access points and the cloud. */
  lights: LightRegistry;
  /** The simulated radio, for tests that put faults on it without the control API. */
  ble: BleBridge;
  /** Furnishes the demo account with a named household, as `POST /sim/seed` does; undefined for an unknown name. */
  seed(name: string): SeedSummary | undefined;
  close(): Promise<void>;
}

/** Loopback only: the simulator is never reachable from another machine. */
const HOST = '127.0.0.1';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(body));
}

const routes: Record<string, Handler> = {
  'GET /sim/health': (_req, res) => sendJson(res, 200, { ok: true }),
};

/** Starts the stand-in for the cloud and the lights on loopback. */
export function startSimulator({ port = 0 }: SimulatorOptions = {}): Promise<RunningSimulator> {
  const lights = new LightRegistry();
  const ble = new BleBridge(lights, { iv: simulatorSettings.bleIv, keyPrefix: simulatorSettings.bleKeyPrefix });
  const table: Record<string, Handler> = { ...routes, ...lightRoutes(lights, ble) };
  const ctx = new SimContext(lights);
  // A light that reached the cloud shows up in the account whose user id it was handed.
  lights.onConfigured((light) => {
    if (light.userId) ctx.cloud.bindLight(light, light.userId);
  });
  const modules = cloudModules(ctx);
  const server = createServer(async (req, res) => {
    const path = new URL(req.url ?? '/', `http://${HOST}`).pathname;
    const handler = table[`${req.method ?? 'GET'} ${path}`];
    if (handler) return handler(req, res);
    for (const module of modules) if (await module(req, res, path)) return;
    sendJson(res, 404, { error: `no route ${req.method} ${path}` });
  });
  ble.attach(server);
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      resolve({
        port: (server.address() as AddressInfo).port,
        lights,
        ble,
        seed: (name) => plantSeed(ctx, name),
        close: () =>
          ble.close().then(
            () =>
              new Promise((done) => {
                server.close(() => done());
                server.closeAllConnections();
              }),
          ),
      });
    });
  });
}
