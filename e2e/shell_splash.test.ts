import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

interface SplashLook {
  logo: { x: number; y: number; width: number; height: number };
  title: { x: number; y: number; width: number; height: number };
  page: { width: number; height: number };
  titleColor: string;
  titleFont: string;
  background: string;
}

/** Where the splash's logo and title lie and how they look, in the page's own terms. */
const splashLook = (page: Page) =>
  page.evaluate((): SplashLook => {
    const splash = document.querySelector<HTMLElement>('[data-testid="splash-page"]');
    const logo = splash?.querySelector('img');
    const title = splash?.querySelector('span');
    if (!splash || !logo || !title) throw new Error('no splash');
    const box = (el: Element) => {
      const { x, y, width, height } = el.getBoundingClientRect();
      return { x, y, width, height };
    };
    const style = getComputedStyle(title);
    return {
      logo: box(logo),
      title: box(title),
      page: box(splash),
      titleColor: style.color,
      titleFont: `${style.fontSize} ${style.fontWeight} ${style.fontFamily}`,
      background: getComputedStyle(splash).backgroundImage,
    };
  });

test('the splash shows before the app code runs, and the app takes it over without a move', async ({ page }) => {
  // The app's code waits until the page's own splash has been measured.
  let release: () => void = () => undefined;
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/src/main.tsx', async (route) => {
    await held;
    await route.continue();
  });
  // Every frame from the first on must show a splash until the tabs take over; the frames are
  // counted on the browser's own clock, which the page's fake one below leaves alone.
  await page.addInitScript(() => {
    const frames: boolean[] = [];
    Object.assign(window, { splashFrames: frames });
    const nextFrame = window.requestAnimationFrame.bind(window);
    const check = () => {
      if (document.querySelector('[role="tablist"]')) return;
      const logo = document.querySelector<HTMLImageElement>('[data-testid="splash-page"] img');
      frames.push(!!logo && logo.complete && logo.naturalWidth > 0);
      nextFrame(check);
    };
    nextFrame(check);
  });
  // The app's splash then stays until the test lets the page's time run.
  await page.clock.install();

  // Not waiting for the load: that waits for the held code.
  await page.goto('/?os=ios', { waitUntil: 'commit' });
  const logo = page.getByTestId('splash-page').locator('img');
  await expect(logo).toHaveJSProperty('complete', true);
  expect(await page.evaluate(() => document.querySelector('.app-root'))).toBeNull();
  const before = await splashLook(page);
  // 88 px wide and high, its top at a quarter of the height the column leaves free.
  const column = before.title.y + before.title.height - before.logo.y;
  expect(before.logo).toMatchObject({ width: 88, height: 88, x: (before.page.width - 88) / 2 });
  expect(before.logo.y).toBeCloseTo((before.page.height - column) / 4, 0);
  expect(before.title.y - (before.logo.y + 88)).toBeCloseTo(16, 0);

  release();
  await expect(page.locator('.app-root [data-testid="splash-page"]')).toBeVisible();
  expect(await splashLook(page)).toEqual(before);
  await page.clock.runFor(1000);
  await expect(page.getByRole('tablist')).toBeVisible();
  const frames = await page.evaluate(() => (window as unknown as { splashFrames: boolean[] }).splashFrames);
  // Frames before the logo arrived have no logo; from its first showing on, none lacks it.
  expect(frames.slice(frames.indexOf(true))).not.toContain(false);
});

test('the splash logo is a small picture of its own, of the size it is shown at', async ({ page }) => {
  const sizes: Record<string, number> = {};
  page.on('response', async (response) => {
    if (/splash_logo|logo\.png/.test(response.url()))
      sizes[new URL(response.url()).pathname] = (await response.body()).length;
  });
  await page.goto('/?os=ios');
  await expect(page.getByRole('tablist')).toBeVisible();
  expect(Object.keys(sizes)).toEqual(['/assets/png/splash_logo.webp']);
  expect(sizes['/assets/png/splash_logo.webp']).toBeLessThan(10_000);
  const natural = await page.evaluate(() => {
    const img = new Image();
    img.src = 'assets/png/splash_logo.webp';
    return img.decode().then(() => [img.naturalWidth, img.naturalHeight]);
  });
  // Three device pixels per px at 88 px.
  expect(natural).toEqual([264, 264]);
});
