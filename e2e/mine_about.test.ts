/*
 * Checks what the About page shows and where its buttons and links lead: out of the app, to a
 * store page that depends on the system, or to a web page inside the app. Openings outside the app
 * are read back through `window.mineHooks` as a list of addresses. The in-app web page is an outer
 * page with its own title and buttons around an iframe that keeps its own history, so the tests
 * address the two separately.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openRow, personalArea } from './mine_support';

const { openPersonal } = personalArea();

/**
 * The list grows over a test, in the order of opening, so later checks repeat the earlier entries.
 */
const opened = (page: Page) => page.evaluate(() => window.mineHooks.opened());
const openAbout = async (page: Page, os = 'ios') => {
  await openPersonal(page, { os });
  await openRow(page, 'About BRIVEO', 'about-page');
};

test('About shows the installed version and opens the shop and the site outside the app', async ({ page }) => {
  await openAbout(page);
  await expect(page.getByTestId('app-version')).toHaveText('Version v1.0.0');
  await expectAccessible(page, 'the About page, light', '[data-testid="about-page"]');
  // Taken from the running page, so the expected addresses depend on no fixed host or port.
  const origin = new URL(page.url()).origin;
  await page.getByRole('button', { name: 'Official Store' }).click();
  await page.getByRole('button', { name: 'Official Website' }).click();
  await expect.poll(() => opened(page)).toEqual([`${origin}/site/shop`, `${origin}/site`]);
});

// Each system has its own address scheme for opening the store app directly.
for (const { os, url } of [
  { os: 'ios', url: 'itms-apps://itunes.apple.com/app/id0000000000' },
  { os: 'android', url: 'market://details?id=com.zq.lights' },
]) {
  test(`on ${os} Version Update opens the store page, or the download page without a store app`, async ({ page }) => {
    await openAbout(page, os);
    await page.getByRole('button', { name: 'Version Update' }).click();
    await expect.poll(() => opened(page)).toEqual([url]);
    // From here the same button must fall back to the download page. The failed store attempt adds
    // no entry, so the list ends with two addresses, not three.
    await page.evaluate(() => window.mineHooks.noStoreApp());
    await page.getByRole('button', { name: 'Version Update' }).click();
    const origin = new URL(page.url()).origin;
    await expect.poll(() => opened(page)).toEqual([url, `${origin}/site/app.html`]);
  });
}

/**
 * Locators on the page do not look inside an iframe, so the framed document needs this one; a
 * heading of the same name can then be checked in the title bar and in the document.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="web-view-host"] iframe');
const webPage = (page: Page) => page.getByTestId('app-webview-page');

test('the terms open inside the app; an inner link and back go through its history, then back closes', async ({
  page,
}) => {
  await openAbout(page);
  await page.getByRole('link', { name: 'Terms of Service' }).click();
  await expect(webPage(page).getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
  await expect(frame(page).getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
  await expectAccessible(page, 'the web page, light', '[data-testid="app-webview-page"]');

  await frame(page).getByRole('link', { name: 'Contact us' }).click();
  await expect(frame(page).getByRole('heading', { name: 'Contact' })).toBeVisible();
  // The frame's history is now Terms, then Contact, so this Back only returns to Terms and the
  // outer page stays.
  await webPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(frame(page).getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
  await expect(webPage(page)).toBeVisible();
  // The frame has nothing left to go back to, so the same button now closes the outer page.
  await webPage(page).getByRole('button', { name: 'Back' }).click();
  await expect(webPage(page)).toHaveCount(0);
  await expect(page.getByTestId('about-page')).toBeVisible();
});

test('the close icon and the system back close the web page whatever its history', async ({ page }) => {
  await openAbout(page);
  await page.getByRole('link', { name: 'Privacy Policy' }).click();
  await frame(page).getByRole('link', { name: 'Contact us' }).click();
  await expect(frame(page).getByRole('heading', { name: 'Contact' })).toBeVisible();
  // Unlike Back, this closes at once although the frame could still go back one step.
  await webPage(page).getByRole('button', { name: 'Close' }).click();
  await expect(webPage(page)).toHaveCount(0);

  await page.getByRole('link', { name: 'Privacy Policy' }).click();
  await frame(page).getByRole('link', { name: 'Contact us' }).click();
  await expect(frame(page).getByRole('heading', { name: 'Contact' })).toBeVisible();
  // The link left the keyboard focus inside the iframe; clicking the outer title brings it back,
  // so that Escape reaches the app's document and not the framed one.
  await webPage(page).getByRole('heading', { name: 'Privacy Policy' }).click();
  await page.keyboard.press('Escape');
  await expect(webPage(page)).toHaveCount(0);
  await expect(page.getByTestId('about-page')).toBeVisible();
});

test('a link to another site is handed to the external opener and the page stays', async ({ page }) => {
  await openAbout(page);
  await page.getByRole('link', { name: 'Terms of Service' }).click();
  await frame(page).getByRole('link', { name: 'Another site' }).click();
  await expect.poll(() => opened(page)).toEqual(['https://example.com/elsewhere']);
  // The link must not navigate the frame as well, so Terms is still there.
  await expect(frame(page).getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
});

test.describe('in Chinese and dark', () => {
  test('the two marked parts of the terms line open the same pages', async ({ page }) => {
    await openPersonal(page, { english: false });
    // The dark theme is chosen through the settings page, which has to be left again before the
    // About row can be reached.
    await openRow(page, '设置', 'app-setting-page');
    await page.getByRole('button', { name: '深色' }).click();
    await page.getByTestId('app-setting-page').getByRole('button', { name: 'Back' }).click();
    await openRow(page, '关于柏维奥', 'about-page');
    await expectAccessible(page, 'the About page, dark', '[data-testid="about-page"]');
    await page.getByRole('link', { name: '隐私政策' }).click();
    await expect(webPage(page).getByRole('heading', { name: '隐私政策' })).toBeVisible();
    // The outer title is in the app's language while the framed document keeps its English
    // heading, so the title is not copied from the document.
    await expect(frame(page).getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
    await expectAccessible(page, 'the web page, dark', '[data-testid="app-webview-page"]');
  });
});
