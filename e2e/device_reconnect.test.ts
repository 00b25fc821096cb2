/*
 * Checks the Bluetooth way back to a light the cloud calls offline: from its card through the
 * offline dialog to a page that scans and links, and on to the light's own screen. `openReconnect`
 * walks to that page; `untilPhase` then advances the page clock until the page shows a given phase
 * or has closed, closing being the sign of success. What the light received is read back through
 * `configs`. The tests share one simulator, so each starts from a fresh demo seed with the adapter
 * on.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { openApp } from './bind_support';
import { expect, test } from './fixtures';
import { ownSimulator } from './own_simulator';

const sim = ownSimulator();
/** The demo household's offline light, set up and paired with the key the cloud hands the app. */
const READING = 'A4:C1:38:10:00:02';

/**
 * One configuration that reached a light. `via` tells the route it took, and the body holds
 * strings, so a colour temperature of 4200 is compared as '4200'.
 */
interface ConfigEntry {
  via: 'cloud' | 'ble';
  mac: string;
  body: Record<string, string | undefined>;
}
const configs = async () => (await sim.read('/sim/lights/configs')) as ConfigEntry[];

// Some tests remove or reset the light or drop its link; without this the next one would start
// from what they left.
test.beforeEach(async () => {
  await sim.control('/sim/cloud/reset');
  await sim.control('/sim/ble/adapter', { state: 'on' });
  await sim.control('/sim/seed', { name: 'demo' });
});

const findPage = (page: Page) => page.getByTestId('device-find-page');
const phase = (page: Page) => findPage(page).locator('[data-phase]');

/** Opens the light's screen; its offline dialog offers Bluetooth. */
async function openReconnect(page: Page, theme: 'light' | 'dark' = 'light') {
  await openApp(sim, page, { theme });
  await page.getByTestId('device-row').filter({ hasText: 'Reading corner' }).getByRole('button').first().click();
  await page.clock.runFor(700);
  await expect(page.getByRole('alertdialog')).toContainText('Device is offline');
  await page.getByRole('button', { name: 'Bluetooth connectivity' }).click();
  await page.clock.runFor(700);
  await expect(findPage(page)).toBeVisible();
}

/** Moves the page clock on in small steps (the link's pauses run on it) until the page is in `to`. */
async function untilPhase(page: Page, to: string) {
  // `closed` stands for no element with a `data-phase` being left, which is how a finished page
  // looks from here. The 30 s limit is real time, while each probe adds 200 ms of page time.
  await expect
    .poll(
      async () => {
        await page.clock.runFor(200);
        // One read without waiting: the page may close between a count and a look at its element.
        return phase(page).evaluateAll((found) => found[0]?.getAttribute('data-phase') ?? 'closed');
      },
      { timeout: 30_000 },
    )
    .toBe(to);
}

test('the reconnect page links the offline light; its state reaches the screen, a drag sends one command 22 on release, a drop returns home', async ({
  page,
}) => {
  // `untilPhase` alone may wait 30 s of real time, so the test gets twice that.
  test.setTimeout(60_000);
  // Set on the light itself. The same numbers come back below: 80 and 4200 on the sliders, then
  // hue 120, saturation 50 and value 70 in the command sent.
  await sim.control('/sim/lights/lamps', {
    mac: READING,
    main: { onOff: 1, color: 4200, brightness: 80 },
    ambient: { onOff: 1, hue: 120, saturation: 50, value: 70 },
  });
  await openReconnect(page);
  await expect(findPage(page).getByRole('status').first()).toHaveText('Scanning for nearby devices...');
  await expectAccessible(page, 'the reconnect page, scanning', '[data-testid="device-find-page"]');
  await untilPhase(page, 'closed');

  const screen = page.getByTestId('light-control-page');
  await expect(screen).toBeVisible();
  // The light's own state, from its reply 23, replaced the cloud's record.
  await expect(page.getByRole('slider', { name: 'Brightness' })).toHaveAttribute('aria-valuenow', '80');
  await expect(page.getByRole('slider', { name: 'Colour temperature' })).toHaveAttribute('aria-valuetext', '4200 K');

  // From here page time moves only through `runFor`, which makes the drag's timing exact.
  // `pauseAt` cannot go back, hence a target one second ahead of the page's present time.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  const slider = page.getByRole('slider', { name: 'Brightness' });
  const box = await slider.boundingBox();
  if (!box) throw new Error('the brightness slider is laid out');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height * 0.8);
  await page.mouse.down();
  // Six moves take the pointer from 0.8 of the slider's height to 0.8 - 6 * 0.1 = 0.2, with 100 ms
  // of page time before each.
  for (let step = 1; step <= 6; step++) {
    await page.clock.runFor(100);
    await page.mouse.move(x, box.y + box.height * (0.8 - step * 0.1));
  }
  // Holding still with the button down gives a delayed send time to show itself before the log is
  // read.
  await page.clock.runFor(600);
  // Over Bluetooth, a drag sends nothing while it lasts.
  expect(await configs()).toEqual([]);
  // Read before the release, so the command is compared with what the slider showed and no pixel
  // has to be converted into a brightness.
  const dragged = await slider.getAttribute('aria-valuenow');
  await page.mouse.up();
  await page.clock.runFor(400);
  await expect.poll(async () => (await configs()).length).toBe(1);
  // One command has arrived; another second of page time would bring out a second one.
  await page.clock.runFor(1000);
  const sent = await configs();
  expect(sent).toHaveLength(1);
  // Both lamps go out together in one command 22.
  expect(sent[0]).toMatchObject({
    via: 'ble',
    mac: READING,
    body: { on: '1', ct: '4200', bright: dragged, subOn: '1', hue: '120', sat: '50', value: '70' },
  });

  // The drop below is followed by no `runFor`, so the clock has to run by itself again for the app
  // to react.
  await page.clock.resume();
  await sim.control('/sim/ble/drop', { mac: READING });
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByText('Bluetooth disconnected')).toHaveCount(1);
  await alert.getByRole('button', { name: 'Done' }).click();
  await expect(screen).toHaveCount(0);
  await expect(page.getByTestId('device-row').first()).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

// Two ways to lose the light that must end on the same failure. Each runs in another theme, so the
// accessibility check sees the failed page in both.
for (const [theme, how, gone] of [
  ['light', 'out of reach', '/sim/lights/remove'],
  ['dark', 'reset to a new light', '/sim/lights/reset'],
] as const) {
  test(`a light ${how} ends on the failure with Reconnect; the system back stays, the back button goes home (${theme})`, async ({
    page,
  }) => {
    await sim.control(gone, { mac: READING });
    await openReconnect(page, theme);
    // Skips most of the wait in one go; `untilPhase` covers the rest in small steps.
    await page.clock.runFor(4000);
    await untilPhase(page, 'failed');
    await expect(findPage(page).getByRole('button', { name: 'Reconnect' })).toBeVisible();
    await expect(findPage(page)).toContainText('Failed to connect to device');
    await expectAccessible(page, `the reconnect page, failed, ${theme}`, '[data-testid="device-find-page"]');
    await page.keyboard.press('Escape');
    await page.clock.runFor(700);
    await expect(findPage(page)).toBeVisible();
    await findPage(page).getByRole('button', { name: 'Back' }).click();
    await page.clock.runFor(700);
    await expect(findPage(page)).toHaveCount(0);
    // Back goes straight to the device list, not to the screen of a light that was never linked.
    await expect(page.getByTestId('light-control-page')).toHaveCount(0);
    await expect(page.getByTestId('device-row').first()).toBeVisible();
  });
}

test('a connect that finds no services fails; Reconnect scans again and links the light', async ({ page }) => {
  await sim.control('/sim/ble/script', { mac: READING, connectFault: 'noServices' });
  await openReconnect(page);
  await page.clock.runFor(4000);
  await untilPhase(page, 'failed');
  await findPage(page).getByRole('button', { name: 'Reconnect' }).click();
  // Checked before the clock moves on, since the new scan could otherwise already be over.
  await expect(phase(page)).toHaveAttribute('data-phase', 'searching');
  await page.clock.runFor(4000);
  await untilPhase(page, 'closed');
  await expect(page.getByTestId('light-control-page')).toBeVisible();
});
