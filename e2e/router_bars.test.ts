import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const statusBar = (page: Page) => page.locator('html').getAttribute('data-status-bar');
const bar = (page: Page, title: string) =>
  page.locator('[data-kit="app-bar"]').filter({ has: page.getByRole('heading', { name: title }) });
const height = async (page: Page, title: string) => Math.round((await bar(page, title).boundingBox())?.height ?? 0);

async function open(page: Page, query = '') {
  await page.goto(`/e2e/pages/router_bars.html${query}`);
  await expect(bar(page, 'Home')).toBeVisible();
}

/**
 * The layer of the page route that shows `name`, and the body inside it that a sheet shrinks; also
 * while a route arriving above it hides it from screen readers.
 */
const layerOf = (page: Page, name: string) =>
  page.getByRole('region', { name, includeHidden: true }).locator('xpath=ancestor::div[@data-route="page"][1]');

/** Waits until the page named `name` has slid or zoomed fully in. */
const shown = (page: Page, name: string) =>
  expect.poll(() => layerOf(page, name).evaluate((el) => el.style.transform + el.style.opacity)).toBe('');

/** Taps the thin strip above a sheet, which belongs to the dimmed area. */
const tapAboveSheet = (page: Page, inset = 0) => page.mouse.click(200, inset + 4);

test('the status bar follows the screen under it: the top page, the page below a sheet, light below a sheet over a shrunk page', async ({
  page,
}) => {
  await open(page);
  // Home's bar is light grey: dark icons.
  await expect.poll(() => statusBar(page)).toBe('dark');

  await page.getByRole('button', { name: 'Open dark page' }).click();
  await expect.poll(() => statusBar(page)).toBe('light');
  await shown(page, 'Dark page');
  await page.keyboard.press('Escape');
  await expect(bar(page, 'Dark page')).toHaveCount(0);
  await expect.poll(() => statusBar(page)).toBe('dark');

  // A sheet lies below the status bar: the page under it still speaks for it.
  await page.getByRole('button', { name: 'Open sheet' }).click();
  await expect(bar(page, 'Sheet')).toBeVisible();
  await page.waitForTimeout(500);
  expect(await statusBar(page)).toBe('dark');
  await tapAboveSheet(page);
  await expect(bar(page, 'Sheet')).toHaveCount(0);

  // A page that shrinks under a sheet lies on black: light icons until the sheet has gone.
  await page.getByRole('button', { name: 'Open modal page' }).click();
  await expect(bar(page, 'Modal page')).toBeVisible();
  await page.waitForTimeout(400);
  expect(await statusBar(page)).toBe('dark');
  await page.getByRole('region', { name: 'Modal page' }).getByRole('button', { name: 'Open sheet' }).click();
  await expect.poll(() => statusBar(page)).toBe('light');
  await page.waitForTimeout(500);
  await tapAboveSheet(page);
  await expect(bar(page, 'Sheet')).toHaveCount(0);
  await expect.poll(() => statusBar(page)).toBe('dark');
});

test('with a 47 px status bar a page bar is 47 + 44 high and a bar inside a sheet 58, with no padding', async ({
  page,
}) => {
  await open(page, '?inset=47');
  expect(await height(page, 'Home')).toBe(91);
  await page.getByRole('button', { name: 'Open sheet' }).click();
  const frame = page.locator('[data-sheet-frame]');
  await expect.poll(async () => (await frame.boundingBox())?.y).toBe(47 + 10);
  expect(await height(page, 'Sheet')).toBe(58);
  const sheetBar = await bar(page, 'Sheet').boundingBox();
  expect(sheetBar?.y).toBe(57);
  await page.screenshot({ path: test.info().outputPath('sheet_under_status_bar.png') });
});

test('without an inset a page bar is 58 high', async ({ page }) => {
  await open(page);
  expect(await height(page, 'Home')).toBe(58);
});

for (const { os, label, push, radius } of [
  { os: 'ios', label: 'Sheet', push: /translate3d\(/, radius: (r: number) => r > 12 },
  { os: 'android', label: 'Dialog', push: /scale\(/, radius: (r: number) => r < 12 },
]) {
  test(`?os=${os} gives the ${os} look whatever the browser: sheet label, page transition, corner radius`, async ({
    page,
  }) => {
    await page.clock.install();
    await open(page, `?os=${os}&inset=47`);
    // Paused, so a busy machine's own time does not finish the transitions before they are read.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.getByRole('button', { name: 'Open modal page' }).click();
    await page.clock.runFor(100);
    expect(await layerOf(page, 'Modal page').evaluate((el) => el.style.transform)).toMatch(push);
    await page.clock.runFor(1000);

    await page.getByRole('region', { name: 'Modal page' }).getByRole('button', { name: 'Open sheet' }).click();
    await page.clock.runFor(120);
    const body = layerOf(page, 'Modal page').locator('> div');
    const r = await body.evaluate((el) => parseFloat(el.style.borderRadius));
    expect(radius(r)).toBe(true);
    await page.clock.runFor(1000);
    // iOS names the sheet by its page's title, Android by the generic word.
    await expect(page.getByRole('dialog').last()).toHaveAccessibleName(label);
  });
}
