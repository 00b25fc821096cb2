import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import type { ownSimulator } from './own_simulator';

type Simulator = ReturnType<typeof ownSimulator>;

/** A light state the simulated cloud was sent, and the way it went. */
export interface ConfigEntry {
  via: 'cloud' | 'ble';
  body: { mainLight?: { brightness: number; color: number; onOff: number }; subLight?: unknown };
}

export const sentConfigs = async (sim: Simulator) => (await sim.read('/sim/lights/configs')) as ConfigEntry[];

/** Signs in by storing a token, opens the app on the page clock and then the named light's screen. */
export async function openLight(sim: Simulator, page: Page, name: string, theme: 'light' | 'dark' = 'light') {
  const { token } = (await sim.control('/sim/cloud/signin')) as { token: string };
  await page.addInitScript(
    ([value, mode]) => {
      localStorage.setItem('zq.protected.cloud_token', value);
      localStorage.setItem('zq.pref.app_language', JSON.stringify({ k: 'int', v: 1 }));
      localStorage.setItem('zq.pref.appThemeMode', JSON.stringify({ k: 'int', v: mode }));
    },
    [token, theme === 'light' ? 1 : 2] as const,
  );
  await page.clock.install();
  await page.goto(`/e2e/pages/stores.html?os=ios&sim=${sim.port}`);
  await page.clock.runFor(500);
  await page.getByTestId('device-row').filter({ hasText: name }).getByRole('button', { name }).first().click();
  await page.clock.runFor(700);
  await expect(page.getByTestId('light-control-page')).toBeVisible();
  // From here the page's time moves only when the test moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}
