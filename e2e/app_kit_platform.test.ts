/*
 * Checks what the app hands to the platform around its pages: the status bar's style, read from an
 * attribute on the html element, and the accessible name of a sheet. The style has to change with
 * the page on top and return when that page closes.
 */
import { expect, test } from './fixtures';
import type {} from './shell_hooks';

test('the status bar follows the app: light on the splash, dark over the terms page in light mode, light again after', async ({
  page,
}) => {
  await page.goto('/?os=android');
  const agreement = page.getByRole('alertdialog', { name: '用户协议和隐私政策' });
  await expect(page.locator('html')).toHaveAttribute('data-status-bar', 'light');
  // One tap, while the agreement may still be fading in: the page is not lost.
  await agreement.getByRole('link', { name: '《用户协议》' }).click();
  await expect(page.locator('iframe')).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('data-status-bar', 'dark');
  // Escape is repeated until the terms page is gone, since one press may come too early. Counting
  // the frames first keeps a repeat from reaching the agreement underneath.
  await expect(async () => {
    if ((await page.locator('iframe').count()) > 0) await page.keyboard.press('Escape');
    await expect(page.locator('iframe')).toHaveCount(0, { timeout: 1000 });
  }).toPass();
  await expect(page.locator('html')).toHaveAttribute('data-status-bar', 'light');
});

for (const os of ['ios', 'android']) {
  test(`on ${os} the sign-in sheet is named for screen readers in the shown language`, async ({ page }) => {
    await page.goto(`/e2e/pages/shell.html?os=${os}`);
    // Here the agreement stands in front of the tabs on Android alone, so it is accepted first.
    if (os === 'android') await page.getByRole('button', { name: '同意并继续' }).click();
    await expect(page.getByRole('tablist')).toBeVisible();
    await page.waitForFunction(() => window.shellHooks.idle());
    await page.evaluate(() => window.shellHooks.checkLogin());
    await expect(page.getByTestId('login-page')).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveAttribute('aria-label', '登录');
  });
}

test('a sheet opened without a name keeps the platform default', async ({ page }) => {
  await page.goto('/e2e/pages/router.html');
  await page.getByRole('button', { name: 'Open sheet' }).click();
  await expect(page.getByRole('dialog')).toHaveAttribute('aria-label', 'Dialog');
});
