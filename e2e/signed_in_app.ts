import type { Page } from '@playwright/test';
import type { ownSimulator } from './own_simulator';

type Sim = ReturnType<typeof ownSimulator>;

export interface StartLook {
  theme?: 'light' | 'dark';
  /** Further stored settings by key, each as the preferences keep it (`{ k, v }`). */
  prefs?: Record<string, { k: string; v: unknown }>;
}

/**
 * Signs in by storing a token as the app does, in English, then opens the app on the page clock and
 * lets it reach the device tab.
 */
export async function openSignedIn(sim: Sim, page: Page, { theme = 'light', prefs = {} }: StartLook = {}) {
  const { token } = (await sim.control('/sim/cloud/signin')) as { token: string };
  await page.addInitScript(
    ([value, mode, more]) => {
      localStorage.setItem('zq.protected.cloud_token', value);
      localStorage.setItem('zq.pref.app_language', JSON.stringify({ k: 'int', v: 1 }));
      localStorage.setItem('zq.pref.appThemeMode', JSON.stringify({ k: 'int', v: mode }));
      for (const [key, pref] of Object.entries(more)) localStorage.setItem(`zq.pref.${key}`, JSON.stringify(pref));
    },
    [token, theme === 'light' ? 1 : 2, prefs] as const,
  );
  await page.clock.install();
  await page.goto(`/e2e/pages/stores.html?os=ios&sim=${sim.port}`);
  await page.clock.runFor(500);
}
