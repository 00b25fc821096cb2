import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const agreement = (page: Page) => page.getByRole('alertdialog', { name: '用户协议和隐私政策' });

/** Makes the agreement dialog's code fail to load `times` times (every time when undefined). */
async function failDialogLoads(page: Page, times?: number) {
  let left = times ?? Infinity;
  await page.route(/\/src\/splash_agreement\.tsx/, (route) => {
    if (left-- > 0) return route.abort('failed');
    return route.continue();
  });
}

test('when the agreement cannot be loaded the app stays on the splash instead of handing over', async ({ page }) => {
  await failDialogLoads(page);
  await page.goto('/?os=android');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  // Past the retries and the 200 ms hand-over: still no way in without the agreement.
  await page.waitForTimeout(2500);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
});

test('a failed first load of the agreement is tried again and the agreement is asked', async ({ page }) => {
  await failDialogLoads(page, 1);
  await page.goto('/?os=android');
  await expect(agreement(page)).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
  await agreement(page).getByRole('button', { name: '同意并继续' }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
});
