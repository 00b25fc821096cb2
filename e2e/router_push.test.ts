/*
 * Checks what happens when routes are pushed close together: over an alert still fading in, two at
 * once by code, and twice by a double tap. Each test then goes back one page at a time and reads
 * the event list, which shows the order in which the pushes settled.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

const events = async (page: Page) => JSON.parse((await page.getByTestId('events').textContent()) || '[]') as string[];
const region = (page: Page, name: string) => page.getByRole('region', { name });

/** Presses back once the top page has fully come in (a press during a transition is swallowed). */
async function back(page: Page, name: string) {
  await expect.poll(async () => (await region(page, name).boundingBox())?.x).toBe(0);
  await page.waitForTimeout(100);
  await page.keyboard.press('Escape');
  await expect(region(page, name)).toHaveCount(0);
}

// A fresh load per test also starts each one with an empty event list.
test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/pages/router_bars.html');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
});

test('a page pushed by code while an alert still fades in goes up over the alert', async ({ page }) => {
  await page.getByRole('button', { name: 'Alert, then a page by code' }).click();
  await expect(region(page, 'Error page')).toBeVisible();
  await back(page, 'Error page');
  await expect(page.getByRole('alertdialog', { name: 'Connecting' })).toBeVisible();
  expect(await events(page)).toEqual(['Error page: undefined']);
});

test('two pages pushed at once both go up, in order', async ({ page }) => {
  await page.getByRole('button', { name: 'Two pages at once' }).click();
  await expect(region(page, 'Error page')).toBeVisible();
  await back(page, 'Error page');
  await back(page, 'Dark page');
  // The upper page settles first, so the log runs opposite to the order of the pushes.
  expect(await events(page)).toEqual(['Error page: undefined', 'Dark page: undefined']);
});

test('the second push of a double tap is dropped and settles without a value', async ({ page }) => {
  await page.getByRole('button', { name: 'Double tap' }).click();
  await expect(region(page, 'Dark page')).toHaveCount(1);
  // This entry is the dropped push, settled while the page is still open; the kept push adds the
  // same text once back has closed it.
  expect(await events(page)).toEqual(['Dark page: undefined']);
  await back(page, 'Dark page');
  await expect(page.getByRole('heading', { name: 'Home' })).toBeVisible();
  expect(await events(page)).toEqual(['Dark page: undefined', 'Dark page: undefined']);
});
