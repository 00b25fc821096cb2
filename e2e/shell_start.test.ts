/*
 * Browser tests of the app's start: the splash, the Android agreement, the hand-over to the tabs,
 * and leaving with the back button. The `os` in the address picks the platform, and a reload
 * stands for the next start, since local storage outlives it. Taps and back presses can be lost
 * while a screen is still coming in, so the helpers repeat them and look at the screen before each
 * new try. Checks that something is absent come after a wait for the screen that should be there.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const agreement = (page: Page) => page.getByRole('alertdialog', { name: '用户协议和隐私政策' });
const tabs = (page: Page) => page.getByRole('tablist');

/** Taps a link of the agreement until its page opens: a push during the dialog's entrance is refused. */
async function openFromAgreement(page: Page, link: string) {
  await expect(async () => {
    // A try whose tap did open the page must not tap the dialog again: the page now covers it.
    if (!(await page.locator('iframe').isVisible())) {
      // The short timeout ends a blocked tap early, so that `toPass` can start a fresh try.
      await agreement(page).getByRole('link', { name: link }).click({ timeout: 1000 });
    }
    await expect(page.locator('iframe')).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/** Presses back until the web page has gone: a press during its entrance is swallowed. */
async function backFromWebPage(page: Page) {
  await expect(async () => {
    // Escape is pressed only while the frame is still there, so a later try sends no extra back
    // press to the screen below.
    if ((await page.locator('iframe').count()) > 0) await page.keyboard.press('Escape');
    await expect(page.locator('iframe')).toHaveCount(0, { timeout: 1000 });
  }).toPass();
}

test('the first start on Android asks for the agreement; declining closes the app and asks again next time', async ({
  page,
}) => {
  await page.goto('/?os=android');
  await expect(page.getByTestId('splash-page')).toBeVisible();
  const dialog = agreement(page);
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('感谢您选择柏维奥产品。');
  await expect(dialog.getByRole('link', { name: '《用户协议》' })).toBeVisible();
  // The back button does not close it.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();

  await dialog.getByRole('button', { name: '不同意' }).click();
  // Leaving the app shows as this attribute on the html element, with the app's root hidden.
  await expect(page.locator('html')).toHaveAttribute('data-app-exited', 'true');
  await expect(page.locator('#root')).toBeHidden();
  await expect(tabs(page)).toBeHidden();

  // The dialog coming back shows that declining stored nothing that would let the next start skip
  // it.
  await page.reload();
  await expect(agreement(page)).toBeVisible();
});

test('accepting the agreement opens the home tabs, and the next start skips it', async ({ page }) => {
  await page.goto('/?os=android');
  await agreement(page).getByRole('button', { name: '同意并继续' }).click();
  await expect(agreement(page)).toBeHidden();
  await expect(tabs(page)).toBeVisible();
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '设备' })).toHaveAttribute('aria-selected', 'true');

  await page.reload();
  await expect(tabs(page)).toBeVisible();
  // Checked only after the tabs are visible: a count of 0 would also pass on a page that has drawn
  // nothing yet.
  await expect(agreement(page)).toHaveCount(0);
});

/**
 * Writes the accepted version straight into storage. It needs a page of the app already open,
 * because storage belongs to the page's origin, and the tests reload afterwards so that the app
 * starts with the new value.
 */
const storeVersion = (page: Page, version: number) =>
  page.evaluate((v) => localStorage.setItem('zq.pref.serviceVersion', JSON.stringify({ k: 'real', v })), version);

test('on iOS the agreement is never asked for, whatever version is stored', async ({ page }) => {
  await page.goto('/?os=ios');
  await expect(tabs(page)).toBeVisible();
  await expect(agreement(page)).toHaveCount(0);
  await storeVersion(page, 0.5);
  await page.reload();
  await expect(tabs(page)).toBeVisible();
  await expect(agreement(page)).toHaveCount(0);
});

test('on Android a stored version other than 1.0 asks again', async ({ page }) => {
  await page.goto('/?os=android');
  await expect(agreement(page)).toBeVisible();
  // A version above 1.0 asks as well, so having a later one stored does not count as acceptance.
  await storeVersion(page, 2);
  await page.reload();
  await expect(agreement(page)).toBeVisible();
});

test('the terms open above the agreement, which stays usable when they close', async ({ page }) => {
  await page.goto('/?os=android');
  await openFromAgreement(page, '《用户协议》');
  const terms = page.frameLocator('iframe[title="用户协议"]');
  await expect(terms.getByRole('heading', { name: 'Terms of Service' })).toBeVisible();
  // The first page has to be gone before the next link is opened, because `openFromAgreement`
  // takes any visible frame as its success.
  await backFromWebPage(page);

  await openFromAgreement(page, '《隐私政策》');
  await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  await backFromWebPage(page);

  await agreement(page).getByRole('button', { name: '同意并继续' }).click();
  await expect(tabs(page)).toBeVisible();
});

test('the shell shows 200 ms after the splash, and back at the shell leaves the app', async ({ page }) => {
  // When each screen first appears, by the page's own clock.
  await page.addInitScript(() => {
    const seen: Record<string, number> = {};
    Object.assign(window, { seenAt: seen });
    // The observer watches the whole document, as it is set up before the app has built anything.
    // `??=` keeps the first sighting, so later changes do not move the times.
    new MutationObserver(() => {
      if (document.querySelector('[data-testid="splash-page"]')) seen.splash ??= performance.now();
      if (document.querySelector('[role="tablist"]')) seen.tabs ??= performance.now();
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/?os=ios');
  await expect(tabs(page)).toBeVisible();
  const seen = await page.evaluate(() => (window as unknown as { seenAt: { splash: number; tabs: number } }).seenAt);
  // Only a lower bound, since a slow machine can make the gap longer but not shorter: 120 and 350
  // give 230, which passes. If either screen was never seen, the result is NaN and fails.
  expect(seen.tabs - seen.splash).toBeGreaterThanOrEqual(200);

  // A press while the shell still fades in is swallowed; the next one leaves.
  await expect(async () => {
    // The mark is read before each press, so no further press is sent once the app has left.
    if ((await page.locator('html').getAttribute('data-app-exited')) !== 'true') await page.keyboard.press('Escape');
    await expect(page.locator('html')).toHaveAttribute('data-app-exited', 'true', { timeout: 500 });
  }).toPass();
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
});

test('tabs switch and keep the other pages alive', async ({ page }) => {
  await page.goto('/?os=ios');
  await page.getByRole('tab', { name: '房间' }).click();
  await expect(page.getByRole('tab', { name: '房间' })).toHaveAttribute('aria-selected', 'true');
  // A role query leaves hidden elements out, so one panel is counted although the others stay in
  // the document.
  await expect(page.getByRole('tabpanel')).toHaveCount(1);
  await expect(page.locator('.device-home-page')).toBeAttached();
  // Attached but hidden is the point: the page was kept, not taken down and built anew.
  await expect(page.locator('.device-home-page')).toBeHidden();
  await page.getByRole('tab', { name: '个人' }).click();
  await expect(page.locator('.mine-home-page')).toBeVisible();
  await expect(page.locator('.room-home-page')).toBeAttached();
});
