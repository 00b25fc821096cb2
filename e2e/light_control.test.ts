/*
 * Follows gestures on a light's control screen through to the states the simulated cloud recorded,
 * and checks favorites, the offline dialog and accessibility as well. Each test begins with
 * `openLight`, which leaves the page's clock paused, so throttled sends go out only when the test
 * runs the clock on. `configs` then reads the recorded states; it is mostly polled, because the
 * request itself still takes real time after its timer has fired. The tests share one simulator,
 * reset and seeded anew before each of them.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { ownSimulator } from './own_simulator';
import { openSignedIn } from './signed_in_app';

const sim = ownSimulator();

/**
 * Both lamps are optional because a change to one lamp is sent without the other; several tests
 * check that the untouched one is undefined.
 */
interface ConfigEntry {
  via: 'cloud' | 'ble';
  body: { mainLight?: { brightness: number; color: number; onOff: number }; subLight?: unknown };
}
const configs = async () => (await sim.read('/sim/lights/configs')) as ConfigEntry[];

// States left over from an earlier test would break the comparisons below, which take the whole
// recorded list.
test.beforeEach(async () => {
  await sim.control('/sim/cloud/reset');
  await sim.control('/sim/seed', { name: 'demo' });
});

/** Signs in by storing a token, opens the app on the page clock and then the named light's screen. */
async function openLight(page: Page, name: string, theme: 'light' | 'dark' = 'light') {
  await openSignedIn(sim, page, { theme });
  await page.getByTestId('device-row').filter({ hasText: name }).getByRole('button', { name }).first().click();
  // Fires the timers due in the next 700 ms at once instead of waiting for them in real time.
  await page.clock.runFor(700);
  // The clock can only be paused at a time that is not already past, hence the target a second
  // beyond the page's own `Date.now()`.
  await expect(page.getByTestId('light-control-page')).toBeVisible();
  // From here the page's time moves only when the test moves it.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/**
 * Reads the value at this instant without retrying; a missing attribute would come out as 0.
 */
const valueNow = async (page: Page, name: string) =>
  Number(await page.getByRole('slider', { name }).getAttribute('aria-valuenow'));

test('a mouse drag on an online light sends one state per interval and ends on the last position', async ({ page }) => {
  await openLight(page, 'Ceiling light');
  const slider = page.getByRole('slider', { name: 'Brightness' });
  const box = await slider.boundingBox();
  if (!box) throw new Error('the brightness slider is laid out');
  const x = box.x + box.width / 2;
  const seen: number[] = [];
  // Eleven positions 100 ms apart, from near the bottom upwards.
  await page.mouse.move(x, box.y + box.height * 0.9);
  // Pressing already sets the value under the pointer, so `seen[0]` belongs to 0 ms and `seen[n]`
  // to n × 100 ms.
  await page.mouse.down();
  seen.push(await valueNow(page, 'Brightness'));
  // The clock runs before the move, so a timer due at 300 ms fires while step 2's value is still
  // current: `seen[2]` is sent, then `seen[5]` at 600 ms and `seen[8]` at 900 ms. The last
  // position is 0.9 − 0.8 = 0.1 of the height, near the top.
  for (let step = 1; step <= 10; step++) {
    await page.clock.runFor(100);
    await page.mouse.move(x, box.y + box.height * (0.9 - step * 0.08));
    seen.push(await valueNow(page, 'Brightness'));
  }
  await page.mouse.up();
  // The release comes at 1000 ms; running on to 1400 ms passes the 1200 ms at which the pending
  // `seen[10]` is sent.
  await page.clock.runFor(400);
  // 300 ms interval: the states of 200, 500 and 800 ms go out on the way, the last one 300 ms after it.
  const expected = [seen[2], seen[5], seen[8], seen[10]];
  await expect
    .poll(async () => (await configs()).map((c) => [c.via, c.body.mainLight?.brightness, c.body.subLight]))
    .toEqual(expected.map((b) => ['cloud', b, undefined]));
  await expect(page.getByTestId('light-control-page')).toContainText(`${seen[10]} %`);
});

test('the keyboard moves the colour temperature and sends it, clamped within the lights’ range', async ({ page }) => {
  await openLight(page, 'Ceiling light');
  const slider = page.getByRole('slider', { name: 'Colour temperature' });
  await expect(slider).toHaveAttribute('aria-valuetext', '4000 K');
  await slider.focus();
  // One arrow step is 50 K, taking 4000 to 4050.
  await page.keyboard.press('ArrowUp');
  await page.clock.runFor(400);
  await expect.poll(async () => (await configs()).map((c) => c.body.mainLight?.color)).toEqual([4050]);
  await page.keyboard.press('End');
  // End already reaches 4500, so PageUp must not go beyond it. No time passes between the two
  // keys, so they share one interval and add a single entry.
  await page.keyboard.press('PageUp');
  await page.clock.runFor(400);
  await expect.poll(async () => (await configs()).map((c) => c.body.mainLight?.color)).toEqual([4050, 4500]);
  await expect(slider).toHaveAttribute('aria-valuetext', '4500 K');
});

test('the ambient tab switches the ambient lamp; leaving at once still sends the last change', async ({ page }) => {
  await openLight(page, 'Ceiling light');
  await page.getByRole('tab', { name: 'Ambient' }).click();
  await expect(page.getByRole('tab', { name: 'Ambient' })).toHaveAttribute('aria-selected', 'true');
  const ambient = page.getByRole('switch', { name: 'Ambient' });
  // Read first so that the expected `onOff` is the opposite of whatever was seeded: "true" must
  // send 0, anything else 1.
  const before = await ambient.getAttribute('aria-checked');
  await ambient.click();
  // Back before the interval is over.
  await page.getByRole('button', { name: /back/i }).first().click();
  // The clock stood still from the switch until here, so the change was still waiting when the
  // screen was left; this run covers both the interval and the closing.
  await page.clock.runFor(700);
  await expect.poll(async () => (await configs()).length).toBe(1);
  const [sent] = await configs();
  expect(sent?.body.mainLight).toBeUndefined();
  expect(sent?.body.subLight).toMatchObject({ onOff: before === 'true' ? 0 : 1 });
});

test('a tap on the colour wheel and its keys send the ambient colour only', async ({ page }) => {
  await openLight(page, 'Ceiling light');
  await page.getByRole('tab', { name: 'Ambient' }).click();
  const wheel = page.getByRole('slider', { name: 'Colour' });
  const box = await wheel.boundingBox();
  if (!box) throw new Error('the wheel is laid out');
  // Straight right of the centre, on the rim: hue 0, full saturation.
  await page.mouse.click(box.x + box.width - 1, box.y + box.height / 2);
  await page.clock.runFor(400);
  // Each entry must carry the ambient lamp: the cast checks nothing at run time, and reading
  // `modeParams` of a missing one would throw.
  const colours = async () =>
    (await configs()).map((c) => [
      c.body.mainLight,
      (c.body.subLight as { modeParams: { color: unknown } }).modeParams.color,
    ]);
  // The click lands one pixel inside the edge, which gives a saturation of 99 and not 100.
  await expect.poll(colours).toEqual([[undefined, expect.objectContaining({ hue: 0, saturation: 99 })]]);
  // Hue is circular: one step down from 0 wraps to 359, while the saturation stays.
  await wheel.press('ArrowLeft');
  await page.clock.runFor(400);
  await expect.poll(async () => (await colours()).at(-1)?.[1]).toMatchObject({ hue: 359, saturation: 99 });
  await expect(wheel).toHaveAttribute('aria-valuetext', '359°, 99 %');
});

test.describe('a favorite picked on the screen shows at once on the tab that is open', () => {
  // The demo's "Reading" is 4500 K at 100 %, its "Evening" the ambient lamp at 30°, 70 % and 50 %; each
  // leaves its light's lamps on or off as they were.
  const cases: [string, string, string, [string, string, string][], string[]][] = [
    [
      'Ceiling light',
      'Main',
      'Reading',
      [
        ['Colour temperature', '4500', '4500 K'],
        ['Brightness', '100', '100 %'],
      ],
      ['4500 K', '100 %'],
    ],
    [
      'Bedroom light',
      'Ambient',
      'Evening',
      [
        ['Colour', '30', '30°, 70 %'],
        ['Brightness', '50', '50 %'],
      ],
      ['50 %'],
    ],
  ];
  // Each slider entry holds its accessible name, its `aria-valuenow` and its `aria-valuetext`;
  // `shown` lists the texts that must also be visible in the panel.
  for (const [light, tab, favorite, sliders, shown] of cases) {
    test(`${favorite} on the ${tab} tab`, async ({ page }) => {
      await openLight(page, light);
      // The tab is opened before the favorite is picked, so the test proves that an open panel
      // updates, not just that a newly opened one starts with the right values.
      await page.getByRole('tab', { name: tab }).click();
      await page.getByRole('button', { name: 'Favorites' }).click();
      await page.clock.runFor(700);
      await page.getByTestId('favorite-row').filter({ hasText: favorite }).getByRole('button').click();
      await page.getByTestId('favorite-page').getByRole('button', { name: 'Close' }).click();
      await page.clock.runFor(700);
      // Both tabs have a Brightness slider, so the lookup is limited to the open panel.
      const panel = page.getByRole('tabpanel');
      for (const [name, now, text] of sliders) {
        const slider = panel.getByRole('slider', { name });
        await expect(slider).toHaveAttribute('aria-valuenow', now);
        await expect(slider).toHaveAttribute('aria-valuetext', text);
      }
      for (const text of shown) await expect(panel.getByText(text, { exact: true })).toBeVisible();
    });
  }
});

/**
 * Matches an alert dialog of any name, so it suits only moments with at most one open; around the
 * delete question the dialogs are told apart by name.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');

test('an offline light: the dialog, deleting asked and cancelled, the reconnect page, then back to the tabs', async ({
  page,
}) => {
  await openLight(page, 'Reading corner');
  // Nothing in this test measures an interval, so the page's time may flow again.
  await page.clock.resume();
  await expect(dialog(page)).toContainText('Device is offline');
  await expectAccessible(page, 'the offline dialog');
  await page.getByRole('button', { name: 'Delete Device' }).click();
  await expect(page.getByRole('alertdialog', { name: 'Delete Device' })).toContainText('must be manually reset');
  await page.getByRole('alertdialog', { name: 'Delete Device' }).getByRole('button', { name: 'Cancel' }).click();
  // Cancelling ends only the delete question and leads back to the offline dialog, whose other
  // choice is then taken.
  await expect(page.getByRole('alertdialog', { name: 'Device is offline' })).toBeVisible();
  await page.getByRole('button', { name: 'Bluetooth connectivity' }).click();
  await expect(page.getByTestId('device-find-page')).toBeVisible();
  // The reconnect page's back button returns to the tabs, past the light's screen.
  await page.getByTestId('device-find-page').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('light-control-page')).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);
  // Neither the dialogs nor the way to the reconnect page may send a state to the light.
  expect(await configs()).toEqual([]);
});

for (const theme of ['light', 'dark'] as const) {
  test(`both tabs of the screen pass the accessibility check, ${theme}`, async ({ page }) => {
    await openLight(page, 'Ceiling light', theme);
    // The checker waits on timers of its own.
    await page.clock.resume();
    await expectAccessible(page, `the light-control screen, main tab, ${theme}`);
    // The ambient controls come up only with their tab, so they need a check of their own.
    await page.getByRole('tab', { name: 'Ambient' }).click();
    await expectAccessible(page, `the light-control screen, ambient tab, ${theme}`);
  });
}
