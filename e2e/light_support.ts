import type { Page } from '@playwright/test';
import { expect } from './fixtures';
import type { ownSimulator } from './own_simulator';
import { openSignedIn } from './signed_in_app';

type Simulator = ReturnType<typeof ownSimulator>;

/** A light state the simulated cloud was sent, and the way it went. */
export interface ConfigEntry {
  via: 'cloud' | 'ble';
  body: { mainLight?: { brightness: number; color: number; onOff: number }; subLight?: unknown };
}

export const sentConfigs = async (sim: Simulator) => (await sim.read('/sim/lights/configs')) as ConfigEntry[];

/** Signs in, opens the app on the page clock and then the named light's screen, where time stands still. */
export async function openLight(sim: Simulator, page: Page, name: string, theme: 'light' | 'dark' = 'light') {
  await openSignedIn(sim, page, { theme });
  await page.getByTestId('device-row').filter({ hasText: name }).getByRole('button', { name }).first().click();
  await page.clock.runFor(700);
  await expect(page.getByTestId('light-control-page')).toBeVisible();
  // From here the page's time moves only when the test moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}
