import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openLight, sentConfigs } from './light_support';
import { ownSimulator } from './own_simulator';
import { Finger } from './router_touch';

const sim = ownSimulator();

test.beforeEach(async () => {
  await sim.control('/sim/cloud/reset');
  await sim.control('/sim/seed', { name: 'demo' });
});

/** The alpha byte at the middle of one of the lamp picture's layers, as the screen shows it. */
const alphaAtMiddle = (page: Page, layer: string) =>
  page.evaluate((name) => {
    const canvas = document.querySelector<HTMLCanvasElement>(`[data-testid="lamp-picture"] [data-layer="${name}"]`);
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return -1;
    const alpha = ctx.getImageData(Math.floor(canvas.width / 2), Math.floor(canvas.height / 2), 1, 1).data[3] ?? 0;
    // A layer shows its alpha as its opacity.
    return Math.round(alpha * Number(getComputedStyle(canvas).opacity));
  }, layer);

const centreOf = async (locator: Locator) => {
  const box = await locator.boundingBox();
  if (!box) throw new Error('laid out');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2, box };
};

/**
 * Moves the finger and waits until the control shows the move: the browser hands a touch move to the
 * page with its next frame, which may come after this call returns.
 */
async function moveAndSettle(finger: Finger, control: Locator, dx: number, dy: number): Promise<number> {
  const before = await control.getAttribute('aria-valuenow');
  await finger.moveBy(dx, dy, 1, 0);
  await expect(control).not.toHaveAttribute('aria-valuenow', before ?? '');
  return Number(await control.getAttribute('aria-valuenow'));
}

/** The page's clock runs a frame on, so that the picture's repaint of that frame happens. */
const nextFrame = (page: Page) => page.clock.runFor(20);

for (const theme of ['light', 'dark'] as const) {
  test(`the lamp picture follows a touch drag of the brightness before it ends, ${theme}`, async ({ page }) => {
    // On at 4000 K and 80 %, the ambient light off.
    await openLight(sim, page, 'Ceiling light', theme);
    await nextFrame(page);
    const picture = page.getByTestId('lamp-picture');
    await expect(picture).toHaveAttribute('data-ring', 'rgba(252, 243, 213, 0.8)');
    await expect(picture).toHaveAttribute('data-glow', 'rgba(0, 0, 0, 0.09803921568627451)');
    const ringBefore = await alphaAtMiddle(page, 'ringGlow');
    const beamBefore = await alphaAtMiddle(page, 'beamColour');
    expect(ringBefore).toBeGreaterThan(100);

    const slider = page.getByRole('slider', { name: 'Brightness' });
    const { x, box } = await centreOf(slider);
    const finger = await Finger.down(page, x, box.y + box.height * 0.2);
    await moveAndSettle(finger, slider, 0, box.height);
    await nextFrame(page);
    // Still held: brightness 1, the ring nearly clear and the beam faint.
    await expect(picture).toHaveAttribute('data-ring', 'rgba(252, 243, 213, 0.00784313725490196)');
    expect(await alphaAtMiddle(page, 'ringGlow')).toBeLessThan(10);
    expect(await alphaAtMiddle(page, 'beamColour')).toBeLessThan(beamBefore);
    await finger.up();

    // The main switch puts the ring in faint black and takes the beam away.
    await page.getByRole('switch', { name: 'Main' }).click();
    await nextFrame(page);
    await expect(picture).toHaveAttribute('data-ring', 'rgba(0, 0, 0, 0.09803921568627451)');
    await expect(picture).toHaveAttribute('data-beam', 'off');
    expect(await alphaAtMiddle(page, 'beamColour')).toBe(0);

    await page.clock.resume();
    await expectAccessible(page, `the light-control screen with its lamp picture, ${theme}`);
  });
}

test.describe.serial('where the canvas has no filter', () => {
  const layers = ['panel', 'base', 'glow', 'ring', 'ringGlow', 'beamWhite', 'beamColour'];
  const withFilter: Record<string, number> = {};
  const sample = async (page: Page) => {
    await openLight(sim, page, 'Ceiling light');
    await nextFrame(page);
    const alphas: Record<string, number> = {};
    for (const layer of layers) alphas[layer] = await alphaAtMiddle(page, layer);
    return alphas;
  };

  test('the picture drawn through the canvas filter', async ({ page }) => {
    Object.assign(withFilter, await sample(page));
    await expect(page.getByTestId('lamp-picture')).toHaveAttribute('data-blur', 'filter');
    expect(withFilter['ringGlow']).toBeGreaterThan(50);
  });

  test('is blurred through shadows to the same look', async ({ page }) => {
    // As a web view whose canvas has no filter.
    await page.addInitScript(() => {
      Reflect.deleteProperty(CanvasRenderingContext2D.prototype, 'filter');
    });
    const withShadows = await sample(page);
    await expect(page.getByTestId('lamp-picture')).toHaveAttribute('data-blur', 'shadow');
    // The shadow's blur of the widest shape, the beam's, falls off a little sooner than the filter's.
    for (const layer of layers) {
      expect(Math.abs((withShadows[layer] ?? 0) - (withFilter[layer] ?? -99)), layer).toBeLessThanOrEqual(16);
    }
  });
});

test('a touch drag of a slider sends one state per interval and ends on the last position', async ({ page }) => {
  await openLight(sim, page, 'Ceiling light');
  const slider = page.getByRole('slider', { name: 'Colour temperature' });
  const { x, box } = await centreOf(slider);
  const finger = await Finger.down(page, x, box.y + box.height * 0.95);
  const seen = [Number(await slider.getAttribute('aria-valuenow'))];
  for (let step = 1; step <= 10; step++) {
    await page.clock.runFor(100);
    seen.push(await moveAndSettle(finger, slider, 0, -box.height * 0.09));
  }
  await finger.up();
  await page.clock.runFor(400);
  // 300 ms interval: the states of 200, 500 and 800 ms go out on the way, the last one after the end.
  await expect
    .poll(async () => (await sentConfigs(sim)).map((c) => [c.via, c.body.mainLight?.color]))
    .toEqual([seen[2], seen[5], seen[8], seen[10]].map((kelvin) => ['cloud', kelvin]));
  expect(seen[10]).toBeGreaterThan(seen[0] ?? 0);
});

test('a touch drag across the wheel sends the colour as throttled, the last one where the finger left', async ({
  page,
}) => {
  await openLight(sim, page, 'Bedroom light');
  await page.getByRole('tab', { name: 'Ambient' }).click();
  const wheel = page.getByRole('slider', { name: 'Colour' });
  const { x, y, box } = await centreOf(wheel);
  const R = box.width / 2;
  // From right of the centre, around the lower half to its left, 100 ms a step.
  const finger = await Finger.down(page, x + R * 0.8, y);
  const points = [{ x: x + R * 0.8, y }];
  for (let step = 1; step <= 6; step++) {
    await page.clock.runFor(100);
    const angle = (step / 6) * Math.PI;
    const next = { x: x + R * 0.8 * Math.cos(angle), y: y + R * 0.8 * Math.sin(angle) };
    const last = points.at(-1) ?? next;
    await moveAndSettle(finger, wheel, next.x - last.x, next.y - last.y);
    points.push(next);
  }
  await finger.up();
  await page.clock.runFor(400);
  const hues = async () =>
    (await sentConfigs(sim)).map(
      (c) => (c.body.subLight as { modeParams: { color: { hue: number; saturation: number } } }).modeParams.color,
    );
  await expect.poll(async () => (await hues()).length).toBe(3);
  const sent = await hues();
  // Steps at 200 and 500 ms go out on the way (60° and 150°), the end, at the left, after it.
  expect(sent.map((c) => Math.round(c.hue / 10) * 10)).toEqual([60, 150, 180]);
  expect(sent.at(-1)?.saturation).toBeGreaterThanOrEqual(75);
  await expect(page.getByTestId('wheel-loupe')).toBeHidden();
});

test('a long press on the wheel brings up the loupe 55 above the thumb, in the thumb’s colour', async ({ page }) => {
  await openLight(sim, page, 'Bedroom light');
  await page.getByRole('tab', { name: 'Ambient' }).click();
  const wheel = page.getByRole('slider', { name: 'Colour' });
  const loupe = page.getByTestId('wheel-loupe');
  const { x, y, box } = await centreOf(wheel);
  const R = box.width / 2;
  // Straight below the centre, half way out: hue 90.
  const finger = await Finger.down(page, x, y + R / 2);
  await page.clock.runFor(300);
  await expect(loupe).toBeHidden();
  await page.clock.runFor(250);
  await expect(loupe).toBeVisible();
  const at = await centreOf(loupe);
  expect(at.x).toBeCloseTo(x, 0);
  expect(at.y).toBeCloseTo(y + R / 2 - 55, 0);
  // It moves with the finger, and its thumb shows the wheel's colour there.
  await finger.moveBy(-R / 2, -R / 2, 3, 0);
  const moved = await centreOf(loupe);
  expect(moved.x).toBeCloseTo(x - R / 2, 0);
  expect(moved.y).toBeCloseTo(y - 55, 0);
  const fills = await wheel.evaluate((el) =>
    [...el.querySelectorAll<HTMLElement>('[data-fill]')].map((div) => div.style.background),
  );
  // Left of the centre, half way out: hue 180 at half saturation.
  expect(fills).toEqual(['rgb(128, 255, 255)', 'rgb(128, 255, 255)']);
  await finger.up();
  await expect(loupe).toBeHidden();
  await page.clock.runFor(400);
  await expect
    .poll(async () => (await sentConfigs(sim)).at(-1)?.body.subLight)
    .toMatchObject({ modeParams: { color: { hue: 180, saturation: 50 } } });
});
