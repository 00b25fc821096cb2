// The frosted cards under 4x CPU throttling on a phone viewport: scrolling the devices tab with 20
// cards over the tab picture, the time until the cards show that picture blurred in advance, and a
// tap on a room's switch, whose pending state must be in the frame
// that follows the tap.
/* global window, document, requestAnimationFrame -- these callbacks run in the page */

import { lightsReplyText } from './store_reload.mjs';

const LIGHTS = 20;

async function phonePage(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.benchReady === true);
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

/**
 * Scrolls the 20 cards down to the end and back, a few pixels each frame as a slow fling does, and
 * records every frame's start: frames per second over the run and the longest frame.
 */
const scrollRun = (page) =>
  page.evaluate(
    () =>
      new Promise((done) => {
        const scroller = document.querySelector('[data-testid="bench-scroller"]');
        const end = scroller.scrollHeight - scroller.clientHeight;
        const frames = [];
        let direction = 1;
        const tick = (t) => {
          frames.push(t);
          scroller.scrollTop += direction * 12;
          if (direction > 0 && scroller.scrollTop >= end) direction = -1;
          if (direction < 0 && scroller.scrollTop <= 0) {
            const gaps = frames.slice(1).map((f, i) => f - frames[i]);
            done({ fps: (gaps.length / (frames.at(-1) - frames[0])) * 1000, longest: Math.max(...gaps) });
            return;
          }
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );

/** Until the cards show the tab picture blurred in advance rather than blurring live, or `timeout` ms. */
const frostReady = (page, timeout = 5000) =>
  page
    .waitForFunction(
      () =>
        document.querySelector('[data-testid="device-row"]') !== null &&
        document.querySelector('[data-blur]:not([data-blur="0"]):not([data-frost])') === null,
      null,
      { timeout, polling: 10 },
    )
    .then(
      () => true,
      () => false,
    );

/**
 * From the list's reply to the frame in which every card built shows the picture blurred in advance,
 * under 4x CPU throttling: the one-off cost of making the layers, for a page whose layers are not
 * made yet (a new size of the view). Until then the cards blur live.
 */
export async function frostLayers(browser, url, runs = 3) {
  const times = [];
  for (let run = 0; run < runs; run++) {
    const { context, page, cdp } = await phonePage(browser, url);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const started = await page.evaluate((text) => {
      const at = performance.now();
      void window.benchReload(text);
      return at;
    }, lightsReplyText(LIGHTS));
    const ready = await frostReady(page);
    times.push(ready ? (await page.evaluate(() => performance.now())) - started : Infinity);
    await context.close();
  }
  return { median: [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)], worst: Math.max(...times) };
}

/** The worst run of `runs` scrolls, each in a page of its own. */
export async function cardScroll(browser, url, runs = 3) {
  const worst = { fps: Infinity, longest: 0, cards: 0 };
  for (let run = 0; run < runs; run++) {
    const { context, page, cdp } = await phonePage(browser, url);
    await page.evaluate((text) => window.benchReload(text), lightsReplyText(LIGHTS));
    // What a scroll costs once the layers are there (they are made once per size of the view).
    await frostReady(page);
    await page.waitForTimeout(300);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(300);
    const r = await scrollRun(page);
    worst.fps = Math.min(worst.fps, r.fps);
    worst.longest = Math.max(worst.longest, r.longest);
    worst.cards = await page.locator('[data-testid="device-row"]').count();
    await context.close();
  }
  return { ...worst, lights: LIGHTS };
}

/**
 * Taps each room's switch in turn; for each tap, whether the card shows its pending state in the
 * first frame after the tap, and the time from the tap to that frame.
 */
export async function roomSwitchTap(browser, url) {
  const { context, page, cdp } = await phonePage(browser, url);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.waitForTimeout(300);
  const rows = await page.locator('[data-testid="room-row"]').count();
  const taps = [];
  for (let i = 0; i < rows; i++) {
    await page.evaluate((index) => {
      const row = document.querySelectorAll('[data-testid="room-row"]')[index];
      const button = row.querySelector('[role="switch"]');
      window.__tap = new Promise((done) => {
        button.addEventListener(
          'click',
          () => {
            const tapped = performance.now();
            // The first frame after the tap: what it paints is the DOM as it is in this callback.
            requestAnimationFrame(() =>
              done({ pending: row.dataset.pending === 'true', ms: performance.now() - tapped }),
            );
          },
          { once: true, capture: true },
        );
      });
    }, i);
    await page.locator('[data-testid="room-row"]').nth(i).getByRole('switch').tap();
    taps.push(await page.evaluate(() => window.__tap));
    await page.waitForTimeout(100);
  }
  await context.close();
  return {
    rooms: rows,
    inFirstFrame: taps.filter((t) => t.pending).length,
    worstMs: Math.max(...taps.map((t) => t.ms)),
  };
}
