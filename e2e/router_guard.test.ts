/*
 * Drives pages and sheets that want a say before they are left, using the Back button, the Escape
 * key, edge swipes, drags and taps above a sheet. The page logs each question and each settled
 * route, so the event list shows how often the user was asked as well as what happened in the end.
 * Positions are polled until a route rests, because input during a transition can be dropped.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { Finger } from './router_touch';

/**
 * Falls back to an empty list while the element has no text, as JSON.parse would throw on an empty
 * string.
 */
const events = async (page: Page) => JSON.parse((await page.getByTestId('events').textContent()) || '[]') as string[];
const region = (page: Page, name: string) => page.getByRole('region', { name });
/**
 * Undefined while the region is missing or has no box, so a poll for 0 keeps waiting instead of
 * throwing.
 */
const leftOf = async (page: Page, name: string) => (await region(page, name).boundingBox())?.x;
const confirm = (page: Page) => page.getByRole('alertdialog', { name: 'Leave without saving?' });
/** Answers the question and waits until it has gone (a dialog playing its exit still counts). */
async function answer(page: Page, button: 'Stay' | 'Leave') {
  await confirm(page).getByRole('button', { name: button }).click();
  await expect(confirm(page)).toHaveCount(0);
}
/**
 * NaN equals no expected number, so a poll keeps trying until a frame is there.
 */
const frameTop = async (page: Page) => (await page.locator('[data-sheet-frame]').last().boundingBox())?.y ?? NaN;

async function openPage(page: Page, button: string, name: string) {
  await page.goto('/e2e/pages/router_bars.html');
  await page.getByRole('button', { name: button }).click();
  // A left edge at 0 means the page has slid in. The extra 100 ms lets the route settle, since a
  // back press before that is swallowed.
  await expect.poll(() => leftOf(page, name)).toBe(0);
  await page.waitForTimeout(100);
}

test('a page that always refuses stays through the back button, the system back and the edge swipe; code still pops it', async ({
  page,
}) => {
  await openPage(page, 'Open reconnect page', 'Reconnect page');
  const back = region(page, 'Reconnect page').getByRole('button', { name: 'Back' });
  await back.click();
  await page.keyboard.press('Escape');
  const finger = await Finger.down(page, 5, 600);
  // 13 moves of 20 px, 30 ms apart, then a pause before lifting: the distance decides here, not
  // the speed of a flick.
  await finger.moveBy(260, 0, 13, 30);
  await page.waitForTimeout(100);
  await finger.up();
  await expect.poll(() => leftOf(page, 'Reconnect page')).toBe(0);
  await page.waitForTimeout(300);
  await expect(region(page, 'Reconnect page')).toBeVisible();
  // One question for each attempt: the Back button, Escape and the swipe.
  expect(await events(page)).toEqual(['asked: Reconnect page', 'asked: Reconnect page', 'asked: Reconnect page']);
  // Leaving the app is not on offer either while it is up.
  await expect(page.locator('html')).not.toHaveAttribute('data-app-exited');

  await region(page, 'Reconnect page').getByRole('button', { name: 'Leave by code' }).click();
  await expect(region(page, 'Reconnect page')).toHaveCount(0);
  // Popped by code, the route settles without a value, and no question follows it in the log.
  expect((await events(page)).at(-1)).toBe('Reconnect page: undefined');
});

test('a page that asks first leaves only when the user says so', async ({ page }) => {
  await openPage(page, 'Open guarded page', 'Guarded page');
  const back = region(page, 'Guarded page').getByRole('button', { name: 'Back' });
  await back.click();
  await answer(page, 'Stay');
  await page.waitForTimeout(300);
  await expect(region(page, 'Guarded page')).toBeVisible();

  // The system back asks the same way; a second press while the question is up asks nothing more.
  await page.keyboard.press('Escape');
  await expect(confirm(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await answer(page, 'Leave');
  await expect(region(page, 'Guarded page')).toHaveCount(0);
  // Two questions for three presses: the Escape pressed while the question was up added none.
  expect(await events(page)).toEqual(['asked: Guarded page', 'asked: Guarded page', 'Guarded page: undefined']);
});

test('an edge swipe on a page that asks first returns while it asks, then leaves on yes', async ({ page }) => {
  await openPage(page, 'Open guarded page', 'Guarded page');
  const finger = await Finger.down(page, 5, 600);
  await finger.moveBy(260, 0, 13, 30);
  await page.waitForTimeout(100);
  await finger.up();
  await expect(confirm(page)).toBeVisible();
  // The page is back at the left edge while the question is still unanswered, so the swipe itself
  // did not remove it.
  await expect.poll(() => leftOf(page, 'Guarded page')).toBe(0);
  await answer(page, 'Leave');
  await expect(region(page, 'Guarded page')).toHaveCount(0);
});

test('a sheet whose page asks first is not dragged or tapped away without a yes', async ({ page }) => {
  await page.goto('/e2e/pages/router_bars.html');
  await page.getByRole('button', { name: 'Open guarded sheet' }).click();
  await expect.poll(() => frameTop(page)).toBe(10);

  // Down past the close line, slowly: the sheet asks and returns to fully open.
  const finger = await Finger.down(page, 200, 30);
  // 420 px is past 40 % of the frame: with its top at 10 on a screen 844 high, that line lies at
  // about 334 px.
  await finger.moveBy(0, 420, 20, 16);
  await finger.up();
  await expect(confirm(page)).toBeVisible();
  await answer(page, 'Stay');
  await expect.poll(() => frameTop(page)).toBe(10);

  // The frame starts at 10, so a click at y 4 lands above the sheet.
  await page.mouse.click(200, 4);
  await answer(page, 'Stay');
  // A back press while a route is still moving is swallowed.
  await page.waitForTimeout(300);
  await page.keyboard.press('Escape');
  await answer(page, 'Stay');
  await page.waitForTimeout(300);
  expect(await frameTop(page)).toBe(10);

  await page.mouse.click(200, 4);
  await answer(page, 'Leave');
  await expect(page.locator('[data-sheet-frame]')).toHaveCount(0);
  // Asked by the drag, the tap, the back press and the last tap; only the last was answered with
  // Leave.
  expect(await events(page)).toEqual([
    'asked: Guarded sheet',
    'asked: Guarded sheet',
    'asked: Guarded sheet',
    'asked: Guarded sheet',
    'Guarded sheet: undefined',
  ]);
});
