/*
 * Tests a bottom sheet's gestures and its motion. The gesture tests move a real touch point and
 * poll the top of the frame, which rests at 10 when the sheet is open; the event list then tells
 * whether the sheet closed and with what value. The animation tests pause the page clock and step
 * it by hand, because the browser runs the animations on its own time while the route settles on
 * the page's timers.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { Finger } from './router_touch';

/**
 * Takes the last frame in the document, which is the upper one if sheets are stacked.
 */
const frame = (page: Page) => page.locator('[data-sheet-frame]').last();
/**
 * NaN fails each comparison, so a poll goes on while there is no frame to measure.
 */
const frameTop = async (page: Page) => (await frame(page).boundingBox())?.y ?? NaN;
const events = async (page: Page) => JSON.parse((await page.getByTestId('events').textContent()) || '[]') as string[];

async function openSheet(page: Page) {
  await page.goto('/e2e/pages/router.html');
  await page.getByRole('button', { name: 'Open sheet' }).click();
  await expect(page.getByTestId('sheet-title')).toBeVisible();
  // Risen: the frame sits 10 under the top and stops moving.
  await expect.poll(() => frameTop(page)).toBe(10);
}

test('the sheet follows the finger and springs back after a short slow drag', async ({ page }) => {
  await openSheet(page);
  const title = await page.getByTestId('sheet-title').boundingBox();
  // Starts 10 px below the top of the title, clear of the list, which would take the drag as a
  // scroll.
  const finger = await Finger.down(page, 200, (title?.y ?? 30) + 10);
  await finger.moveBy(0, 150, 10, 16);
  // Holds the finger still so that the release carries no speed and 150 px alone decides.
  await page.waitForTimeout(150);
  await expect.poll(() => frameTop(page)).toBeCloseTo(10 + 150, 0);
  await finger.up();
  await expect.poll(() => frameTop(page)).toBe(10);
  expect(await events(page)).toEqual([]);
});

test('an upward pull stretches the sheet by at most 8 px; it relaxes on release', async ({ page }) => {
  await openSheet(page);
  // On the buttons above the list: an upward pull on the list would scroll it instead.
  const finger = await Finger.down(page, 200, 120);
  await finger.moveBy(0, -110, 10, 16);
  // 110 px of pull end in 8 px of stretch: the frame stops at 2, not at -100.
  await expect.poll(() => frameTop(page)).toBe(10 - 8);
  await finger.up();
  await expect.poll(() => frameTop(page)).toBe(10);
});

test('a sheet without drag ignores the finger; a tap above it still closes it', async ({ page }) => {
  await page.goto('/e2e/pages/router.html');
  await page.getByRole('button', { name: 'Open fixed sheet' }).click();
  // The fixed sheet starts a third of the way down the 844 px screen, at 281 after rounding; both
  // sides are rounded, since the real edge falls on a fraction.
  const top = Math.round(844 / 3);
  await expect.poll(async () => Math.round(await frameTop(page))).toBe(top);
  const finger = await Finger.down(page, 200, top + 20);
  // Fast and long enough to close a sheet that can be dragged.
  await finger.moveBy(0, 300, 3, 0);
  await finger.up();
  // A close set off by mistake would show within this time.
  await page.waitForTimeout(500);
  expect(Math.round(await frameTop(page))).toBe(top);
  // Half of 281 is about 140, well inside the area above the sheet.
  await page.mouse.click(200, top / 2);
  await expect(page.locator('[data-sheet-frame]')).toHaveCount(0);
  expect(await events(page)).toEqual(['fixed sheet: undefined']);
});

test('a fast downward flick closes the sheet without a value', async ({ page }) => {
  await openSheet(page);
  const finger = await Finger.down(page, 200, 40);
  // 90 px in three moves without a pause: far short of the distance that closes a sheet, so it is
  // the speed that does it.
  await finger.moveBy(0, 90, 3, 0);
  await finger.up();
  await expect(page.locator('[data-sheet-frame]')).toHaveCount(0);
  expect(await events(page)).toEqual(['sheet: undefined']);
});

test('a slow drag past 40 % of the height closes the sheet', async ({ page }) => {
  await openSheet(page);
  const finger = await Finger.down(page, 200, 40);
  // 20 moves of 21 px. The frame is 834 high, so 40 % is about 334 px and 420 is clearly past it.
  await finger.moveBy(0, 420, 20, 16);
  // Without this rest the release could count as a flick, and the test would not show that
  // distance is enough.
  await page.waitForTimeout(200);
  await finger.up();
  await expect(page.locator('[data-sheet-frame]')).toHaveCount(0);
});

test('a list scrolled away from its top scrolls; at its top a pull moves the sheet', async ({ page }) => {
  await openSheet(page);
  const list = page.getByTestId('sheet-list');
  // 200 px of scroll is more than the 100 px pull below can use up, so the list does not reach its
  // top during the drag.
  await list.evaluate((el) => (el.scrollTop = 200));
  const box = await list.boundingBox();
  const y = (box?.y ?? 300) + 100;
  let finger = await Finger.down(page, 200, y);
  await finger.moveBy(0, 100, 10, 16);
  await finger.up();
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeLessThan(200);
  // The sheet has not moved: the whole pull went to the list.
  await expect.poll(() => frameTop(page)).toBe(10);

  await list.evaluate((el) => (el.scrollTop = 0));
  finger = await Finger.down(page, 200, y);
  await finger.moveBy(0, 80, 8, 16);
  // A full 80 px would put the frame at 90; 60 leaves room for what the gesture uses up before the
  // sheet starts to move.
  await expect.poll(() => frameTop(page)).toBeGreaterThan(60);
  await finger.up();
  // 80 px is also well under the closing distance, so the sheet returns.
  await expect.poll(() => frameTop(page)).toBe(10);
});

test('a pull that scrolls the list back to its top hands over to the sheet within the same gesture', async ({
  page,
}) => {
  await openSheet(page);
  const list = page.getByTestId('sheet-list');
  await list.evaluate((el) => (el.scrollTop = 80));
  const box = await list.boundingBox();
  const finger = await Finger.down(page, 200, (box?.y ?? 300) + 60);
  // 26 moves of 10 px: about 80 go into scrolling the list to its top, which leaves some 180 for
  // the sheet and puts the frame near 190. The check below asks for more than 130.
  await finger.moveBy(0, 260, 26, 16);
  await page.waitForTimeout(100);
  expect(await list.evaluate((el) => el.scrollTop)).toBe(0);
  // The list took the first 80 px or so; the sheet follows the finger for the rest.
  expect(await frameTop(page)).toBeGreaterThan(10 + 120);
  await finger.up();
  await expect.poll(() => frameTop(page)).toBe(10);
});

test('a tap above the sheet closes it; a full page opens over a sheet and back returns to the sheet', async ({
  page,
}) => {
  await openSheet(page);
  await page.getByRole('button', { name: 'Full page' }).click();
  const full = page.getByRole('region', { name: 'Full page' });
  await expect(full).toBeVisible();
  // Back is pressed only after the page has slid in, as a press during the transition would be
  // lost.
  await expect.poll(async () => (await full.boundingBox())?.x).toBe(0);
  await page.screenshot({ path: test.info().outputPath('page_over_sheet.png') });
  await page.keyboard.press('Escape');
  await expect(full).toHaveCount(0);
  await expect(page.getByTestId('sheet-title')).toBeVisible();
  await page.mouse.click(200, 4);
  await expect(page.locator('[data-sheet-frame]')).toHaveCount(0);
  // One entry: the sheet settled once, at the tap, and not when the page above it was popped.
  expect(await events(page)).toEqual(['sheet: undefined']);
});

test('closeModal from an inner page closes the whole sheet with its value', async ({ page }) => {
  await openSheet(page);
  await page.getByRole('button', { name: 'Next page' }).click();
  // An earlier inner page may still be in the document beside the new one, so the last title is
  // the one to read.
  await expect(page.getByTestId('sheet-title').last()).toHaveText('Sheet page 2');
  await page.getByRole('button', { name: 'Close sheet' }).last().click();
  await expect(page.locator('[data-sheet-frame]')).toHaveCount(0);
  expect(await events(page)).toEqual(['sheet: closed']);
});

/** Opens the sheet on a paused page clock and lets the clock run to the first frame of its entrance. */
async function openSheetOnPausedClock(page: Page) {
  // Installed before the page loads, so that the page's own code picks up the controlled timers
  // from its start.
  await page.clock.install();
  await page.goto('/e2e/pages/router.html');
  // Paused: the route can only start and settle when the test moves the page clock.
  await page.clock.pauseAt(Date.now() + 1000);
  await page.getByRole('button', { name: 'Open sheet' }).click();
  await expect(page.getByTestId('sheet-title')).toBeVisible();
  // The entrance starts in the second frame after the sheet is built, once its first frame is drawn.
  await page.clock.runFor(40);
}

/** The animations running on the sheet's slide and on its barrier, as the page sees them. */
const sheetAnimations = (page: Page) =>
  page.evaluate(() => {
    // The slide is the parent of the drag area and the barrier the element just before the dialog.
    // A change in that nesting makes these lookups miss, and a missing element reads as an empty
    // list of animations.
    const slide = document.querySelector('[data-sheet-drag]')?.parentElement;
    const barrier = document.querySelector('[role="dialog"]')?.previousElementSibling;
    const describe = (el: Element | null | undefined) =>
      (el?.getAnimations() ?? []).map((a) => {
        const effect = a.effect as KeyframeEffect;
        const { duration, easing } = effect.getTiming();
        // A keyframe without a transform is read by its opacity, so one helper serves both the
        // slide and the barrier.
        const frames = effect.getKeyframes().map((k) => String(k.transform ?? k.opacity));
        return { duration, easing, frames };
      });
    return {
      slide: describe(slide),
      barrier: describe(barrier),
      inline: (slide as HTMLElement | undefined)?.style.transform,
    };
  });

test('the rise runs on the compositor with the entrance curve, and the route settles on the page clock', async ({
  page,
}) => {
  await openSheetOnPausedClock(page);
  // The inline transform still holds the start position while the animation does the moving; it
  // changes when the route settles.
  expect(await sheetAnimations(page)).toEqual({
    slide: [
      {
        duration: 400,
        easing: 'cubic-bezier(0, 0, 0.2, 1)',
        frames: ['translate3d(0px, 100%, 0px)', 'translate3d(0px, 0%, 0px)'],
      },
    ],
    barrier: [{ duration: 400, easing: 'linear', frames: ['0', '0.35'] }],
    inline: 'translate3d(0px, 100%, 0px)',
  });
  // The compositor's own time may have finished the motion; the route has not settled yet.
  await page.clock.runFor(200);
  // The page clock stands at about 240 ms of the 400, so the animation must still be attached.
  expect((await sheetAnimations(page)).slide).toHaveLength(1);
  // 40 + 200 + 220 makes 460 ms, past the 400 ms of the entrance even though it began a frame or
  // two late.
  await page.clock.runFor(220);
  expect(await sheetAnimations(page)).toEqual({ slide: [], barrier: [], inline: 'translate3d(0px, 0%, 0px)' });
  expect(await frameTop(page)).toBe(10);
});

test('a finger that catches the rising sheet takes it from where it stands on screen', async ({ page }) => {
  await openSheetOnPausedClock(page);
  // Held half way through its time, where the decelerating rise has covered 3/4 or more of the way.
  await page.evaluate(() => {
    // The page clock does not drive this animation, so it is paused and set to 200 of its 400 ms
    // directly; otherwise its place would depend on the speed of the machine.
    const rise = document.querySelector('[data-sheet-drag]')?.parentElement?.getAnimations()[0];
    rise?.pause();
    if (rise) rise.currentTime = 200;
  });
  const caught = await frameTop(page);
  expect(caught).toBeGreaterThan(10);
  // The whole way is 844 - 10 = 834 px. With three quarters covered at most 208.5 are left, so the
  // top lies above 218.5.
  expect(caught).toBeLessThan(10 + (844 - 10) / 4);
  const finger = await Finger.down(page, 200, caught + 30);
  await finger.moveBy(0, 60, 6, 0);
  // The finger adds its 60 px to the caught position: a sheet that jumped to either end of its
  // rise would miss this value.
  await expect.poll(() => frameTop(page)).toBeCloseTo(caught + 60, 0);
  // The drag has taken over from the animation; both at once would fight over the transform.
  expect((await sheetAnimations(page)).slide).toEqual([]);
  await finger.up();
  // The way back also needs the page clock, which is still paused.
  await page.clock.runFor(1000);
  await expect.poll(() => frameTop(page)).toBe(10);
});

test('with reduced motion the sheet stands at its place at once; only the barrier fades', async ({ page }) => {
  // Set before the page loads, so the preference holds from its first script on.
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await openSheetOnPausedClock(page);
  expect(await frameTop(page)).toBe(10);
  const shown = await sheetAnimations(page);
  expect(shown.slide).toEqual([]);
  expect(shown.barrier).toHaveLength(1);
  // With the first 40 ms this makes 490, enough for the fade to end and be removed.
  await page.clock.runFor(450);
  expect((await sheetAnimations(page)).barrier).toEqual([]);
});
