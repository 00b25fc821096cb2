import type { IncomingMessage, ServerResponse } from 'node:http';
import { jsonObject, readBody, sendJson } from '../cloud/http_io';
import type { SimContext } from '../cloud/sim_context';
import type { SimLight } from '../lights/sim_light';
import { setApScript } from './ap_script';

/** The gateway a phone gets on a light's own access point: the light itself. */
export const LIGHT_AP_GATEWAY = '192.168.4.1';
/** The home network the simulated phone sees besides the lights, and its router's address. */
export const HOME_NETWORK = { ssid: 'HomeNet', gateway: '192.168.1.1' } as const;

/** A light's access-point name: the model's pattern with the last four hex digits of its MAC. */
export const apSsidOf = (light: SimLight): string => `ZQ-LIGHT-KUVA-${light.plainMac.slice(-4)}`;

/** The control API of the access-point path: the lights' scripts and the simulated phone's Wi-Fi list. */
export function lightApControlRoutes(ctx: SimContext) {
  return async (req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean> => {
    const route = `${req.method ?? 'GET'} ${path}`;
    if (route === 'GET /sim/phone/networks') {
      const lights = ctx.registry.all().filter((light) => light.apMode);
      sendJson(res, 200, [
        ...lights.map((light) => ({ ssid: apSsidOf(light), gateway: LIGHT_AP_GATEWAY })),
        HOME_NETWORK,
      ]);
      return true;
    }
    if (route !== 'POST /sim/ap/script') return false;
    const body = jsonObject(await readBody(req));
    const mac = typeof body['mac'] === 'string' ? body['mac'] : undefined;
    const light = mac ? ctx.registry.find(mac) : ctx.registry.inApMode();
    if (!light) {
      sendJson(res, 404, { error: mac ? `no light ${mac}` : 'no light has its access point open' });
      return true;
    }
    sendJson(res, 200, { mac: light.mac, ...setApScript(light, body) });
    return true;
  };
}
