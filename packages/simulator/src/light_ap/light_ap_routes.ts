/*
 * Answers the HTTP interface that a light offers on its own access point, acting on the first
 * light in the registry that has one open. A request is journaled, then put to the fault plan, and
 * only then matched to a light and an operation, so requests that fail or reach nobody are
 * recorded too. Operations change the shared light object: Wi-Fi settings start the network stage,
 * a user id starts the cloud stage if the network is joined, and status polls carry each stage to
 * its end.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { sendStalled } from '../cloud/faults';
import { jsonObject, readBody, sendJson } from '../cloud/http_io';
import type { SimContext } from '../cloud/sim_context';
import type { SimLight } from '../lights/sim_light';
import { apScriptOf, reached } from './ap_script';

export const LIGHT_AP_PREFIX = '/light-ap/';
/** An operation's answer with another HTTP status than 200. */
class ApRefusal {
  /**
   * Operations return this instead of throwing it; the handler recognises it by instanceof and
   * sends a null result with the status.
   */
  constructor(readonly status: number) {}
}

type ApOp = (light: SimLight, body: Record<string, unknown>, ctx: SimContext) => unknown;

const text = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

// Polls counted per light, so the stages move on as the app asks.
const polls = new WeakMap<SimLight, { network: number; cloud: number }>();
/**
 * Hands out the stored object itself, so increments and resets made by the operations persist.
 */
const pollsOf = (light: SimLight) => {
  let count = polls.get(light);
  if (!count) polls.set(light, (count = { network: 0, cloud: 0 }));
  return count;
};

/** The light's own HTTP interface on its access point; every answer is wrapped in "result". */
const ops: Record<string, ApOp> = {
  'GET get/config_status': (light) => ({ status: light.configured ? 1 : 0 }),
  'GET get/dev_info': (light) => ({ wifi_mac: light.plainMac.toLowerCase(), sn: light.serial }),
  'GET get/wifi_ap_list': (light) => {
    const listed = apScriptOf(light).wifiApList;
    if (listed === 'malformed') return { WIFI_AP_LIST: { SSID: light.networks[0]?.ssid ?? 'HomeNet' } };
    if (listed === 'empty') return { WIFI_AP_LIST: [] };
    return { WIFI_AP_LIST: light.networks.map((n) => ({ SSID: n.ssid, RSSI: n.rssi, authMode: n.authMode })) };
  },
  'POST set/wifi_config': (light, body) => {
    // A value that is not text becomes undefined, which matches no network, so the join later ends
    // as failed.
    light.wifiSsid = text(body['ssid']);
    light.wifiPassword = text(body['pwd']);
    light.network = 'joining';
    // Without this reset a second attempt would go on from the old count and could settle on its
    // first poll.
    pollsOf(light).network = 0;
    return { status: 0 };
  },
  'POST set/update_url': (light, body) => {
    light.gslbUrl = text(body['update_url']);
    return { status: 0 };
  },
  'POST set/user_id': (light, body) => {
    if (apScriptOf(light).refuseUserId) return new ApRefusal(500);
    light.userId = text(body['user_id']);
    // Before the network is joined the id is stored but the cloud stage does not start; the id
    // must then be sent again after joining.
    if (light.network === 'joined') light.cloud = 'joining';
    pollsOf(light).cloud = 0;
    return { status: 0 };
  },
  'GET get/network_status': (light) => {
    if (light.network === 'joining') {
      const known = light.networks.some((n) => n.ssid === light.wifiSsid);
      // The count rises even when the script says never. With networkPoll 2, poll 1 leaves the
      // light joining and poll 2 settles it, as failed if the chosen network is not among those it
      // sees.
      if (reached(++pollsOf(light).network, apScriptOf(light).networkPoll)) light.network = known ? 'joined' : 'failed';
    }
    // Zero means joined; joining and failed both read as 1.
    return { status: light.network === 'joined' ? 0 : 1 };
  },
  'GET get/mqtt_status': (light, _body, ctx) => {
    // The left side is tested first, so polls made outside the joining stage are not counted.
    if (light.cloud === 'joining' && reached(++pollsOf(light).cloud, apScriptOf(light).cloudPoll)) {
      light.cloud = 'joined';
      light.configured = true;
      // A light without a user id still becomes configured but is bound to no account.
      if (light.userId) ctx.cloud.bindLight(light, light.userId);
    }
    return { status: light.cloud === 'joined' ? 0 : 1 };
  },
  'POST set/stop_ap': (light) => {
    // This request is still answered, as its light was already looked up; later ones no longer
    // find this light.
    light.apMode = false;
    return { status: 0 };
  },
};

export function lightApRoutes(ctx: SimContext) {
  return async (req: IncomingMessage, res: ServerResponse, path: string): Promise<boolean> => {
    if (!path.startsWith(LIGHT_AP_PREFIX)) return false;
    const raw = await readBody(req);
    const token = req.headers['token'];
    ctx.journal.push({
      method: req.method ?? 'GET',
      path,
      token: typeof token === 'string' ? token : undefined,
      signature: undefined,
      contentType: req.headers['content-type'],
      body: raw.toString('utf8'),
    });
    const body = jsonObject(raw);
    const fault = await ctx.faults.apply(path, res);
    if (fault.handled) return true;
    const light = ctx.registry.inApMode();
    const op = ops[`${req.method ?? 'GET'} ${path.slice(LIGHT_AP_PREFIX.length)}`];
    // No light on the air: the phone reaches nobody at that address.
    if (!light) {
      // Cutting the connection gives the client a network error instead of an HTTP status.
      res.socket?.destroy();
      return true;
    }
    if (!op) {
      sendJson(res, 404, { result: null });
      return true;
    }
    const answer = op(light, body, ctx);
    if (answer instanceof ApRefusal) {
      sendJson(res, answer.status, { result: null });
      return true;
    }
    const reply = { result: answer };
    // Only successful answers can stall; the refusals and the 404 above are sent at once.
    if (fault.stallBodyMs) await sendStalled(res, 200, JSON.stringify(reply), fault.stallBodyMs);
    else sendJson(res, 200, reply);
    return true;
  };
}
