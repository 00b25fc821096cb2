/*
 * Browser tests of the floating log button, the log window it opens and the exported log file, all
 * on the shell fixture page. `openShell` waits for an idle navigator, the `setShowLog` hook brings
 * the button up, and `writeLog` fills the log before the window is opened. The order matters: an
 * open window does not pick up new entries until it is refreshed. The export test reads the
 * downloaded file back and compares its texts with what was logged.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type {} from './shell_hooks';

async function openShell(page: Page) {
  await page.goto('/e2e/pages/shell.html?os=ios');
  await expect(page.getByRole('tablist')).toBeVisible();
  await page.waitForFunction(() => window.shellHooks.idle());
}

const logButton = (page: Page) => page.getByTestId('log-float-button').getByRole('button', { name: 'L' });

async function writeLog(page: Page) {
  // One entry of each type, with "other" logged last, so the tests can tell type filtering from
  // ordering.
  await page.evaluate(() => {
    const { addLog } = window.shellHooks;
    addLog('GET /device/list', 'cloud');
    addLog('notify 0x13', 'blue');
    addLog('reply was not JSON', 'crash');
    addLog('app resumed', 'other');
  });
}

test('the log button follows the log switch at once, over the screen shown', async ({ page }) => {
  await openShell(page);
  await page.getByRole('tab', { name: '房间' }).click();
  await expect(logButton(page)).toHaveCount(0);
  await page.evaluate(() => window.shellHooks.setShowLog(true));
  await expect(logButton(page)).toBeVisible();
  // The screens stay as they were: no new start at the splash page.
  await expect(page.getByRole('tab', { name: '房间' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('splash-page')).toHaveCount(0);

  await logButton(page).click();
  await expect(page.getByTestId('log-window')).toBeVisible();
  await page.evaluate(() => window.shellHooks.setShowLog(false));
  await expect(logButton(page)).toHaveCount(0);
  // Switching the log off takes the open window away as well as the button that opened it.
  await expect(page.getByTestId('log-window')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '房间' })).toHaveAttribute('aria-selected', 'true');
  // The switch is kept: a new start shows the button again once it is on.
  await page.evaluate(() => window.shellHooks.setShowLog(true));
  await page.reload();
  await expect(logButton(page)).toBeVisible();
});

test('the log screen lists, filters, clears and re-reads the entries', async ({ page }) => {
  await openShell(page);
  await page.evaluate(() => window.shellHooks.setShowLog(true));
  await writeLog(page);
  await logButton(page).click();
  const list = page.getByTestId('log-list');
  // Four entries were written, but the starting filter "all" leaves out "other", so three rows
  // show.
  await expect(list.locator('[data-log-type]')).toHaveCount(3);
  await expect(list).not.toContainText('app resumed');
  // Newest at the bottom.
  await expect(list.locator('[data-log-type]').first()).toHaveAttribute('data-log-type', 'crash');

  // The button's name carries the current filter, so finding it by name also checks which filter
  // is set.
  const filter = (name: string) => page.getByRole('button', { name: `filter: ${name}` });
  // Picks a filter from the menu and waits until the menu has gone: until then the screen below is inert.
  const chooseFilter = async (current: string, item: string) => {
    await filter(current).click();
    // The exact match is needed because names otherwise match by substring: after picking "other",
    // the button "filter: other" would match too, and the wait for a count of 0 would never end.
    const entry = page.getByRole('button', { name: item, exact: true });
    await entry.click();
    await expect(entry).toHaveCount(0);
  };
  await chooseFilter('all', 'other');
  await expect(filter('other')).toBeVisible();
  await expect(list.locator('[data-log-type]')).toHaveCount(1);
  await expect(list).toContainText('app resumed');

  await chooseFilter('other', 'crash');
  await expect(list.locator('[data-log-type]')).toHaveCount(1);
  await expect(list).toContainText('reply was not JSON');

  // Entries logged while the screen is open show after a refresh.
  await page.evaluate(() => window.shellHooks.addLog('second crash', 'crash'));
  // The open list still shows the one crash entry; the refresh then makes it two and keeps the
  // crash filter.
  await expect(list.locator('[data-log-type]')).toHaveCount(1);
  await page.getByRole('button', { name: 'refresh' }).click();
  await expect(list.locator('[data-log-type]')).toHaveCount(2);

  await page.getByRole('button', { name: 'clear' }).click();
  await expect(list.locator('[data-log-type]')).toHaveCount(0);
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('log-window')).toHaveCount(0);
  // Opening the window again starts from the filter "all", and the cleared entries do not come
  // back.
  await logButton(page).click();
  await expect(page.getByRole('button', { name: 'filter: all' })).toBeVisible();
  await expect(page.getByTestId('log-list').locator('[data-log-type]')).toHaveCount(0);
});

test('export hands a file of every shown entry, oldest first, to the share sheet', async ({ page }) => {
  await openShell(page);
  await page.evaluate(() => window.shellHooks.setShowLog(true));
  await writeLog(page);
  await logButton(page).click();
  await expect(page.getByTestId('log-list').locator('[data-log-type]')).toHaveCount(3);

  // The wait starts before the click, as a download that began earlier than the listener would be
  // missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '导出' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('briveo_log.txt');
  const text = await readFile(await file.path(), 'utf8');
  // The file opens with a line break, so piece 0 is empty. Each entry then takes two lines with
  // its text on the second, which puts the four texts at indexes 2, 4, 6 and 8.
  const texts = text.split('\n').filter((_, i) => i % 2 === 0 && i > 0);
  expect(text.startsWith('\n')).toBe(true);
  // The export writes all shown entries, "other" too, whatever the filter.
  expect(texts).toEqual(['GET /device/list', 'notify 0x13', 'reply was not JSON', 'app resumed']);
});
