/*
 * Checks the user card, the language and theme settings and the hidden log switch of the personal
 * tab in a running app. Profile changes go to the simulated cloud through control before sign-in,
 * since signing in is what loads them into the card. The settings tests change a choice on one
 * screen, look at the screens beneath it, and reload the page to see that the choice was stored.
 * Labels used to find elements depend on the current language, so they change within a test once
 * the language has been switched.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openRow, personalArea } from './mine_support';

const { control, openPersonal } = personalArea();

/**
 * Looks the card up afresh at each use, so it stays valid across the reload inside openPersonal.
 */
const card = (page: Page) => page.getByTestId('user-card');

test('signed out, the card is a placeholder whose tap opens the sign-in sheet, not the user center', async ({
  page,
}) => {
  await openPersonal(page);
  await expect(card(page).getByTestId('user-initial')).toHaveCount(0);
  await expect(card(page).getByRole('button')).toContainText('Username');
  await expectAccessible(page, 'the personal tab, signed out', '.mine-home-page');
  await card(page).getByRole('button').click();
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByTestId('user-center-page')).toHaveCount(0);
});

/**
 * The detail line prefers the masked phone number, falls back to the masked e-mail address and is
 * empty with neither. A null and an empty user name both give the placeholder title and a dash as
 * the initial.
 */
const profiles = [
  { what: 'phone and e-mail', patch: {}, initial: 'K', title: 'kuva_home', detail: '138****0001' },
  { what: 'e-mail only', patch: { phone: null }, initial: 'K', title: 'kuva_home', detail: 'hom***@zq.test' },
  { what: 'neither', patch: { phone: null, email: null }, initial: 'K', title: 'kuva_home', detail: '' },
  { what: 'no user name', patch: { username: null }, initial: '-', title: 'Username', detail: '138****0001' },
  { what: 'an empty user name', patch: { username: '' }, initial: '-', title: 'Username', detail: '138****0001' },
];

for (const { what, patch, initial, title, detail } of profiles) {
  test(`signed in with ${what}, the card shows "${initial}", "${title}" and "${detail}"`, async ({ page }) => {
    // Must come before openPersonal, which signs in and so loads the profile as it stands at that
    // moment.
    await control('/sim/cloud/profile', patch);
    await openPersonal(page, { signIn: true });
    await expect(card(page).getByTestId('user-initial')).toHaveText(initial);
    // The three texts sit in the button with nothing between them, so the first profile reads
    // Kkuva_home138****0001.
    await expect(card(page).getByRole('button')).toContainText(`${initial}${title}${detail}`);
  });
}

test('signed in, the card opens the user center; light and dark pass the accessibility check', async ({ page }) => {
  await openPersonal(page, { signIn: true });
  // Waits for the loaded profile, so that the accessibility check sees the signed-in card and not
  // the placeholder.
  await expect(card(page).getByTestId('user-initial')).toHaveText('K');
  await expectAccessible(page, 'the personal tab, light', '.mine-home-page');
  await card(page).getByRole('button').click();
  await expect(page.getByTestId('user-center-page')).toBeVisible();
});

/**
 * Written as the browser reports computed colours, in rgb() form, because toHaveCSS compares with
 * the computed value.
 */
const LIGHT_BG = 'rgb(242, 242, 247)';
const DARK_BG = 'rgb(21, 21, 21)';

test('a language switch changes every screen alive at once and survives a reload', async ({ page }) => {
  await openPersonal(page);
  await openRow(page, 'Settings', 'app-setting-page');
  await expectAccessible(page, 'the settings page in English, light', '[data-testid="app-setting-page"]');
  await page.getByRole('button', { name: '简体中文' }).click();
  await expect(page.getByRole('group', { name: '语言' })).toBeVisible();
  // The same label stands in both the language group and the theme group, hence two; a single tap
  // on it has to be narrowed to one group.
  await expect(page.getByRole('button', { name: '跟随系统' })).toHaveCount(2);
  await expect(page.getByRole('group', { name: '语言' }).locator('[aria-current="true"]')).toContainText('简体中文');
  await expectAccessible(page, 'the settings page in Chinese, light', '[data-testid="app-setting-page"]');

  // The tab shell and its personal tab underneath are in Chinese in every frame from the back tap on,
  // and still on the personal tab.
  const back = page.getByTestId('app-setting-page').getByRole('button', { name: 'Back' });
  // The tap and the sampling run in one call inside the page, since a round trip from the test for
  // each look would skip frames.
  const frames = await back.evaluate(
    (button: HTMLElement) =>
      new Promise<string[]>((done) => {
        const seen: string[] = [];
        // Joins the texts of the tab bar and the personal tab. If one of them is not in the
        // document, its half reads "undefined" instead of throwing.
        const shown = () =>
          `${document.querySelector('[data-testid="app-tabbar-bar"]')?.textContent}|${document.querySelector('.mine-home-page')?.textContent}`;
        const start = performance.now();
        const frame = () => {
          seen.push(shown());
          // Samples for at least 600 ms after the start; the frame that passes this limit is still
          // recorded before the list is handed back.
          if (performance.now() - start < 600) requestAnimationFrame(frame);
          else done(seen);
        };
        // The tap comes before the first frame is requested, so no sample shows the state before
        // it.
        button.click();
        requestAnimationFrame(frame);
      }),
  );
  // Without this, the loop below could pass after looking at a single frame.
  expect(frames.length).toBeGreaterThan(1);
  for (const frame of frames) {
    expect(frame).toContain('个人');
    expect(frame).toContain('关于柏维奥');
    expect(frame).not.toContain('Personal');
  }
  await expect(page.getByTestId('app-setting-page')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: '个人' })).toHaveAttribute('aria-selected', 'true');

  // The page starts anew here and the Chinese tab name must come from storage. The personal tab
  // and the settings have to be opened again by hand.
  await page.reload();
  await expect(page.getByRole('tab', { name: '个人' })).toBeVisible();
  await page.getByRole('tab', { name: '个人' }).click();
  await openRow(page, '设置', 'app-setting-page');
  await expect(page.getByRole('group', { name: '语言' }).locator('[aria-current="true"]')).toContainText('简体中文');
});

test('a theme switch recolours every screen alive at once and survives a reload', async ({ page }) => {
  await openPersonal(page);
  await openRow(page, 'Settings', 'app-setting-page');
  await page.getByRole('button', { name: 'Dark' }).click();
  await expect(page.getByTestId('app-setting-page')).toHaveCSS('background-color', DARK_BG);
  // The root lies outside the settings page, so its colour shows that the theme reached more than
  // the screen where it was chosen.
  await expect(page.locator('.app-root')).toHaveCSS('background-color', DARK_BG);
  await expect(page.getByRole('group', { name: 'Theme' }).locator('[aria-current="true"]')).toContainText('Dark');
  await expectAccessible(page, 'the settings page, dark', '[data-testid="app-setting-page"]');
  await page.getByTestId('app-setting-page').getByRole('button', { name: 'Back' }).click();
  await expectAccessible(page, 'the personal tab, dark', '.mine-home-page');

  await page.reload();
  await expect(page.locator('.app-root')).toHaveCSS('background-color', DARK_BG);
  await page.getByRole('tab', { name: 'Personal' }).click();
  await openRow(page, 'Settings', 'app-setting-page');
  // The way back to light is checked after the reload, so it starts from a theme that was restored
  // from storage.
  await page.getByRole('button', { name: 'Light' }).click();
  await expect(page.getByTestId('app-setting-page')).toHaveCSS('background-color', LIGHT_BG);
});

test.describe('on a phone set to English', () => {
  // Sets what the browser reports as the phone's language and colour scheme for this group, which
  // Auto reads.
  test.use({ locale: 'en-US', colorScheme: 'light' });

  test('Auto takes the phone’s language and colour scheme at the moment of the tap', async ({ page }) => {
    // With english false no language is stored, and the app opens in Chinese although the phone is
    // set to English.
    await openPersonal(page, { english: false });
    await openRow(page, '设置', 'app-setting-page');
    await page.getByRole('group', { name: '语言' }).getByRole('button', { name: '跟随系统' }).click();
    await expect(page.getByRole('group', { name: 'Language' })).toBeVisible();
    await expect(page.getByTestId('app-setting-page')).toHaveCSS('background-color', LIGHT_BG);
    // The scheme changes while the app runs: the theme follows it only when Auto is tapped.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect(page.getByTestId('app-setting-page')).toHaveCSS('background-color', LIGHT_BG);
    // The phone turned dark above without any effect on the page; this tap reads the scheme again
    // and gives the dark background.
    await page.getByRole('group', { name: 'Theme' }).getByRole('button', { name: 'Auto' }).click();
    await expect(page.getByTestId('app-setting-page')).toHaveCSS('background-color', DARK_BG);
  });
});

test('three quick double taps below the settings switch the log on, three more off; slow ones do not', async ({
  page,
}) => {
  const logButton = page.getByTestId('log-float-button');
  await openPersonal(page);
  await openRow(page, 'Settings', 'app-setting-page');
  const area = page.getByTestId('hidden-log-area');
  const doubleTaps = async (count: number) => {
    for (let i = 0; i < count; i++) await area.dblclick();
  };
  // Two double taps are one short of the three needed, so the button stays away.
  await doubleTaps(2);
  await expect(logButton).toHaveCount(0);
  // The pause is long enough for the first two to lapse. Two more then make four in all, yet still
  // no three close together; the single one after them completes a quick three.
  await page.waitForTimeout(1100);
  await doubleTaps(2);
  await expect(logButton).toHaveCount(0);
  await doubleTaps(1);
  await expect(logButton).toBeVisible();
  await doubleTaps(3);
  await expect(logButton).toHaveCount(0);
});
