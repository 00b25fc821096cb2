/*
 * Drives the light test page in a browser against a simulator: the simulator is reset and seeded,
 * a signed-in page opens the device list, and a long press on a card opens the test page, whose
 * fields and buttons the tests then work. Results are checked on two sides, in the page itself and
 * in the configs the simulator recorded. Page time is mostly stepped with `runFor`, so intervals
 * and timers can be checked to the tick. Order matters: `openList` must come before
 * `openTestPage`, which needs a card on screen.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { ownSimulator } from './own_simulator';
import { openSignedIn } from './signed_in_app';

const sim = ownSimulator();

/**
 * Holds just the parts of a recorded config that the tests read. The cast in `configs` checks
 * nothing at run time, so a record of another shape shows up as a failing expectation.
 */
interface ConfigEntry {
  via: 'cloud' | 'ble';
  mac: string;
  body: {
    mainLight?: { brightness: number; color: number; onOff: number };
    subLight?: {
      onOff: number;
      modeId: number;
      modeParams?: { color: { hue: number; saturation: number; value: number } };
    };
  };
}
const configs = async () => (await sim.read('/sim/lights/configs')) as ConfigEntry[];
/**
 * One element per recorded config, undefined where it carried no colour, so the length still
 * counts the sends.
 */
const colours = async () => (await configs()).map((c) => c.body.subLight?.modeParams?.color);

// The tests count configs from an empty list and rely on seeded values, such as Ceiling light at
// brightness 80.
test.beforeEach(async () => {
  await sim.control('/sim/cloud/reset');
  await sim.control('/sim/seed', { name: 'demo' });
});

/** Signs in with the in-app log switched on, so that a long press on a card opens its test page. */
const openList = (page: Page, theme: 'light' | 'dark' = 'light') =>
  openSignedIn(sim, page, { theme, prefs: { AppLogEnable: { k: 'bool', v: true } } });

/**
 * A string name also matches as part of a longer one, so several buttons can fit; `first` takes
 * the first in document order.
 */
const card = (page: Page, name: string) =>
  page.getByTestId('device-row').filter({ hasText: name }).getByRole('button', { name }).first();

/** Holds a finger on the light's card until the long press opens its test page. */
async function openTestPage(page: Page, name: string) {
  // `boundingBox` gives null for a card that is not visible. Raw mouse steps are needed because
  // the button has to stay down while the page clock runs.
  const box = await card(page, name).boundingBox();
  if (!box) throw new Error(`the card of ${name} is laid out`);
  await page.mouse.move(box.x + box.width / 3, box.y + box.height / 2);
  await page.mouse.down();
  // This time must pass between down and up: a short press is a tap, which opens the light's own
  // screen instead.
  await page.clock.runFor(600);
  await page.mouse.up();
  await page.clock.runFor(700);
  await expect(page.getByTestId('test-page')).toBeVisible();
}

/**
 * `exact` turns off the default matching by substring and regardless of case.
 */
const field = (page: Page, name: string) => page.getByTestId('test-page').getByRole('textbox', { name, exact: true });
const sendButton = (page: Page) => page.getByTestId('test-page').getByRole('button', { name: '发送' });
const back = (page: Page) => page.getByTestId('test-page').getByRole('button', { name: 'Back' });

/** Replaces a field's text by typing over all of it, as a user does after selecting it. */
async function typeInto(page: Page, name: string, text: string) {
  const input = field(page, name);
  await input.click();
  await input.press('ControlOrMeta+a');
  // Keys go in one by one, so the field can rewrite its text after each. An empty text would press
  // no key and leave the old text selected, hence Backspace.
  if (text) await input.pressSequentially(text);
  else await input.press('Backspace');
}

/** Types each text into its field and expects the field to show the number it was rewritten to. */
async function expectRewrites(page: Page, cases: readonly (readonly [field: string, typed: string, shown: string])[]) {
  // Runs strictly in turn, since the cases share one keyboard focus and may name the same field
  // twice.
  for (const [name, typed, shown] of cases) {
    await typeInto(page, name, typed);
    await expect(field(page, name), `${name} after typing "${typed}"`).toHaveValue(shown);
  }
}

test('an interval of 0 makes the light screen send every change; the interval is gone after a restart', async ({
  page,
}) => {
  await openList(page);
  await openTestPage(page, 'Ceiling light');
  await expect(field(page, '发送间隔(毫秒)')).toHaveValue('300');
  await typeInto(page, '发送间隔(毫秒)', '');
  await expect(field(page, '发送间隔(毫秒)')).toHaveValue('0');
  await back(page).click();
  await page.clock.runFor(700);

  await card(page, 'Ceiling light').click();
  await page.clock.runFor(700);
  const slider = page.getByRole('slider', { name: 'Brightness' });
  await slider.focus();
  // Three steps at once: with the usual 300 ms only the last would go out.
  for (let i = 0; i < 3; i++) await slider.press('ArrowUp');
  await page.clock.runFor(50);
  // From the seeded 80, three steps give 81, 82 and 83. The Set folds repeated sends of one value
  // and keeps the order of first appearance.
  await expect
    .poll(async () => [...new Set((await configs()).map((c) => c.body.mainLight?.brightness))])
    .toEqual([81, 82, 83]);

  // The sign-in survives the reload, so the card can be pressed again without `openList`; the
  // interval does not.
  await page.reload();
  await page.clock.runFor(500);
  await openTestPage(page, 'Ceiling light');
  await expect(field(page, '发送间隔(毫秒)')).toHaveValue('300');
});

test('the RGB entry 255, 0, 0 goes out as hue 0 at full colour, with the main light the record held', async ({
  page,
}) => {
  await openList(page);
  await openTestPage(page, 'Ceiling light');
  for (const [name, text] of [
    ['R red 0-255', '255'],
    ['G green 0-255', '0'],
    ['B blue 0-255', '0'],
  ] as const) {
    await typeInto(page, name, text);
  }
  await expect(page.getByTestId('test-swatch').first()).toHaveAttribute('aria-label', 'rgb(255, 0, 0)');
  await sendButton(page).click();
  await page.clock.runFor(100);
  await expect.poll(configs).toHaveLength(1);
  const [sent] = await configs();
  expect(sent?.via).toBe('cloud');
  expect(sent?.mac).toBe('A4:C1:38:10:00:01');
  expect(sent?.body.mainLight).toEqual({ onOff: 1, color: 4000, brightness: 80 });
  // For 255, 0, 0 the saturation is (255 - 0) / 255 = 100 % and the value 255 / 255 = 100 %.
  // `toMatchObject` lets the sub light carry further fields.
  expect(sent?.body.subLight).toMatchObject({
    onOff: 1,
    modeId: 1,
    modeParams: { color: { hue: 0, saturation: 100, value: 100 } },
  });
  await expect(page.locator('[data-toast-host]')).toContainText('Success');

  // An offline light goes through the cloud too, which refuses it: its error toast alone is shown.
  await back(page).click();
  // Gives the first send's Success toast time to go, or it would spoil the check for the second
  // send.
  await page.clock.runFor(3500);
  await openTestPage(page, 'Reading corner');
  await sendButton(page).click();
  await page.clock.runFor(100);
  // Waits for a toast first: an empty host would pass the check below before any answer came.
  await expect(page.locator('[data-toast-host]')).not.toBeEmpty();
  await expect(page.locator('[data-toast-host]')).not.toContainText('Success');
  // The refused send leaves no record, so the one config is still that of Ceiling light.
  expect(await configs()).toHaveLength(1);
});

test('every number field is rewritten to the number it stands for, clamped', async ({ page }) => {
  await openList(page);
  await openTestPage(page, 'Bedroom light');
  // Out-of-range numbers go to the nearest limit (300 to 255, 0 to 1), letters are dropped (a1b2
  // to 12), and an empty text becomes the lowest value. The interval loses its fourth digit
  // instead: 1234 becomes 123.
  await expectRewrites(page, [
    ['R red 0-255', '300', '255'],
    ['G green 0-255', '', '0'],
    ['B blue 0-255', 'a1b2', '12'],
    ['Timer (秒)', '0', '1'],
    ['Timer (秒)', '', '1'],
    ['发送间隔(毫秒)', '1234', '123'],
  ]);
  // Follows from the first three cases above, so changing them changes this colour.
  await expect(page.getByTestId('test-swatch').first()).toHaveAttribute('aria-label', 'rgb(255, 0, 12)');

  await page.getByRole('button', { name: 'HSV' }).click();
  // The ambient colour of the record: hue 28, saturation 80, value 60.
  await expect(field(page, 'H 0-360')).toHaveValue('28');
  await expect(field(page, 'S 0-100')).toHaveValue('80');
  await expect(field(page, 'V 0-100')).toHaveValue('60');
  await expectRewrites(page, [
    ['H 0-360', '400', '360'],
    ['S 0-100', '999', '100'],
    ['V 0-100', '', '0'],
    ['V 0-100', '5', '5'],
  ]);
  await sendButton(page).click();
  await page.clock.runFor(100);
  // Hue 360 goes out as typed, not folded to 0.
  await expect.poll(colours).toEqual([{ hue: 360, saturation: 100, value: 5 }]);
  await expect(page.locator('[data-toast-host]')).not.toContainText('Success');

  // The RGB entry kept its texts while hidden.
  await page.getByRole('button', { name: 'RBG' }).click();
  await expect(field(page, 'R red 0-255')).toHaveValue('255');
});

test('the timer sends a random hue at full colour every period until it is stopped', async ({ page }) => {
  await openList(page);
  await openTestPage(page, 'Ceiling light');
  await typeInto(page, 'Timer (秒)', '2');
  await page.getByRole('button', { name: 'Start timer' }).click();
  // Ends 100 ms short of the first 2 s period, showing that the start itself sends nothing.
  await page.clock.runFor(1900);
  expect(await configs()).toEqual([]);
  // Now at 1900 + 4200 = 6100 ms: past the ticks at 2000, 4000 and 6000, before the one at 8000,
  // hence three sends.
  await page.clock.runFor(4200);
  await expect.poll(async () => (await colours()).length).toBe(3);
  for (const colour of await colours()) {
    expect(colour).toMatchObject({ saturation: 100, value: 100 });
    expect(colour?.hue).toBeGreaterThanOrEqual(0);
    expect(colour?.hue).toBeLessThanOrEqual(360);
  }
  await page.getByRole('button', { name: 'Stop timer' }).click();
  // Room for three more periods, so a timer still running would raise the count.
  await page.clock.runFor(6000);
  expect(await configs()).toHaveLength(3);

  // Leaving the page stops a running timer too.
  await page.getByRole('button', { name: 'Start timer' }).click();
  await back(page).click();
  await page.clock.runFor(6000);
  expect(await configs()).toHaveLength(3);
});

test('a record without a main light shows its page read-only and sends nothing', async ({ page }) => {
  // Must be set before `openList`, which loads the list. The pattern stops at the first closing
  // brace, so it needs a flat main light, and it takes the comma after it to keep the JSON valid.
  await page.route('**/cloud/iot/device**', async (route) => {
    const response = await route.fetch();
    const text = await response.text();
    // Strip the main light from every record of the list.
    const body = text.replace(/"mainLight":\{[^}]*\},?/g, '');
    await route.fulfill({ response, body });
  });
  await openList(page);
  await openTestPage(page, 'Ceiling light');
  await expect(page.getByRole('status')).toContainText('Read only');
  await expect(sendButton(page)).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Start timer' })).toBeDisabled();
  // The interval is no send: it still applies.
  await typeInto(page, '发送间隔(毫秒)', '50');
  await expect(field(page, '发送间隔(毫秒)')).toHaveValue('50');
  expect(await configs()).toEqual([]);
});

// The theme is part of the title because Playwright rejects two tests of the same title in one
// file.
for (const theme of ['light', 'dark'] as const) {
  test(`the test page passes the accessibility check, ${theme}`, async ({ page }) => {
    await openList(page, theme);
    await openTestPage(page, 'Bedroom light');
    // Lets page time flow by itself again, as nothing steps the clock during the checks.
    await page.clock.resume();
    await expectAccessible(page, `the test page, RGB entry, ${theme}`, '[data-testid="test-page"]');
    await page.getByRole('button', { name: 'HSV' }).click();
    await expectAccessible(page, `the test page, HSV entry, ${theme}`, '[data-testid="test-page"]');
  });
}
