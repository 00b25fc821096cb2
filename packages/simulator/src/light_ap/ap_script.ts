import type { SimLight } from '../lights/sim_light';

/** How a light's access-point set-up goes, as a test or the demo sets it. */
export interface ApScript {
  /** The network-status poll (1-based, counted from the Wi-Fi settings) from which it reports joined; null: never. */
  networkPoll: number | null;
  /** The cloud-status poll (counted from the user id) from which it reports connected; null: never. */
  cloudPoll: number | null;
  /** "set/user_id" answers with an HTTP error. */
  refuseUserId: boolean;
  /** What "get/wifi_ap_list" lists: the networks it sees, none, or a value that is not a list. */
  wifiApList: 'normal' | 'empty' | 'malformed';
}

/** Polls of a status before the light reports the next stage: its timings follow requests, not the clock. */
export const POLLS_TO_JOIN = 2;

const DEFAULT_SCRIPT: ApScript = {
  networkPoll: POLLS_TO_JOIN,
  cloudPoll: POLLS_TO_JOIN,
  refuseUserId: false,
  wifiApList: 'normal',
};

const scripts = new WeakMap<SimLight, ApScript>();

export function apScriptOf(light: SimLight): ApScript {
  return scripts.get(light) ?? DEFAULT_SCRIPT;
}

const pollOrNever = (v: unknown, fallback: number | null): number | null =>
  v === null ? null : typeof v === 'number' && Number.isInteger(v) && v >= 1 ? v : fallback;

/** Changes the fields the body names, keeping the others; an unknown value keeps the field as it was. */
export function setApScript(light: SimLight, body: Record<string, unknown>): ApScript {
  const now = apScriptOf(light);
  const list = body['wifiApList'];
  const next: ApScript = {
    networkPoll: 'networkPoll' in body ? pollOrNever(body['networkPoll'], now.networkPoll) : now.networkPoll,
    cloudPoll: 'cloudPoll' in body ? pollOrNever(body['cloudPoll'], now.cloudPoll) : now.cloudPoll,
    refuseUserId: typeof body['refuseUserId'] === 'boolean' ? body['refuseUserId'] : now.refuseUserId,
    wifiApList: list === 'normal' || list === 'empty' || list === 'malformed' ? list : now.wifiApList,
  };
  scripts.set(light, next);
  return next;
}

/** Whether the poll with this number (1-based) is at or past the scripted one. */
export const reached = (poll: number, from: number | null): boolean => from !== null && poll >= from;
