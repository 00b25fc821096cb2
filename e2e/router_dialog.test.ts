/*
 * Checks that a modal alert stays up through the back key and taps outside it, and goes away
 * through its own button. The page writes what happened into a test element, and the test reads
 * that list back.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const events = async (page: Page) => JSON.parse((await page.getByTestId('events').textContent()) || '[]') as string[];

test('an alert ignores the back button and taps outside; Done closes it, then runs its callback', async ({ page }) => {
  await page.goto('/e2e/pages/router.html');
  await page.getByRole('button', { name: 'Show alert' }).click();
  const alert = page.getByRole('alertdialog', { name: 'Delete this light?' });
  await expect(alert).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('alert.png') });

  await page.keyboard.press('Escape');
  await page.mouse.click(20, 20);
  await page.mouse.click(200, 820);
  // Gives a wrongly started close time to show; the visibility check alone would pass at once.
  await page.waitForTimeout(300);
  await expect(alert).toBeVisible();

  await alert.getByRole('button', { name: 'Done' }).click();
  await expect(alert).toHaveCount(0);
  // The callback sees no open dialog, so the alert was gone before it ran.
  expect(await events(page)).toEqual(['done, dialogs open: 0', 'alert closed']);
});
