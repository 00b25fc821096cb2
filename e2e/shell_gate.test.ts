/*
 * Browser tests of the shell fixture page's sign-in gate and link launcher, driven through
 * `window.shellHooks`. `openShell` comes first in each test, since the hooks are used only once
 * the tabs show and the navigator is idle. A test then calls a hook and judges the outcome by the
 * screen, the `actionsRun` counter or the hook's return value.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type {} from './shell_hooks';

async function openShell(page: Page) {
  await page.goto('/e2e/pages/shell.html?os=ios');
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.waitForFunction(() => window.shellHooks.idle());
}

const actionsRun = (page: Page) => page.evaluate(() => window.shellHooks.actionsRun);

test('a signed-out action asks for sign-in and does not run after the sheet closes', async ({ page }) => {
  await openShell(page);
  await page.evaluate(() => window.shellHooks.checkLogin());
  const sheet = page.getByTestId('login-page');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('tab', { name: '验证码登录' })).toBeVisible();

  // Closing is retried as a whole, because one click may come to nothing. The count check skips
  // the click once the sheet has gone, when there is no button left to wait for.
  await expect(async () => {
    if ((await sheet.count()) > 0) await sheet.getByRole('button', { name: '取消' }).click({ timeout: 1000 });
    await expect(sheet).toHaveCount(0, { timeout: 1000 });
  }).toPass();
  expect(await actionsRun(page)).toBe(0);
  await expect(page.getByRole('tablist')).toBeVisible();
});

test('with a stored token the action runs at once and no sheet opens', async ({ page }) => {
  await openShell(page);
  await page.evaluate(() => {
    window.shellHooks.saveToken('token-of-test');
    window.shellHooks.checkLogin();
  });
  // The token was saved in the same page call, so the gate reads it when asked and needs no
  // reload.
  expect(await actionsRun(page)).toBe(1);
  await expect(page.getByTestId('login-page')).toHaveCount(0);
});

test('a link that nothing can open yields false and is logged as a crash', async ({ page }) => {
  await openShell(page);
  // The log button used below exists only while the log is switched on.
  await page.evaluate(() => window.shellHooks.setShowLog(true));
  expect(await page.evaluate(() => window.shellHooks.launch('nosuchscheme://x'))).toBe(false);
  expect(await page.evaluate(() => window.shellHooks.launch('https://example.test/app'))).toBe(true);
  await expect(page.locator('html')).toHaveAttribute('data-opened-url', 'https://example.test/app');

  await page.getByTestId('log-float-button').getByRole('button', { name: 'L' }).click();
  await expect(page.getByTestId('log-list')).toContainText('Could not launch nosuchscheme://x');
});
