// The frosted cards under 4x CPU throttling on a phone viewport: scrolling the devices tab with 20
// cards over the tab picture, and a tap on a room's switch, whose pending state must be in the frame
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

/** The worst run of `runs` scrolls, each in a page of its own. */
export async function cardScroll(browser, url, runs = 3) {
  const worst = { fps: Infinity, longest: 0, cards: 0 };
  for (let run = 0; run < runs; run++) {
    const { context, page, cdp } = await phonePage(browser, url);
    await page.evaluate((text) => window.benchReload(text), lightsReplyText(LIGHTS));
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
