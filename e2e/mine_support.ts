import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type {} from './mine_hooks';
import { ownSimulator } from './own_simulator';

/**
 * A simulator of this worker's own, reset before each test, for the personal area's flows.
 * Yields the control calls and the page opener.
 */
export function personalArea() {
  const sim = ownSimulator();
  const { control } = sim;
  const state = async () =>
    (await sim.read('/sim/cloud/state')) as {
      feedback: { description: string; contact: string; images: string[] }[];
      uploads: { name: string }[];
    };

  test.beforeEach(() => control('/sim/cloud/reset'));

  /** Opens the app on the personal tab, in English unless told otherwise, signed in when asked. */
  async function openPersonal(page: Page, { english = true, signIn = false, os = 'ios' } = {}) {
    await page.goto(`/e2e/pages/mine.html?os=${os}&sim=${sim.port}`);
    // The service agreement of the first start on Android is accepted already.
    await page.evaluate((en) => {
      localStorage.setItem('zq.pref.serviceVersion', JSON.stringify({ k: 'real', v: 1 }));
      if (en) localStorage.setItem('zq.pref.app_language', JSON.stringify({ k: 'int', v: 1 }));
    }, english);
    await page.reload();
    await expect(page.getByRole('tablist')).toBeVisible();
    if (signIn) expect(await page.evaluate(() => window.mineHooks.signIn())).toBe(true);
    await page.getByRole('tab', { name: english ? 'Personal' : '个人' }).click();
    await expect(page.getByTestId('user-card')).toBeVisible();
  }

  return { control, state, openPersonal };
}

/** Chooses a row of the personal tab's group and waits for its page. */
export async function openRow(page: Page, name: string, testId: string) {
  await page.getByRole('button', { name }).click();
  await expect(page.getByTestId(testId)).toBeVisible();
}
