import type { Page, WebSocketRoute } from '@playwright/test';
import { WebSocket } from 'ws';
import { expect } from './fixtures';
import type { ownSimulator } from './own_simulator';

type Sim = ReturnType<typeof ownSimulator>;

export const NEW_LIGHT = 'A4:C1:38:10:00:21';

/** A simulator with one new light nearby and the adapter on; the demo account as it starts. */
export async function freshLights(sim: Sim): Promise<void> {
  await sim.control('/sim/cloud/reset');
  await sim.control('/sim/ble/adapter', { state: 'on' });
  for (const light of (await sim.read('/sim/lights')) as { mac: string }[])
    await sim.control('/sim/lights/remove', { mac: light.mac });
  await sim.control('/sim/lights/add', { mac: NEW_LIGHT, name: 'ZQ-Light-New' });
}

/** The page's simulated radio reaches the test file's own simulator instead of the shared one. */
function radioOf(sim: Sim, socket: WebSocketRoute): void {
  const server = new WebSocket(`ws://127.0.0.1:${sim.port}/ble`);
  const early: string[] = [];
  server.on('open', () => early.splice(0).forEach((m) => server.send(m)));
  server.on('message', (data) => socket.send(String(data)));
  server.on('close', () => void socket.close());
  socket.onMessage((message) => {
    const text = String(message);
    if (server.readyState === WebSocket.OPEN) server.send(text);
    else early.push(text);
  });
  socket.onClose(() => server.close());
}

type Look = { theme: 'light' | 'dark'; os?: string };

/** Signs in by storing a token and opens the app on the page clock with the simulated radio of the test file's own simulator. */
export async function openApp(sim: Sim, page: Page, { theme, os = 'ios' }: Look = { theme: 'light' }) {
  const { token } = (await sim.control('/sim/cloud/signin')) as { token: string };
  await page.addInitScript(
    ([value, mode]) => {
      localStorage.setItem('zq.protected.cloud_token', value);
      localStorage.setItem('zq.pref.app_language', JSON.stringify({ k: 'int', v: 1 }));
      localStorage.setItem('zq.pref.appThemeMode', JSON.stringify({ k: 'int', v: mode }));
      // The service agreement of Android's first start, accepted already.
      localStorage.setItem('zq.pref.serviceVersion', JSON.stringify({ k: 'real', v: 1 }));
    },
    [token, theme === 'light' ? 1 : 2] as const,
  );
  await page.routeWebSocket(/\/ble$/, (socket) => radioOf(sim, socket));
  await page.clock.install();
  await page.goto(`/e2e/pages/bind.html?os=${os}&sim=${sim.port}`);
  await page.clock.runFor(500);
}

/** Opens the app as `openApp` does, then "Add Device" from the device tab. */
export async function openScanPage(
  sim: Sim,
  page: Page,
  look: Look = { theme: 'light' },
  before?: () => Promise<void>,
) {
  await openApp(sim, page, look);
  await before?.();
  await page.getByRole('button', { name: 'Add Device' }).first().click();
  await page.clock.runFor(700);
  await expect(page.getByTestId('device-scan-page')).toBeVisible();
}
