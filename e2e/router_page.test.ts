/*
 * Covers going back from a full page: by an edge swipe, which depends on how far the finger got,
 * and by the back key, which pops a route or, on the first screen, leaves the app. The page's
 * event list tells whether the route settled, and an attribute on the html element marks the exit.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { Finger } from './router_touch';

const events = async (page: Page) => JSON.parse((await page.getByTestId('events').textContent()) || '[]') as string[];

async function openPage(page: Page) {
  await page.goto('/e2e/pages/router.html');
  await page.getByRole('button', { name: 'Open page' }).click();
  const full = page.getByRole('region', { name: 'Full page' });
  await expect.poll(async () => (await full.boundingBox())?.x).toBe(0);
  await page.waitForTimeout(100);
  return full;
}

test('a swipe from the left edge past half the width goes back; a short one returns', async ({ page }) => {
  const full = await openPage(page);
  let finger = await Finger.down(page, 5, 400);
  await finger.moveBy(100, 0, 10, 30);
  await expect.poll(async () => (await full.boundingBox())?.x).toBeCloseTo(100, 0);
  // Resting before the lift leaves no speed, so 100 px alone must be too little.
  await page.waitForTimeout(200);
  await finger.up();
  await expect.poll(async () => (await full.boundingBox())?.x).toBe(0);
  expect(await events(page)).toEqual([]);

  finger = await Finger.down(page, 5, 400);
  await finger.moveBy(260, 0, 13, 30);
  await page.waitForTimeout(200);
  await finger.up();
  await expect(full).toHaveCount(0);
  expect(await events(page)).toEqual(['page: undefined']);
});

test('back on the first screen leaves the app; a double press during a transition pops one route', async ({ page }) => {
  const full = await openPage(page);
  await page.keyboard.press('Escape');
  // This press arrives while the first pop still runs. If it counted, it would reach the first
  // screen and mark the app as left.
  await page.keyboard.press('Escape');
  await expect(full).toHaveCount(0);
  await expect(page.locator('html')).not.toHaveAttribute('data-app-exited');
  expect(await events(page)).toEqual(['page: undefined']);

  // Lets the pop finish; an earlier press would be swallowed.
  await page.waitForTimeout(400);
  await page.keyboard.press('Escape');
  await expect(page.locator('html')).toHaveAttribute('data-app-exited', 'true');
});
