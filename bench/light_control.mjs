// The light-control screen on a phone (390 × 844 at 3x, touch) under 4x CPU throttling, against a
// simulator of its own with the demo household: the open from a device card, touch drags of a
// slider and of the colour wheel with every painter live, the sends of those drags, and whether the
// screen and its painters load as a chunk of their own. `BENCH_DPR=1` plays a phone of 1x instead.
/* global window, document, requestAnimationFrame, MutationObserver -- these callbacks run in the page */

import { spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const DRAG_MS = 3000;
const INTERVAL_MS = 300;
const wait = (ms) => new Promise((done) => setTimeout(done, ms));
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const taskMs = async (cdp) =>
  (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'TaskDuration').value * 1000;

/** A simulator on a free port with the demo household; `stop` ends it and its process group. */
export async function startSimulator(root) {
  const child = spawn('npx', ['tsx', 'packages/simulator/src/main.ts', '--seed', 'demo'], {
    cwd: root,
    env: { ...process.env, SIM_PORT: '0' },
    detached: true,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const port = await new Promise((done, fail) => {
    let out = '';
    child.stdout.on('data', (chunk) => {
      out += chunk;
      const found = out.match(/listening on 127\.0\.0\.1:(\d+)/);
      if (found) done(Number(found[1]));
    });
    child.on('exit', (code) => fail(new Error(`the simulator stopped (${code})`)));
  });
  const origin = `http://127.0.0.1:${port}`;
  const post = async (path, body = {}) =>
    (await fetch(`${origin}${path}`, { method: 'POST', body: JSON.stringify(body) })).json();
  const get = async (path) => (await fetch(`${origin}${path}`)).json();
  return { port, post, get, stop: () => process.kill(-child.pid, 'SIGTERM') };
}

/** The device list of the demo account, signed in, in English, on the page clock of the machine. */
async function phonePage(browser, url, sim) {
  const { token } = await sim.post('/sim/cloud/signin');
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: Number(process.env.BENCH_DPR ?? 3),
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript((value) => {
    localStorage.setItem('zq.protected.cloud_token', value);
    localStorage.setItem('zq.pref.app_language', JSON.stringify({ k: 'int', v: 1 }));
  }, token);
  const page = await context.newPage();
  await page.goto(`${url}?os=ios&sim=${sim.port}`);
  await page.getByTestId('device-row').first().waitFor();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
  return { context, page, cdp };
}

const touch = (cdp, type, x, y) =>
  cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });

async function centreOf(locator) {
  const box = await locator.boundingBox();
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
}

/**
 * Taps the card `runs` + 1 times, going back in between: the main thread's work from the tap until
 * the screen's first frame (the first open loads the screen's code), and the wall time to that frame.
 */
async function screenOpen(page, cdp, runs) {
  const card = page.getByTestId('device-row').filter({ hasText: 'Ceiling light' }).getByRole('button').first();
  const { x, y } = await centreOf(card);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await wait(500);
  const work = [];
  const wall = [];
  for (let run = 0; run <= runs; run++) {
    await page.evaluate(() => {
      window.__opened = undefined;
      const tapped = performance.now();
      const seen = new MutationObserver(() => {
        if (!document.querySelector('[data-testid="light-control-page"]')) return;
        seen.disconnect();
        requestAnimationFrame(() => (window.__opened = performance.now() - tapped));
      });
      seen.observe(document.body, { childList: true, subtree: true });
    });
    const before = await taskMs(cdp);
    await touch(cdp, 'touchStart', x, y);
    await touch(cdp, 'touchEnd', x, y);
    await page.waitForFunction(() => window.__opened !== undefined, null, { polling: 50, timeout: 30_000 });
    work.push((await taskMs(cdp)) - before);
    wall.push(await page.evaluate(() => window.__opened));
    // Back to the list (Escape is the simulated back button), and let it settle.
    await wait(700);
    await page.keyboard.press('Escape');
    await page.getByTestId('light-control-page').waitFor({ state: 'detached' });
    await wait(700);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return { first: work[0], median: median(work.slice(1)), wallMedian: median(wall.slice(1)) };
}

/**
 * Drags a finger for 3 s along `path(t)` (t from 0 to 1), one move about every frame, while the page
 * records its frames; then the frames per second, the longest frame, and the sends the light got.
 */
async function drag(page, cdp, sim, path) {
  await sim.post('/sim/lights/configs/clear');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await wait(300);
  await page.evaluate(() => {
    window.__frames = [];
    window.__recording = true;
    const tick = (t) => {
      window.__frames.push(t);
      if (window.__recording) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
  const start = path(0);
  await touch(cdp, 'touchStart', start.x, start.y);
  const began = Date.now();
  let last = start;
  for (let t = 0; t < 1; t = (Date.now() - began) / DRAG_MS) {
    last = path(t);
    await touch(cdp, 'touchMove', last.x, last.y);
    await wait(16);
  }
  await touch(cdp, 'touchEnd', last.x, last.y);
  const duration = Date.now() - began;
  const frames = await page.evaluate(() => {
    window.__recording = false;
    return window.__frames;
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  // The last send goes out one interval after the release.
  await wait(INTERVAL_MS * 3);
  const sends = await sim.get('/sim/lights/configs');
  const gaps = frames.slice(1).map((f, i) => f - frames[i]);
  return {
    fps: (gaps.length / (frames.at(-1) - frames[0])) * 1000,
    longest: Math.max(...gaps),
    duration,
    sends,
  };
}

/** The screen of the demo's "Ceiling light": open, then a brightness drag and a wheel drag. */
export async function lightControl(browser, url, sim, runs = 7) {
  const { context, page, cdp } = await phonePage(browser, url, sim);
  const open = await screenOpen(page, cdp, runs);
  await page.getByTestId('device-row').filter({ hasText: 'Ceiling light' }).getByRole('button').first().click();
  await page.getByTestId('light-control-page').waitFor();
  await wait(1000);

  const slider = page.getByRole('slider', { name: 'Brightness' });
  const s = await centreOf(slider);
  // Up and down the slider twice, from near its bottom.
  const sliderPath = (t) => ({ x: s.x, y: s.box.y + s.box.height * (0.5 + 0.4 * Math.cos(t * 4 * Math.PI)) });
  const sliderDrag = await drag(page, cdp, sim, sliderPath);
  const finalBrightness = Number(await slider.getAttribute('aria-valuenow'));

  await page.getByRole('tab', { name: 'Ambient' }).click();
  // The ambient light on, so that the glow follows the wheel.
  await page.getByRole('switch', { name: 'Ambient' }).click();
  await wait(1000);
  const wheel = page.getByRole('slider', { name: 'Colour' });
  const w = await centreOf(wheel);
  const r = (w.box.width / 2) * 0.7;
  // Twice around the wheel, starting right of its centre.
  const wheelPath = (t) => ({ x: w.x + r * Math.cos(t * 4 * Math.PI), y: w.y + r * Math.sin(t * 4 * Math.PI) });
  const wheelDrag = await drag(page, cdp, sim, wheelPath);
  const finalHue = Number(await wheel.getAttribute('aria-valuenow'));
  await context.close();

  const lastOf = (sends) => sends.at(-1)?.body;
  return {
    open,
    slider: {
      ...sliderDrag,
      sends: sliderDrag.sends.length,
      lastIsFinal: lastOf(sliderDrag.sends)?.mainLight?.brightness === finalBrightness,
    },
    wheel: {
      ...wheelDrag,
      sends: wheelDrag.sends.length,
      lastIsFinal: lastOf(wheelDrag.sends)?.subLight?.modeParams?.color?.hue === finalHue,
    },
    allowed: (duration) => Math.floor(duration / INTERVAL_MS) + 1,
  };
}

/**
 * Which chunk of the release build holds the screen and which its painters (found by a text only
 * they hold), and whether either loads before the first screen.
 */
export function lightChunks(appDir, initialRefs) {
  const dir = join(appDir, 'assets');
  const files = readdirSync(dir).filter((name) => name.endsWith('.js'));
  const holding = (text) => files.filter((name) => readFileSync(join(dir, name), 'utf8').includes(text));
  const screen = files.filter((name) => name.startsWith('hsv_light_controll_page-'));
  const painters = holding('lamp-picture');
  const initial = new Set(initialRefs.map((ref) => ref.split('/').pop()));
  return {
    screen,
    painters,
    ownChunk:
      screen.length === 1 && painters.length > 0 && [...screen, ...painters].every((name) => !initial.has(name)),
  };
}
