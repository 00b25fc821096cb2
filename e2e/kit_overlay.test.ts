/*
 * Drives one fixture page by touch: first how the loading overlay blocks taps and behaves across
 * navigation, then form errors, toasts, the popup menu and the password field, once per theme. The
 * page reports its own tap count and chosen type in one text, so a tap that must not land shows as
 * an unchanged count. `window.fixture` navigates and reads the loading flag from code, which works
 * even while the overlay covers the buttons. The steps of a test build on each other's state, so
 * their order matters.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

declare global {
  interface Window {
    // Set by the fixture page.
    fixture: { push: () => void; back: () => void; isLoading: () => boolean };
  }
}

/**
 * Reads the resolved style, so a colour written in hex or by name comes back as an `rgb(...)`
 * string that can be compared exactly.
 */
const css = (locator: Locator, property: string) =>
  locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);
const taps = (page: Page) => page.getByTestId('taps');
const overlay = (page: Page) => page.locator('[data-loading-overlay]');
/**
 * Reads the page's loading flag, not the DOM: the flag and the drawn overlay can differ, and the
 * first test depends on telling them apart.
 */
const isLoading = (page: Page) => page.evaluate(() => window.fixture.isLoading());

test('the loading overlay takes every tap and goes away on navigation; isLoading stays until close', async ({
  page,
}) => {
  await page.goto('/e2e/pages/kit_overlay.html');
  const tapMe = page.getByRole('button', { name: 'Tap me' });
  await tapMe.tap();
  await expect(taps(page)).toHaveText('taps 1, type All');

  await page.getByRole('button', { name: 'Show loading' }).tap();
  await expect(page.getByRole('progressbar', { name: 'Uploading pictures' })).toBeVisible();
  const box = await tapMe.boundingBox();
  if (!box) throw new Error('no button');
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // `elementFromPoint` gives the topmost element there, perhaps a child of the overlay, so
  // `closest` climbs to the overlay itself.
  expect(
    await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('[data-loading-overlay]'), centre),
  ).toBe(true);
  // A raw touch at the point, since `tapMe.tap()` would wait for the covered button to become
  // reachable.
  await page.touchscreen.tap(centre.x, centre.y);
  // The unchanged text would match at once; the pause gives a tap that got through time to be
  // counted.
  await page.waitForTimeout(100);
  await expect(taps(page)).toHaveText('taps 1, type All');
  await page.screenshot({ path: test.info().outputPath('loading.png') });
  // Nor can the keyboard or a screen reader reach the screen beneath.
  await expect(page.locator('#root > [data-navigator]')).toHaveAttribute('inert');

  await page.evaluate(() => window.fixture.push());
  await expect(page.getByText('Pushed by code body')).toBeVisible();
  await expect(overlay(page)).toHaveCount(0);
  await expect(page.locator('#root > [data-navigator]')).not.toHaveAttribute('inert');
  // Navigation removed the overlay but left the flag set, so the next "Show loading" draws
  // nothing.
  expect(await isLoading(page)).toBe(true);

  await page.evaluate(() => window.fixture.back());
  await expect(page.getByText('Pushed by code body')).toHaveCount(0);
  await page.getByRole('button', { name: 'Show loading' }).tap();
  await page.waitForTimeout(100);
  await expect(overlay(page)).toHaveCount(0);

  // Closing clears the flag even with no overlay on screen, and only then does showing work again.
  await page.getByRole('button', { name: 'Close loading' }).tap();
  expect(await isLoading(page)).toBe(false);
  await page.getByRole('button', { name: 'Show loading' }).tap();
  await expect(overlay(page)).toHaveCount(1);
});

const themes = [
  { theme: 'light', card: 'rgb(255, 255, 255)', mainBg: 'rgb(242, 242, 247)' },
  { theme: 'dark', card: 'rgb(34, 34, 35)', mainBg: 'rgb(21, 21, 21)' },
];

for (const { theme, card, mainBg } of themes) {
  test(`${theme}: form errors, toasts, the menu and the password row as a person sees them`, async ({ page }) => {
    await page.goto(`/e2e/pages/kit_overlay.html?theme=${theme}`);
    await page.evaluate(() => document.fonts.ready);
    const bar = page.locator('[data-kit="app-bar"] [data-status-bar-content]');
    expect(await css(bar, 'background-color')).toBe(mainBg);
    expect(await css(bar.getByRole('heading'), 'text-overflow')).toBe('ellipsis');

    // Only the code is filled in, so validation complains about the empty name.
    await page.getByRole('textbox', { name: 'Code' }).fill('12');
    await page.getByRole('button', { name: 'Validate' }).tap();
    const toast = page.getByRole('status').filter({ hasText: 'Enter a name' });
    await expect(toast).toBeVisible();
    expect(await css(toast, 'background-color')).toBe(card);
    expect(await css(page.getByText('Name', { exact: true }), 'color')).toBe('rgb(224, 76, 126)');
    const cardBox = await toast.boundingBox();
    // A missing box makes the expression null, which fails against 330 instead of throwing.
    expect(cardBox && Math.round(cardBox.width)).toBe(330);

    const password = page.getByRole('textbox', { name: 'Password' });
    await password.tap();
    await password.fill('secret-1');
    await page.getByRole('button', { name: 'Show password' }).tap();
    await expect(password).toHaveAttribute('type', 'text');
    // Tapping the show button must not take the focus from the field.
    await expect(password).toBeFocused();
    await page.getByRole('button', { name: 'Permission tip' }).tap();
    await page.screenshot({ path: test.info().outputPath(`form-${theme}.png`) });
    await page.getByRole('button', { name: 'Close tip' }).tap();

    await page.getByRole('button', { name: 'Filter' }).tap();
    const menu = page.locator('[data-popup-menu]');
    // Polled until the height is reached, with a missing box counted as 0, so the position is not
    // read too early.
    await expect.poll(async () => Math.round((await menu.boundingBox())?.height ?? 0)).toBe(134);
    const menuBox = await menu.boundingBox();
    // A button ending at 385 would put the menu's edge at min(385, 377) = 377; one ending at 300
    // leaves it at 300.
    const filterBox = await page.getByRole('button', { name: 'Filter' }).boundingBox();
    // Its right edge on the anchor's, but at least 13 inside the screen.
    expect(menuBox && Math.round(menuBox.x + menuBox.width)).toBe(
      filterBox && Math.min(Math.round(filterBox.x + filterBox.width), 390 - 13),
    );
    await page.screenshot({ path: test.info().outputPath(`menu-${theme}.png`) });
    await page.locator('[data-popup-menu]').getByRole('button', { name: 'Cloud' }).tap();
    await expect(menu).toHaveCount(0);
    await expect(taps(page)).toHaveText('taps 0, type Cloud');

    await page.getByRole('button', { name: 'Error toast' }).tap();
    await expect(page.getByRole('alert')).toHaveText('The light did not answer in time.');
    await page.getByRole('button', { name: 'Show loading' }).tap();
    await page.waitForTimeout(350);
    await page.screenshot({ path: test.info().outputPath(`toast-${theme}.png`) });

    // Pushed from code because the overlay takes taps; the push also removes it, so that Back can
    // be tapped.
    await page.evaluate(() => window.fixture.push());
    const back = page.getByRole('button', { name: 'Back' });
    await expect(back).toBeVisible();
    // The error toast stays across the push and leaves by itself after its 3 s.
    await expect(page.getByRole('alert')).toBeVisible();
    // The assertion retries, so it spans the toast's remaining time without a fixed wait.
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`page-${theme}.png`) });
    await back.tap();
    await expect(page.getByText('Pushed by code body')).toHaveCount(0);
  });
}
