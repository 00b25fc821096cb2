import { fileURLToPath } from 'node:url';
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ownSimulator } from './own_simulator';
import { openSignedIn } from './signed_in_app';

const sim = ownSimulator();

test.beforeEach(async () => {
  await sim.control('/sim/cloud/reset');
  await sim.control('/sim/seed', { name: 'demo' });
  // Enough lights that the list scrolls well past its first cards.
  for (let i = 1; i <= 5; i++) await sim.control('/sim/cloud/devices', { mac: `A4:C1:38:00:09:0${i}` });
});

/**
 * The devices tab, signed in, its cards drawn either over the blurred picture made in advance or, with
 * canvases refused, blurring what lies behind them live: the look the first one must keep.
 */
async function openTab(page: Page, theme: 'light' | 'dark', live: boolean) {
  if (live) await page.addInitScript(() => (HTMLCanvasElement.prototype.getContext = () => null));
  // The fixture page lives below the app's root: its pictures are the app's own.
  await page.route('**/e2e/pages/assets/**', (route) =>
    route.fulfill({
      path: fileURLToPath(new URL(`../public/assets/${route.request().url().split('/assets/')[1]}`, import.meta.url)),
    }),
  );
  await openSignedIn(sim, page, { theme });
  await expect(page.getByTestId('device-row').nth(5)).toBeVisible();
  const frosted = page.locator('[data-testid="device-row"] [data-frost="layer"]');
  if (live) await expect(frosted).toHaveCount(0);
  else await expect(frosted.first()).toBeVisible();
  // Wait until every card that is built shows its layers, and the pictures have been drawn.
  if (!live) await expect(page.locator('[data-blur]:not([data-frost])')).toHaveCount(0);
  await page.waitForTimeout(300);
}

interface Difference {
  max: number;
  mean: number;
  /** The share of colour channels more than 6 apart. */
  over: number;
}

/**
 * How far two screenshots of one size are apart, over the top bands of the cards that `page` shows
 * and over everything else.
 */
async function difference(page: Page, a: Buffer, b: Buffer): Promise<{ bands: Difference; rest: Difference }> {
  const bands = await page
    .locator('[data-testid="app-filter-card"]')
    .evaluateAll((cards) => cards.map((card) => card.getBoundingClientRect()).map((r) => [r.top, r.top + 50]));
  return page.evaluate(
    async ([first, second, strips]) => {
      const pixels = async (base64: string) => {
        const image = new Image();
        image.src = `data:image/png;base64,${base64}`;
        await image.decode();
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('no canvas');
        context.drawImage(image, 0, 0);
        return { data: context.getImageData(0, 0, image.width, image.height).data, width: image.width };
      };
      const [x, y] = [await pixels(first), await pixels(second)];
      const ratio = window.devicePixelRatio;
      const tally = () => ({ max: 0, sum: 0, over: 0, n: 0 });
      const parts = { bands: tally(), rest: tally() };
      for (let i = 0; i < x.data.length; i++) {
        if (i % 4 === 3) continue;
        const row = Math.floor(i / 4 / x.width) / ratio;
        const inBand = strips.some(([top = 0, bottom = 0]) => row >= top && row < bottom);
        const part = inBand ? parts.bands : parts.rest;
        const d = Math.abs((x.data[i] ?? 0) - (y.data[i] ?? 0));
        part.max = Math.max(part.max, d);
        part.sum += d;
        part.n++;
        if (d > 6) part.over++;
      }
      const result = ({ max, sum, over, n }: ReturnType<typeof tally>) => ({
        max,
        mean: sum / Math.max(1, n),
        over: over / Math.max(1, n),
      });
      return { bands: result(parts.bands), rest: result(parts.rest) };
    },
    [a.toString('base64'), b.toString('base64'), bands] as const,
  );
}

/** Where each frost layer's picture begins on the screen, against the background's corner. */
const pictureCorners = (within: Page | Locator) =>
  within.locator('[data-frost-layer]').evaluateAll((layers) => {
    const bg = document.querySelector('[data-testid="app-filter-bg"]')?.getBoundingClientRect();
    return layers.map((layer) => {
      const box = layer.getBoundingClientRect();
      const [x = 0, y = 0] = getComputedStyle(layer).backgroundPosition.split(' ').map(parseFloat);
      return [Math.round(box.left + x - (bg?.left ?? NaN)), Math.round(box.top + y - (bg?.top ?? NaN))];
    });
  });

/**
 * The page, the cards and the bottom bar match the live blur closely. The bands differ more: a live
 * blur of a band samples only its own 50-point strip, while the layer is the card's frost blurred
 * once more, as the band's frost over the card is meant to be.
 */
function expectLook({ bands, rest }: { bands: Difference; rest: Difference }, where: string) {
  expect.soft(rest.mean, `mean ${where}`).toBeLessThan(3);
  expect.soft(rest.over, `share over 6 ${where}`).toBeLessThan(0.1);
  expect.soft(rest.max, `largest ${where}`).toBeLessThan(50);
  expect.soft(bands.mean, `bands: mean ${where}`).toBeLessThan(14);
  expect(bands.max, `bands: largest ${where}`).toBeLessThan(40);
}

const scrollTo = (page: Page, top: number) =>
  page.getByRole('tabpanel').evaluate((panel, y) => {
    panel.scrollTop = y;
  }, top);

for (const theme of ['light', 'dark'] as const) {
  test(`in the ${theme} theme the cards over the blurred picture look as cards that blur live, also scrolled`, async ({
    page: made,
    context,
  }) => {
    // Two pages of one context, both inside the test's fence.
    const live = await context.newPage();
    await openTab(live, theme, true);
    await openTab(made, theme, false);
    for (const top of [0, 333]) {
      await scrollTo(live, top);
      await scrollTo(made, top);
      await live.waitForTimeout(200);
      await made.waitForTimeout(200);
      // The whole screen: the bottom bar too, which the layers must leave alone.
      // Each layer's picture lies exactly over the background's, wherever the list is scrolled to.
      const corners = await pictureCorners(made);
      expect(corners.length).toBeGreaterThan(10);
      expect(corners).toEqual(corners.map(() => [0, 0]));
      expectLook(await difference(made, await live.screenshot(), await made.screenshot()), `at ${top}`);
    }
    await live.close();
  });
}

test('the rooms tab, hidden while its cards were built, shows them frosted once it is chosen', async ({ page }) => {
  await openTab(page, 'light', false);
  await page.getByRole('tab', { name: 'Room' }).click();
  const rooms = page.getByTestId('room-row');
  await expect(rooms.first()).toBeVisible();
  await expect(rooms.first().locator('[data-frost="layer"]').first()).toBeAttached();
  const shown = page.getByRole('tabpanel');
  const sizes = await shown
    .locator('[data-frost-layer]')
    .evaluateAll((layers) => layers.map((layer) => [layer.clientWidth, layer.clientHeight]));
  const panel = await shown.evaluate((el) => [el.clientWidth, el.clientHeight]);
  expect(sizes.length).toBeGreaterThan(0);
  expect(sizes).toEqual(sizes.map(() => panel));
  const corners = await pictureCorners(shown);
  expect(corners).toEqual(corners.map(() => [0, 0]));
});

/** Holds a finger on the second card until it has shrunk. */
async function press(page: Page) {
  const box = await page.getByTestId('app-filter-card').nth(1).boundingBox();
  if (!box) throw new Error('not laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + 20);
  await page.mouse.down();
  await page.waitForTimeout(400);
  return box;
}

test('a pressed card shrinks with its frost where the live blur has it, and comes back unchanged', async ({
  page: made,
  context,
}) => {
  const live = await context.newPage();
  await openTab(live, 'light', true);
  await openTab(made, 'light', false);
  const before = await made.screenshot();
  await press(live);
  const box = await press(made);
  await expect(made.getByTestId('app-filter-card').nth(1)).toHaveAttribute('style', /scale\(0\.95\)/);
  expectLook(await difference(made, await live.screenshot(), await made.screenshot()), 'pressed');
  // Slid off the card, the finger lets it grow back; the frost is where it was before the press.
  await made.mouse.move(box.x + box.width / 2, box.y + box.height + 200);
  await made.mouse.up();
  await made.waitForTimeout(600);
  const after = await difference(made, before, await made.screenshot());
  expect(Math.max(after.bands.max, after.rest.max)).toBeLessThan(3);
  await live.close();
});
