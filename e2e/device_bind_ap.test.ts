import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { freshLights, openScanPage } from './bind_support';
import { expect, test } from './fixtures';
import { ownSimulator } from './own_simulator';

const sim = ownSimulator();
// Each test walks the whole guide and wizard, with ten-second stages on the page clock.
test.describe.configure({ timeout: 90_000 });
const AP_LIGHT = 'A4:C1:38:10:00:42';
const AP_NAME = 'ZQ-LIGHT-KUVA-0042';
const PASSWORD = 'ap-secret-5518';

/** The new light with its access point open and the given script; nothing else nearby. */
async function apLight(script: Record<string, unknown>) {
  await freshLights(sim);
  await sim.control('/sim/lights/ap', { mac: AP_LIGHT });
  await sim.control('/sim/ap/script', { mac: AP_LIGHT, ...script });
}

const wizard = (page: Page) => page.getByTestId('device-bind-page');
const apRequests = async (path: string) =>
  ((await sim.read('/sim/cloud/requests')) as { path: string }[]).filter((r) => r.path === `/light-ap/${path}`);

/** Moves the page clock on in small steps until `check` holds. */
async function clockUntil(page: Page, check: () => Promise<unknown>, expected: unknown) {
  await expect
    .poll(
      async () => {
        await page.clock.runFor(200);
        return check();
      },
      { timeout: 20_000 },
    )
    .toEqual(expected);
}

/** From the device tab through the reset guide and the manual scan page to the access-point guide. */
async function openGuide(page: Page, theme: 'light' | 'dark' = 'light') {
  await openScanPage(sim, page, { theme });
  await page.getByTestId('device-scan-page').getByRole('button', { name: 'Smart Ceiling Light' }).click();
  await page.clock.runFor(700);
  await page.getByTestId('reset-tip-page').getByRole('button', { name: 'Resetted' }).click();
  await page.clock.runFor(700);
  await page.getByTestId('manually-scan-page').getByRole('link', { name: 'manually connect' }).click();
  await page.clock.runFor(700);
  await expect(page.getByTestId('ap-guide-page')).toBeVisible();
}

/** Joins the light's network on the simulated system screen, back in the app, on to the Wi-Fi step. */
async function joinLightNetwork(page: Page) {
  await page.getByRole('button', { name: 'Go to setup WLAN' }).click();
  const settings = page.getByTestId('sim-wifi-settings');
  await settings.getByRole('button', { name: AP_NAME }).click();
  await expect(settings.getByText(`Connected to ${AP_NAME}`)).toBeVisible();
  await settings.getByRole('button', { name: /Back to app/ }).click();
  await clockUntil(page, () => wizard(page).getAttribute('data-step'), 'setWiFi');
}

async function enterWifi(page: Page, ssid: string) {
  await wizard(page).getByRole('textbox', { name: 'Please enter SSID' }).fill(ssid);
  await wizard(page).getByLabel('Enter password', { exact: true }).fill(PASSWORD);
  await wizard(page).getByRole('button', { name: 'Next' }).click();
  await clockUntil(page, () => wizard(page).getAttribute('data-step'), 'checkNetWork');
}

test('a light added through its own access point joins on the third poll, is named and lands in its room', async ({
  page,
}) => {
  const console: string[] = [];
  page.on('console', (message) => console.push(message.text()));
  await page.addInitScript(() => localStorage.setItem('zq.pref.AppLogEnable', '{"k":"bool","v":true}'));
  await apLight({ networkPoll: 3, cloudPoll: 3 });
  await openGuide(page);
  await expectAccessible(page, 'the access-point guide', '[data-testid="ap-guide-page"]');
  await expect(page.getByTestId('ap-guide-picture')).toContainText('ZQ-LIGHT-KUVA-XXXX');
  // Off the light's network the guide keeps waiting.
  await page.clock.runFor(6000);
  await expect(page.getByTestId('ap-guide-page')).toBeVisible();
  await joinLightNetwork(page);
  await expect(page.getByTestId('ap-guide-page')).toHaveCount(0);

  // The network is picked from the list the light itself sees.
  await wizard(page).getByRole('button', { name: 'Select Wi-Fi' }).click();
  const nearby = page.getByTestId('near-ap-page');
  await clockUntil(page, () => nearby.getByRole('button', { name: /HomeNet-5G/ }).count(), 1);
  await nearby.getByRole('button', { name: /^HomeNet\b(?!-)/ }).click();
  await page.clock.runFor(700);
  await expect(wizard(page).getByRole('textbox', { name: 'Please enter SSID' })).toHaveValue('HomeNet');
  await enterWifi(page, 'HomeNet');
  await clockUntil(page, () => wizard(page).getAttribute('data-step'), 'setRoom');
  expect((await apRequests('get/network_status')).length).toBe(3);
  expect((await apRequests('get/mqtt_status')).length).toBe(3);
  expect((await apRequests('set/user_id')).map((r) => JSON.parse((r as unknown as { body: string }).body))).toEqual([
    { user_id: 'u0001' },
  ]);
  expect(await apRequests('set/stop_ap')).toHaveLength(1);
  await expectAccessible(page, 'the room step', '[data-testid="device-bind-page"]');

  await wizard(page).getByRole('button', { name: 'Living room' }).click();
  await wizard(page).getByRole('button', { name: 'Next' }).click();
  await page.clock.runFor(700);
  const naming = page.getByTestId('set-name-page');
  await naming.getByRole('textbox', { name: 'Device Name' }).fill('Hall lamp');
  await naming.getByRole('button', { name: 'Done' }).click();
  await page.clock.runFor(700);
  await expect(page.getByTestId('device-row').filter({ hasText: 'Hall lamp' })).toBeVisible();
  const state = (await sim.read('/sim/cloud/state')) as { devices: { name: string; mac: string; roomId: string }[] };
  expect(state.devices.find((d) => d.mac === 'a4c138100042')).toMatchObject({ name: 'Hall lamp', roomId: 'r0001' });

  // The password went to the light, and nowhere else.
  const light = ((await sim.read('/sim/lights')) as { mac: string; wifiSsid: string }[]).find(
    (l) => l.mac === AP_LIGHT,
  );
  expect(light?.wifiSsid).toBe('HomeNet');
  expect(console.join('\n')).not.toContain(PASSWORD);
  await page.getByTestId('log-float-button').getByRole('button', { name: 'L' }).click();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: '导出' }).click();
  const exported = await readFile(await (await download).path(), 'utf8');
  expect(exported).toContain('set/wifi_config');
  expect(exported).not.toContain(PASSWORD);
});

const silentStages = [
  { stage: 'the home network', script: { networkPoll: null }, path: 'get/network_status', theme: 'dark' },
  { stage: 'the cloud', script: { networkPoll: 1, cloudPoll: null }, path: 'get/mqtt_status', theme: 'light' },
] as const;

for (const { stage, script, path, theme } of silentStages) {
  test(`a light that never reports ${stage} shows the error page 11 s into the stage, after exactly ten polls`, async ({
    page,
  }) => {
    await apLight(script);
    await openGuide(page, theme);
    await expectAccessible(page, `the access-point guide, ${theme}`, '[data-testid="ap-guide-page"]');
    await joinLightNetwork(page);
    await enterWifi(page, 'HomeNet');
    if (path === 'get/mqtt_status') {
      // The cloud stage begins once the light has the user id: one tick, then its reply.
      await page.clock.runFor(1000);
      await expect.poll(async () => (await apRequests('set/user_id')).length).toBe(1);
      await page.waitForTimeout(300);
    }
    const error = page.getByTestId('network-error-page');
    // The page clock runs on with real time between these steps, so the check before the verdict keeps
    // a second's margin; the exact tick of the verdict is tested on fake timers beside the stage.
    await page.clock.runFor(10_000);
    await expect(error).toHaveCount(0);
    await page.clock.runFor(1_200);
    await expect(error.getByRole('alert')).toHaveText('Device connection to network timeout!');
    expect(await apRequests(path)).toHaveLength(10);
    await expectAccessible(page, `the network error page, ${theme}`, '[data-testid="network-error-page"]');
    // Nothing more is asked once the verdict has fallen, and no late success moves the wizard on.
    await page.clock.runFor(15_000);
    expect(await apRequests(path)).toHaveLength(10);
    expect(await apRequests('set/stop_ap')).toHaveLength(0);
  });
}

test('a refused user id ends on the error page, without a cloud stage; back there the Wi-Fi pair is kept', async ({
  page,
}) => {
  await apLight({ networkPoll: 1, refuseUserId: true });
  await openGuide(page);
  await joinLightNetwork(page);
  await enterWifi(page, 'HomeNet');
  const error = page.getByTestId('network-error-page');
  await clockUntil(page, () => error.count(), 1);
  await page.clock.runFor(12_000);
  expect(await apRequests('get/mqtt_status')).toHaveLength(0);
  await error.getByRole('button', { name: 'Back' }).click();
  await page.clock.runFor(700);
  await expect(wizard(page)).toHaveAttribute('data-step', 'setWiFi');
  await expect(wizard(page).getByRole('textbox', { name: 'Please enter SSID' })).toHaveValue('HomeNet');
});

test('leaving the wizard during the network stage stops the polling, with no error page later', async ({ page }) => {
  await apLight({ networkPoll: null });
  await openGuide(page);
  await joinLightNetwork(page);
  await enterWifi(page, 'HomeNet');
  await page.clock.runFor(3000);
  await wizard(page).getByRole('button', { name: 'Back' }).click();
  await page.clock.runFor(700);
  await expect(wizard(page)).toHaveCount(0);
  // The guide was replaced by the wizard: back leads to the manual scan page.
  await expect(page.getByTestId('manually-scan-page')).toBeVisible();
  const polled = (await apRequests('get/network_status')).length;
  await page.clock.runFor(15_000);
  expect(polled).toBeLessThan(10);
  expect(await apRequests('get/network_status')).toHaveLength(polled);
  await expect(page.getByTestId('network-error-page')).toHaveCount(0);
});
