/*
 * Drives the simulated Wi-Fi panel through the document as a user would: open it, tap a network,
 * go back. Each test passes in its own Wi-Fi information object and its own network source, so no
 * request is sent and the shared simulated phone keeps its state.
 */
import { SimulatedZqWifiInfo } from 'zq_wifi_info';
import { afterEach, describe, expect, it } from 'vitest';
import { SimulatedWifiSettings, type SimulatedNetwork } from './simulated';

const around: SimulatedNetwork[] = [
  { ssid: 'ZQ-LIGHT-KUVA-0002', gateway: '192.168.4.1' },
  { ssid: 'HomeNet', gateway: '192.168.1.1' },
];

const panel = () => document.querySelector<HTMLElement>('[data-testid="sim-wifi-settings"]');
/**
 * Finds the button afresh on each call: a tap redraws the list, so a button held from before is no
 * longer in the document.
 */
const networkButton = (ssid: string) =>
  [...(panel()?.querySelectorAll<HTMLButtonElement>('li button') ?? [])].find((b) => b.textContent === ssid);

// The panel hangs on the body, so one left open, as in the second test, would still be there for
// the next.
afterEach(() => panel()?.remove());

describe("the simulated phone's Wi-Fi settings", () => {
  it('lists the networks around; joining one makes the Wi-Fi information report its gateway', async () => {
    const wifi = new SimulatedZqWifiInfo();
    const settings = new SimulatedWifiSettings(wifi, async () => around);
    await settings.open();
    expect(panel()?.getAttribute('role')).toBe('dialog');
    networkButton('ZQ-LIGHT-KUVA-0002')?.click();
    expect(wifi.ip).toBe('192.168.4.1');
    expect(networkButton('ZQ-LIGHT-KUVA-0002')?.getAttribute('aria-pressed')).toBe('true');
    networkButton('HomeNet')?.click();
    expect([wifi.ip, settings.joined]).toEqual(['192.168.1.1', 'HomeNet']);
    // A second open while the panel is shown adds no second panel.
    await settings.open();
    expect(document.querySelectorAll('[data-testid="sim-wifi-settings"]')).toHaveLength(1);
    panel()?.querySelector<HTMLButtonElement>('button.back')?.click();
    expect(panel()).toBeNull();
  });

  it('says so when the networks cannot be read, and leaves the phone where it was', async () => {
    const wifi = new SimulatedZqWifiInfo();
    await new SimulatedWifiSettings(wifi, () => Promise.reject(new Error('simulator down'))).open();
    expect(panel()?.textContent).toContain('No networks found');
    expect(wifi.ip).toBeNull();
  });
});
