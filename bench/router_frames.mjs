// Frame rate of a push transition and of a scripted sheet drag, under 4x CPU throttling.
/* global window, requestAnimationFrame, cancelAnimationFrame -- these callbacks run in the page */

/** Starts recording animation frames in the page. */
const startFrames = (page) =>
  page.evaluate(() => {
    window.__frames = [];
    const tick = (t) => {
      window.__frames.push(t);
      if (window.__frames.length < 10_000) window.__frameId = requestAnimationFrame(tick);
    };
    window.__frameId = requestAnimationFrame(tick);
  });

/** Stops recording; fps over the run and the longest frame. */
const stopFrames = (page) =>
  page.evaluate(() => {
    cancelAnimationFrame(window.__frameId);
    return window.__frames;
  });

/** Frames per second over the recorded frames and the longest of them. */
function frameFigures(frames) {
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  const span = frames.at(-1) - frames[0];
  return { fps: (gaps.length / span) * 1000, longest: Math.max(...gaps) };
}

/**
 * Pushes the page between two frames, as a tap would land, and records the frames from the one the
 * tap falls in until the entrance has painted its last position: the wait for the page included,
 * the still screen after it not.
 */
const pushFrames = (page) =>
  page.evaluate(
    () =>
      new Promise((done) => {
        const frames = [];
        const tick = (t) => {
          frames.push(t);
          if (frames.length === 1) setTimeout(() => window.benchPush());
          // Runs before the entrance's own frame callbacks, so the first frame that finds the
          // navigator still closes the frame that drew the entrance's end.
          else if (!window.benchTransitioning()) return done(frames);
          requestAnimationFrame(tick);
        };
        requestAnimationFrame(tick);
      }),
  );

/** Runs the two scenarios `runs` times at `url`; returns the worst fps and longest frame of each. */
export async function routerFrames(browser, url, runs = 3) {
  const worst = { push: { fps: Infinity, longest: 0 }, drag: { fps: Infinity, longest: 0 } };
  const keep = (key, r) => {
    worst[key].fps = Math.min(worst[key].fps, r.fps);
    worst[key].longest = Math.max(worst[key].longest, r.longest);
  };
  for (let run = 0; run < runs; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(url);
    await page.waitForSelector('text=Home row 1');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(300);

    keep('push', frameFigures(await pushFrames(page)));
    await page.waitForTimeout(300);

    await page.evaluate(() => window.benchSheet());
    await page.waitForTimeout(700);
    await startFrames(page);
    const touch = (type, y) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x: 200, y }] });
    await touch('touchStart', 40);
    // Down 300 px over about a second, then back up, then let go so the sheet springs back.
    for (let i = 1; i <= 30; i++) {
      await touch('touchMove', 40 + i * 10);
      await page.waitForTimeout(16);
    }
    for (let i = 29; i >= 10; i--) {
      await touch('touchMove', 40 + i * 10);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(150);
    await touch('touchEnd');
    await page.waitForTimeout(500);
    keep('drag', frameFigures(await stopFrames(page)));
    await context.close();
  }
  return worst;
}
