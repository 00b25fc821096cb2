/*
 * Plays the phone's Wi-Fi settings inside the page: opening builds a panel, loads the networks
 * around and lists them as buttons. A tap writes the network's gateway into the simulated Wi-Fi
 * object, which is how code that asks for the address learns of the change. The joined name lives
 * on the instance and outlasts the panel, which exists only between `open` and `close`.
 */
import type { SimulatedZqWifiInfo } from 'zq_wifi_info';
import { routeSimulated, simulatedHttp } from '../http/simulated';
import { simulatedWifiInfo } from '../wifi_info/simulated';
import type { WifiSettingsPlugin } from './definitions';

/** A network the simulated phone can join, and the gateway address it gets there. */
export interface SimulatedNetwork {
  ssid: string;
  gateway: string | null;
}

/** What the simulated phone sees around it; the simulator answers from the lights with an open access point. */
export const PHONE_NETWORKS_PATH = '/sim/phone/networks';

type NetworkSource = () => Promise<SimulatedNetwork[]>;

/**
 * A body that is not a list counts as no networks. A failed request or a body that is not JSON
 * rejects instead, and `open` turns that into an empty list.
 */
async function fromSimulator(): Promise<SimulatedNetwork[]> {
  const origin = simulatedHttp.simulatorOrigin;
  const reply = await fetch(routeSimulated(`${origin}${PHONE_NETWORKS_PATH}`, origin));
  const body: unknown = await reply.json();
  if (!Array.isArray(body)) return [];
  // Returning an empty list drops an entry and a list of one keeps it: `[{ssid: 'A'}, 5]` gives
  // one network, A, with a null gateway.
  return body.flatMap((entry: unknown) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const { ssid, gateway } = entry as Record<string, unknown>;
    if (typeof ssid !== 'string') return [];
    return [{ ssid, gateway: typeof gateway === 'string' ? gateway : null }];
  });
}

const PANEL_CSS = `
.sim-wifi{position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;background:#f2f2f7;color:#1c1c1e;font:16px system-ui,sans-serif;padding:calc(env(safe-area-inset-top,0px) + 12px) 16px 16px}
.sim-wifi button{font:inherit}
.sim-wifi .back{align-self:flex-start;border:0;background:none;color:#0a58ca;padding:8px 0;min-height:44px}
.sim-wifi h1{font-size:30px;margin:8px 0 4px}
.sim-wifi p{margin:0 0 16px;color:#4a4a4f;font-size:14px}
.sim-wifi ul{list-style:none;margin:0;padding:0;background:#fff;border-radius:10px;overflow:hidden}
.sim-wifi li+li{border-top:1px solid #d8d8dc}
.sim-wifi li button{width:100%;display:flex;justify-content:space-between;border:0;background:#fff;color:#1c1c1e;text-align:left;padding:12px 16px;min-height:48px}
.sim-wifi li button[aria-pressed=true]{color:#0a58ca;font-weight:600}
`;

/**
 * The simulated phone's system Wi-Fi screen: a panel over the app listing the networks around, where
 * a tap joins one. The simulated Wi-Fi information plug-in then reports that network's gateway.
 */
export class SimulatedWifiSettings implements WifiSettingsPlugin {
  /**
   * Counts calls of `open`, also those that add no panel.
   */
  opened = 0;
  joined: string | null = null;
  /**
   * Set while the panel is shown; this is what stops a second `open` from adding another.
   */
  private panel: HTMLElement | undefined;

  constructor(
    private readonly wifi: SimulatedZqWifiInfo = simulatedWifiInfo,
    private readonly networks: NetworkSource = fromSimulator,
  ) {}

  async open(): Promise<void> {
    this.opened++;
    // Outside a browser there is nothing to draw on, so only the count changes.
    if (typeof document === 'undefined' || this.panel) return;
    const panel = document.createElement('div');
    panel.className = 'sim-wifi';
    panel.dataset.testid = 'sim-wifi-settings';
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-modal', 'true');
    panel.setAttribute('aria-labelledby', 'sim-wifi-title');
    const style = document.createElement('style');
    style.textContent = PANEL_CSS;
    const back = button('back', '‹ Back to app', () => this.close());
    const title = document.createElement('h1');
    title.id = 'sim-wifi-title';
    title.textContent = 'Wi-Fi';
    const status = document.createElement('p');
    status.setAttribute('aria-live', 'polite');
    const list = document.createElement('ul');
    list.setAttribute('aria-label', 'Networks');
    panel.append(style, back, title, status, list);
    document.body.append(panel);
    // Stored before the first await, so an `open` that comes while the networks still load finds
    // the panel and returns.
    this.panel = panel;

    let found: SimulatedNetwork[] = [];
    // Reads `found` and `joined` at each call, so the same function serves the empty list before
    // loading, the loaded one, and the redraw after a tap.
    const draw = () => {
      status.textContent = this.joined ? `Connected to ${this.joined}` : 'Not connected';
      list.replaceChildren(
        ...found.map((network) => {
          const item = document.createElement('li');
          const join = button('', network.ssid, () => {
            this.joined = network.ssid;
            this.wifi.ip = network.gateway;
            draw();
          });
          // The stylesheet highlights the joined network by this attribute, so screen readers and
          // the eye get the same state.
          join.setAttribute('aria-pressed', String(network.ssid === this.joined));
          item.append(join);
          return item;
        }),
      );
    };
    // Shows the connection state at once, while the list is still loading.
    draw();
    try {
      found = await this.networks();
    } catch {
      found = [];
    }
    // Only the line of text changes here; `joined` and the reported gateway stay as they were.
    if (found.length === 0) status.textContent = 'No networks found';
    else draw();
  }

  /** Back to the app, as the person does by hand. */
  close(): void {
    // Clearing the field as well lets the next `open` build a new panel.
    this.panel?.remove();
    this.panel = undefined;
  }
}

function button(className: string, text: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  if (className) element.className = className;
  element.textContent = text;
  element.addEventListener('click', onClick);
  return element;
}

/** The simulated set's Wi-Fi settings, for the demo and the tests. */
export const simulatedWifiSettings = new SimulatedWifiSettings();
