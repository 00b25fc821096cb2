import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import type { ownSimulator } from './own_simulator';
import { radioOf } from './radio_pipe';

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

type Look = { theme: 'light' | 'dark'; os?: string; clock?: boolean };

/**
 * Signs in by storing a token and opens the app with the simulated radio of the test file's own simulator,
 * on the page clock unless `clock` is false.
 */
export async function openApp(sim: Sim, page: Page, { theme, os = 'ios', clock = true }: Look = { theme: 'light' }) {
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
  await page.routeWebSocket(/\/ble$/, (socket) => radioOf(sim.port, socket));
  if (clock) await page.clock.install();
  await page.goto(`/e2e/pages/bind.html?os=${os}&sim=${sim.port}`);
  if (clock) await page.clock.runFor(500);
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
