/*
 * Checks in a small page of its own that texts and colours follow the chosen language and theme,
 * both at run time and after a reload. The tests click a choice and hand the expected texts and
 * palette to `expectShown`, which compares them with what the page displays. Two groups set the
 * browser's locale and colour scheme to test the choices that follow the device.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const PAGE = '/e2e/pages/texts_switch.html';

// The kit's page and row backgrounds, light and dark.
const LIGHT = { page: 'rgb(242, 242, 247)', item: 'rgb(255, 255, 255)' };
const DARK = { page: 'rgb(21, 21, 21)', item: 'rgb(34, 34, 35)' };

const ENGLISH = {
  cancel: 'Cancel',
  language: 'Language',
  devices: '2 devices',
  model: 'Smart Ceiling Light',
  guide: 'assets/png/set_wan_guid_ios_en.png',
};
const CHINESE = {
  cancel: '取消',
  language: '语言',
  devices: '2台设备',
  model: '智能吸顶灯',
  guide: 'assets/png/set_wan_guid_ios_zh.png',
};

/**
 * Pass the constants themselves: the expected `lang` is picked by identity, so a copy of ENGLISH
 * would be checked against zh.
 */
async function expectShown(page: Page, texts: typeof ENGLISH, colours: typeof LIGHT) {
  await expect
    .poll(async () => JSON.parse((await page.getByTestId('texts').textContent()) ?? '{}') as unknown)
    .toEqual(texts);
  await expect(page.locator('html')).toHaveAttribute('lang', texts === ENGLISH ? 'en' : 'zh');
  await expect(page.locator('.app-root')).toHaveCSS('background-color', colours.page);
  await expect(page.getByTestId('item')).toHaveCSS('background-color', colours.item);
}

test('language and theme switch at run time and are restored at the next start', async ({ page }) => {
  const errors: string[] = [];
  // Listens before the first load, so errors thrown during start and reload are collected too.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(PAGE);
  await expectShown(page, CHINESE, LIGHT);

  await page.getByRole('button', { name: 'English' }).click();
  await expectShown(page, ENGLISH, LIGHT);
  await page.getByRole('button', { name: 'Dark' }).click();
  await expectShown(page, ENGLISH, DARK);

  await page.reload();
  await expectShown(page, ENGLISH, DARK);

  await page.getByRole('button', { name: 'Chinese' }).click();
  await page.getByRole('button', { name: 'Light' }).click();
  await expectShown(page, CHINESE, LIGHT);
  expect(errors).toEqual([]);
});

test.describe('on a phone set to Traditional Chinese in dark mode', () => {
  test.use({ locale: 'zh-TW', colorScheme: 'dark' });

  test('following the device shows Chinese and the dark palette', async ({ page }) => {
    await page.goto(PAGE);
    // Moves to English first, so the Chinese seen later must come from the device setting. The
    // palette is still light here although the device is dark: the page follows the device only
    // once told to.
    await page.getByRole('button', { name: 'English' }).click();
    await expectShown(page, ENGLISH, LIGHT);
    await page.getByRole('button', { name: 'Device language' }).click();
    await page.getByRole('button', { name: 'Device theme' }).click();
    await expectShown(page, CHINESE, DARK);
  });
});

test.describe('on a phone set to French in light mode', () => {
  // French has no texts of its own here, so following the device falls back to English.
  test.use({ locale: 'fr-FR', colorScheme: 'light' });

  test('following the device shows English', async ({ page }) => {
    await page.goto(PAGE);
    await page.getByRole('button', { name: 'Device language' }).click();
    await page.getByRole('button', { name: 'Device theme' }).click();
    await expectShown(page, ENGLISH, LIGHT);
  });
});
