/*
 * Drives the device-binding wizard in a browser page against a simulated light, mostly one
 * scripted to misbehave: connects that fail, a refused write, status reports that stay away or
 * bring bad news, a cloud that lists the light late or not at all. A fault is set through `script`
 * before the wizard opens; then `openWizard`, `toChecking` and `toNaming`, each built on the one
 * before, walk to the step under test. The wizard's timers run on the page clock, so waiting goes
 * through `until`, which advances that clock between probes. The tests share one simulator, and
 * `freshLights` runs before each of them.
 */
import type { Page } from '@playwright/test';
import { NEW_LIGHT, freshLights, openScanPage } from './bind_support';
import { expect, test } from './fixtures';
import { ownSimulator } from './own_simulator';

const sim = ownSimulator();

test.beforeEach(() => freshLights(sim));

const wizard = (page: Page) => page.getByTestId('device-bind-page');
/**
 * `fields` is spread last, so a `mac` among them would replace NEW_LIGHT.
 */
const script = (fields: Record<string, unknown>) => sim.control('/sim/ble/script', { mac: NEW_LIGHT, ...fields });

/** Moves the page clock on in small steps (the link's pauses and time-outs run on it) until `probe` gives `to`. */
async function until<T>(page: Page, probe: () => Promise<T>, to: T) {
  // The 20 s limit is real time, while each probe adds 300 ms of page time: a 6 s pause in the app
  // passes in about 20 probes.
  await expect
    .poll(
      async () => {
        await page.clock.runFor(300);
        return probe();
      },
      { timeout: 20_000 },
    )
    .toBe(to);
}
/**
 * The wizard's current step is read from its `data-step` attribute, not from its wording.
 */
const atStep = (page: Page, step: string) => until(page, () => wizard(page).getAttribute('data-step'), step);
const failureShown = (page: Page) =>
  until(page, () => wizard(page).getByRole('button', { name: 'Reconnect' }).count(), 1);

async function openWizard(page: Page) {
  await openScanPage(sim, page);
  await page.getByTestId('scan-card').getByRole('button', { name: 'ZQ-Light-New' }).click();
}

/**
 * Returns right after Next without waiting for a step, so the caller decides which step has to
 * follow.
 */
async function toChecking(page: Page) {
  await openWizard(page);
  await atStep(page, 'setWiFi');
  await wizard(page).getByRole('textbox', { name: 'Please enter SSID' }).fill('HomeNet');
  await wizard(page).getByLabel('Enter password', { exact: true }).fill('secret-wifi-77');
  await wizard(page).getByRole('button', { name: 'Next' }).click();
}

/** From the Wi-Fi step through the light's status to the naming page, in the first room. */
async function toNaming(page: Page) {
  await toChecking(page);
  await atStep(page, 'setRoom');
  await wizard(page).getByRole('button', { name: 'Living room' }).click();
  await wizard(page).getByRole('button', { name: 'Next' }).click();
  await page.clock.runFor(700);
  const naming = page.getByTestId('set-name-page');
  await naming.getByRole('textbox', { name: 'Device Name' }).fill('Desk lamp');
  return naming;
}

for (const connectFault of ['timeout', 'notConnected', 'noServices'] as const) {
  test(`a connect that fails by ${connectFault} shows the connection failure; Reconnect links the light`, async ({
    page,
  }) => {
    // Has to come before the wizard opens, because the connect starts without a further tap. The
    // script is not changed before Reconnect, so the test relies on the fault hitting one connect
    // only.
    await script({ connectFault });
    await openWizard(page);
    await failureShown(page);
    await expect(wizard(page)).toContainText('Failed to connect to device');
    // The failure's animation is drawn by the player, not left as an empty square.
    await expect(wizard(page).locator('[data-lottie] svg path').first()).toBeAttached();
    await expect(wizard(page)).toHaveAttribute('data-step', 'connectBle');
    await wizard(page).getByRole('button', { name: 'Reconnect' }).click();
    await atStep(page, 'setWiFi');
  });
}

test('a Wi-Fi pair whose write the light refuses shows the connection failure, not the status step', async ({
  page,
}) => {
  // The link itself still comes up and the wizard reaches `setWiFi`; the refusal shows only once
  // Next sends the pair.
  await script({ refuseCmd: 3 });
  await openWizard(page);
  await atStep(page, 'setWiFi');
  await wizard(page).getByRole('textbox', { name: 'Please enter SSID' }).fill('HomeNet');
  await wizard(page).getByLabel('Enter password', { exact: true }).fill('secret-wifi-77');
  await wizard(page).getByRole('button', { name: 'Next' }).click();
  await failureShown(page);
  await expect(wizard(page)).toHaveAttribute('data-step', 'connectBle');
});

test('a cloud status without a network status before it still moves on to the room step', async ({ page }) => {
  await script({ autoStatus: false });
  await toChecking(page);
  await atStep(page, 'checkNetWork');
  // Two seconds of page time without a report show that the wizard does not leave this step by
  // itself, so the push below is what moves it.
  await page.clock.runFor(2000);
  await expect(wizard(page)).toHaveAttribute('data-step', 'checkNetWork');
  expect(await sim.control('/sim/ble/push', { mac: NEW_LIGHT, cmd: 26, status: 0 })).toEqual({ pushed: true });
  await atStep(page, 'setRoom');
});

test('a network status 1 pushed at the status step shows the error page', async ({ page }) => {
  await script({ autoStatus: false });
  await toChecking(page);
  await atStep(page, 'checkNetWork');
  // The error page is looked up on the whole page, since it has its own test id apart from the
  // wizard's.
  await sim.control('/sim/ble/push', { mac: NEW_LIGHT, cmd: 27, status: 1 });
  await until(page, () => page.getByTestId('network-error-page').count(), 1);
});

test('a light the cloud lists late is found by the naming step’s second look', async ({ page }) => {
  await script({ cloudDelayMs: 3000 });
  const naming = await toNaming(page);
  // No list reload of the page's own may find it meanwhile: Done has to look again.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  // The cloud keeps a MAC without colons and in lower case, so A4:C1:38:10:00:07 would be listed
  // as a4c138100007.
  const listed = async () =>
    ((await sim.read('/sim/cloud/state')) as { devices: { mac: string }[] }).devices.some(
      (d) => d.mac === NEW_LIGHT.replace(/:/g, '').toLowerCase(),
    );
  // This wait passes in real time while the page clock stands still, so the light gets listed
  // without the page noticing.
  await expect.poll(listed, { timeout: 8000 }).toBe(true);
  await naming.getByRole('button', { name: 'Done' }).click();
  // The clock is still paused here; the small steps of `until` are what let the naming step look
  // again.
  await until(page, () => page.getByTestId('device-row').filter({ hasText: 'Desk lamp' }).count(), 1);
});

test('a light the cloud never lists ends the naming step on a warning', async ({ page }) => {
  await script({ cloudDelayMs: -1 });
  const naming = await toNaming(page);
  await naming.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'execution failed' })).toBeVisible();
  // The warning must not close the naming page.
  await expect(naming).toBeVisible();
});

test('the system back leaves the wizard and lets the light go', async ({ page }) => {
  await openWizard(page);
  await atStep(page, 'setWiFi');
  await page.keyboard.press('Escape');
  await page.clock.runFor(700);
  await expect(wizard(page)).toHaveCount(0);
  await expect(page.getByTestId('device-scan-page')).toBeVisible();
  // The release is read from the simulated light, not from the screen. A light missing from the
  // list gives undefined, which does not count as false.
  await until(
    page,
    async () =>
      ((await sim.read('/sim/lights')) as { mac: string; paired: boolean }[]).find((l) => l.mac === NEW_LIGHT)?.paired,
    false,
  );
});
