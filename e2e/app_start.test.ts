/*
 * Checks the app's start and its stored settings: a clean first page, defaults on a fresh install,
 * values that outlast a reload, and recovery from damaged entries. The settings page prints what
 * it restored as JSON, which the tests compare before and after changing the browser's storage.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const settingsOf = async (page: Page) =>
  JSON.parse((await page.getByTestId('settings').textContent()) ?? '{}') as Record<string, unknown>;

test('the app opens its root on the simulated platform', async ({ page }) => {
  const errors: string[] = [];
  // Registered before the page loads, so that errors thrown during the start are caught.
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.locator('.app-root')).toBeVisible();
  // Toasts and the loading overlay are drawn by the host above the navigator.
  await expect(page.locator('.app-root [data-navigator] ~ [data-toast-host]')).toHaveCount(1);
  await expect(page).toHaveTitle('柏维奥');
  expect(errors).toEqual([]);
});

test('settings read as their defaults on a fresh install and survive a reload', async ({ page }) => {
  await page.goto('/e2e/pages/settings.html');
  expect(await settingsOf(page)).toEqual({
    themeMode: 'light',
    language: 'zh',
    signedIn: false,
    devices: null,
    deskKeyKept: false,
    wifiEntries: 0,
    serviceVersion: 0,
    logEnabled: false,
  });

  await page.getByRole('button', { name: 'Write settings' }).click();
  // The reload makes the page read its values back from storage instead of from memory.
  await page.reload();
  expect(await settingsOf(page)).toEqual({
    themeMode: 'dark',
    language: 'en',
    signedIn: true,
    devices: ['Desk lamp'],
    deskKeyKept: true,
    wifiEntries: 2,
    serviceVersion: 1,
    logEnabled: true,
  });

  // The token, the Wi-Fi password and the lights' keys sit in the protected store, never among the
  // plain preferences.
  const plain = await page.evaluate(() =>
    Object.keys(localStorage)
      .filter((k) => k.startsWith('zq.pref.'))
      .map((k) => `${k}=${localStorage.getItem(k)}`)
      .join('\n'),
  );
  expect(plain).not.toContain('token-from-fixture');
  expect(plain).not.toContain('wifi-secret');
  expect(plain).not.toContain('desk-key-secret');
  // This guards the three checks above: the listing does hold preferences and is not merely empty.
  expect(plain).toContain('zq.pref.appThemeMode');
});

test('a corrupt setting restores as its default without touching the others', async ({ page }) => {
  await page.goto('/e2e/pages/settings.html');
  await page.getByRole('button', { name: 'Write settings' }).click();
  // Both values are cut off in different places: the theme's whole record, and one entry inside a
  // list that is itself well formed.
  await page.evaluate(() => {
    localStorage.setItem('zq.pref.appThemeMode', '{"k":"int","v":');
    localStorage.setItem('zq.pref.home_devices', JSON.stringify({ k: 'list', v: ['{"name": "Desk'] }));
  });
  await page.reload();
  const settings = await settingsOf(page);
  expect(settings.themeMode).toBe('light');
  expect(settings.language).toBe('en');
  expect(settings.signedIn).toBe(true);
  // The broken entry is dropped and the list stays, so this is an empty list and not the null of a
  // fresh install.
  expect(settings.devices).toEqual([]);
});
