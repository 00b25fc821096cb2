/*
 * Walks the add-device wizard over the simulated radio, from the scan page to a named light in its
 * room, and through its other exits: a network that cannot be joined, a lost link and a busy
 * light. Before each test the account is reset and one new light is put nearby. The page clock is
 * moved in steps to let the app's timers fire, while Playwright's own timeouts count real time.
 * The successful run is also checked in the simulator's cloud and light state, not just on screen.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { NEW_LIGHT, freshLights, openScanPage } from './bind_support';
import { expect, test } from './fixtures';
import { ownSimulator } from './own_simulator';

const sim = ownSimulator();
const PASSWORD = 'secret-wifi-77';

// Removes and adds the light anew, so one that an earlier test configured or marked busy does not
// carry over.
test.beforeEach(() => freshLights(sim));

const wizard = (page: Page) => page.getByTestId('device-bind-page');
/** Moves the page clock on in small steps (the link's pauses run on it) until the wizard is at the step. */
async function atStep(page: Page, step: string) {
  // Each try advances the page by 200 ms and then reads the step, so a step that passes between
  // two reads can be missed. Wait for steps where the wizard stops for the user. The 15 s limit is
  // real time, not page time.
  await expect
    .poll(
      async () => {
        await page.clock.runFor(200);
        return wizard(page).getAttribute('data-step');
      },
      { timeout: 15_000 },
    )
    .toBe(step);
}

/** From the scan page's card to the Wi-Fi step, connected and paired. */
async function toWifiStep(page: Page, theme: 'light' | 'dark' = 'light') {
  // Leaves the clock option at its default, so the page clock is installed before the app loads
  // and can be stepped from here on.
  await openScanPage(sim, page, { theme });
  await page.getByTestId('scan-card').getByRole('button', { name: 'ZQ-Light-New' }).click();
  await atStep(page, 'setWiFi');
}

async function enterWifi(page: Page, ssid: string, password: string) {
  await wizard(page).getByRole('textbox', { name: 'Please enter SSID' }).fill(ssid);
  // Without `exact`, any longer label containing these words would match too, and filling fails
  // when more than one element matches.
  await wizard(page).getByLabel('Enter password', { exact: true }).fill(password);
  await wizard(page).getByRole('button', { name: 'Next' }).click();
}

test('a new light is added over Bluetooth, named and put in its room, without its Wi-Fi password in the console', async ({
  page,
}) => {
  const console: string[] = [];
  // Attached before the app opens, so messages from its start are collected as well. The array
  // hides the global `console` inside this test.
  page.on('console', (message) => console.push(message.text()));
  await toWifiStep(page);
  await expectAccessible(page, 'the Wi-Fi step', '[data-testid="device-bind-page"]');
  // The network is picked from the light's own list; the password is typed.
  await wizard(page).getByRole('button', { name: 'Select Wi-Fi' }).click();
  const nearby = page.getByTestId('near-ap-page');
  await expect
    .poll(
      async () => {
        await page.clock.runFor(200);
        // The 5G entry serves as the sign that the list has arrived. Counting returns 0 at once
        // when it is absent, which lets the loop move the clock again.
        return nearby.getByRole('button', { name: /HomeNet-5G/ }).count();
      },
      { timeout: 15_000 },
    )
    .toBe(1);
  await expect(nearby.getByTestId('open-network')).toHaveCount(1);
  await expectAccessible(page, 'the nearby networks', '[data-testid="near-ap-page"]');
  // "HomeNet-5G" also has a word boundary after "HomeNet", so the lookahead is what rejects it, by
  // refusing a hyphen there.
  await nearby.getByRole('button', { name: /^HomeNet\b(?!-)/ }).click();
  await page.clock.runFor(700);
  await expect(wizard(page).getByRole('textbox', { name: 'Please enter SSID' })).toHaveValue('HomeNet');
  await wizard(page).getByLabel('Enter password', { exact: true }).fill(PASSWORD);
  await wizard(page).getByRole('button', { name: 'Next' }).click();
  await atStep(page, 'setRoom');
  await expectAccessible(page, 'the room step', '[data-testid="device-bind-page"]');
  await wizard(page).getByRole('button', { name: 'Living room' }).click();
  await wizard(page).getByRole('button', { name: 'Next' }).click();
  await page.clock.runFor(700);
  const naming = page.getByTestId('set-name-page');
  await naming.getByRole('textbox', { name: 'Device Name' }).fill('Study lamp');
  await expectAccessible(page, 'the naming page', '[data-testid="set-name-page"]');
  await naming.getByRole('button', { name: 'Done' }).click();
  await page.clock.runFor(700);
  await expect(page.getByTestId('device-row').filter({ hasText: 'Study lamp' })).toBeVisible();

  const state = (await sim.read('/sim/cloud/state')) as { devices: { name: string; mac: string; roomId: string }[] };
  // The cloud keeps MACs without colons and in lower case: A4:C1:38:10:00:21 is looked up as
  // a4c138100021. The simulator's light list below keeps the colons.
  expect(state.devices.find((d) => d.mac === NEW_LIGHT.replace(/:/g, '').toLowerCase())).toMatchObject({
    name: 'Study lamp',
    roomId: 'r0001',
  });
  const light = ((await sim.read('/sim/lights')) as { mac: string; userId: string; wifiSsid: string }[]).find(
    (l) => l.mac === NEW_LIGHT,
  );
  // The light itself must hold the account's user id and the chosen network, so both ends of the
  // set-up are checked.
  expect(light).toMatchObject({ userId: 'u0001', wifiSsid: 'HomeNet' });
  // Checked last, so that output from the whole run is covered.
  expect(console.join('\n')).not.toContain(PASSWORD);
});

test('a network the light cannot join shows the error page; back there, the Wi-Fi pair is filled in again', async ({
  page,
}) => {
  await toWifiStep(page, 'dark');
  await enterWifi(page, 'NoSuchNet', PASSWORD);
  await page.clock.runFor(700);
  const error = page.getByTestId('network-error-page');
  // No stepping is needed here: the installed clock also runs on with real time, and the alert
  // gets up to ten seconds to appear.
  await expect(error.getByRole('alert')).toHaveText('Device connection to network timeout!', { timeout: 10_000 });
  // Attached is enough to show that the animation has drawn something; a path may have no visible
  // size in a given frame.
  await expect(error.locator('[data-lottie] svg path').first()).toBeAttached();
  await expectAccessible(page, 'the network error page, dark', '[data-testid="network-error-page"]');
  await error.getByRole('button', { name: 'Back' }).click();
  await atStep(page, 'setWiFi');
  await expect(wizard(page).getByRole('textbox', { name: 'Please enter SSID' })).toHaveValue('NoSuchNet');
  // Only the name is replaced. The password is not typed again, so Next goes on with what the
  // wizard filled in.
  await wizard(page).getByRole('textbox', { name: 'Please enter SSID' }).fill('HomeNet');
  await wizard(page).getByRole('button', { name: 'Next' }).click();
  await atStep(page, 'setRoom');
});

test('a link lost mid-wizard raises one alert, whose Done returns to the scan page', async ({ page }) => {
  await toWifiStep(page);
  await sim.control('/sim/ble/drop', { mac: NEW_LIGHT });
  const alert = page.getByRole('alertdialog');
  // A count of exactly one also fails if the same loss raises a second alert.
  await expect(alert.getByText('Bluetooth disconnected')).toHaveCount(1);
  await alert.getByRole('button', { name: 'Done' }).click();
  await page.clock.runFor(700);
  await expect(wizard(page)).toHaveCount(0);
  await expect(page.getByTestId('device-scan-page')).toBeVisible();
});

test('a light busy with its set-up raises the busy alert, whose Done leaves the wizard', async ({ page }) => {
  // Marked busy before the app opens, so the light is already busy at the first connection.
  await sim.control('/sim/lights/add', { mac: NEW_LIGHT, name: 'ZQ-Light-New', busy: true });
  // The shared path to the Wi-Fi step is not used, because it waits for a step that this light
  // should not reach.
  await openScanPage(sim, page);
  await page.getByTestId('scan-card').getByRole('button', { name: 'ZQ-Light-New' }).click();
  const alert = page.getByRole('alertdialog');
  await expect
    .poll(
      async () => {
        await page.clock.runFor(200);
        return alert.getByText('The device is currently configuring the network').count();
      },
      { timeout: 15_000 },
    )
    .toBe(1);
  await alert.getByRole('button', { name: 'Done' }).click();
  await page.clock.runFor(700);
  await expect(wizard(page)).toHaveCount(0);
});

test('"Add Device Again" on the error page leaves the wizard for the scan page in one step', async ({ page }) => {
  await toWifiStep(page);
  await enterWifi(page, 'NoSuchNet', PASSWORD);
  const error = page.getByTestId('network-error-page');
  await expect
    .poll(
      async () => {
        // Stepping the page clock brings the network timeout on sooner than waiting for it in real
        // time.
        await page.clock.runFor(200);
        return error.count();
      },
      { timeout: 15_000 },
    )
    .toBe(1);
  await error.getByRole('button', { name: 'Add Device Again' }).click();
  await page.clock.runFor(700);
  // One click has to remove both screens: going back a single page would leave the wizard in
  // place, as Back does in the test of the unknown network.
  await expect(error).toHaveCount(0);
  await expect(wizard(page)).toHaveCount(0);
  await expect(page.getByTestId('device-scan-page')).toBeVisible();
});
