/*
 * Checks how new lights are found: which advertisements become cards, when a scan runs or stops,
 * and what replaces the list when the adapter is off or the permission refused. A second group
 * follows the reset guide to the manual scan page and its access-point link. Lights are set up in
 * the simulator before the page opens, whereas the adapter is switched while it is open. The
 * page's timers are moved by hand through `page.clock.runFor`, for the 5 s scan as well as for
 * page transitions.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { ownSimulator } from './own_simulator';
import { NEW_LIGHT, freshLights, openScanPage } from './bind_support';

const sim = ownSimulator();

test.beforeEach(() => freshLights(sim));

const scanPage = (page: Page) => page.getByTestId('device-scan-page');
const scanCards = (page: Page) => page.getByTestId('scan-card');

test.describe('the scan page', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`shows the one new light among broken and set-up advertisements (${theme})`, async ({ page }) => {
      // Seven and nine bytes are both refused, so the length check has to hold for payloads that
      // are too short and too long.
      await sim.control('/sim/lights/add', { mac: 'A4:C1:38:10:00:07', name: 'ZQ-Short', advertBytes: 7 });
      await sim.control('/sim/lights/add', { mac: 'A4:C1:38:10:00:09', name: 'ZQ-Long', advertBytes: 9 });
      // This one is left out because it is already set up. With the light from `freshLights`, four
      // lights advertise and one card may appear.
      await sim.control('/sim/lights/add', { mac: 'A4:C1:38:10:00:0A', name: 'ZQ-Bound', configured: true });
      await openScanPage(sim, page, { theme });
      await expect(scanCards(page)).toHaveCount(1);
      await expect(scanCards(page)).toHaveText('ZQ-Light-New');
      // Looks at the whole page, so a refused light may not turn up outside the cards either.
      await expect(scanPage(page).getByText(/ZQ-Short|ZQ-Long|ZQ-Bound/)).toHaveCount(0);
      await expect(page.getByTestId('scan-status')).toHaveText('1 device');
      await expect(page.getByTestId('radar-scan')).toHaveCount(0);
      // Finding a light does not end the scan: Stop is still on offer until the 5 s are over.
      await expect(scanPage(page).getByRole('button', { name: 'Stop' })).toBeVisible();
      await expectAccessible(page, `the scan page with a light, ${theme}`, '[data-testid="device-scan-page"]');

      // The scan ends by itself after 5 s.
      await page.clock.runFor(5100);
      await expect(scanPage(page).getByRole('button', { name: 'Scan' })).toBeVisible();
    });
  }

  test('searches with the radar while nothing is found, and says so', async ({ page }) => {
    // Takes away the light that `freshLights` provides, so the scan has nothing to show.
    await sim.control('/sim/lights/remove', { mac: NEW_LIGHT });
    await openScanPage(sim, page, { theme: 'dark' });
    await expect(page.getByTestId('radar-scan')).toBeVisible();
    await expect(page.getByTestId('scan-status')).toHaveText('Automatically scanning nearby devices...');
    await expectAccessible(page, 'the scan page searching, dark', '[data-testid="device-scan-page"]');
  });

  test('an adapter switched off during the scan shows its block, and on again scans by itself', async ({ page }) => {
    await openScanPage(sim, page);
    await expect(scanCards(page)).toHaveCount(1);
    await sim.control('/sim/ble/adapter', { state: 'off' });
    await expect(
      page.getByTestId('adapter-block').getByText('Bluetooth is not enabled', { exact: true }),
    ).toBeVisible();
    await expect(scanCards(page)).toHaveCount(0);
    // The pattern is anchored to match just these two button names. With the adapter off there is
    // no scan to start or stop, so neither may be there.
    await expect(scanPage(page).getByRole('button', { name: /^(Scan|Stop)$/ })).toHaveCount(0);
    await expectAccessible(page, 'the scan page, adapter off', '[data-testid="device-scan-page"]');
    // Longer than a whole scan, so the one seen after switching on is a new scan and not the rest
    // of the old.
    await page.clock.runFor(5100);
    await sim.control('/sim/ble/adapter', { state: 'on' });
    await expect(scanCards(page)).toHaveCount(1);
    await expect(scanPage(page).getByRole('button', { name: 'Stop' })).toBeVisible();
  });

  test('a refused Bluetooth permission shows only the permission block, whose button opens the settings', async ({
    page,
  }) => {
    // The callback answers the Bluetooth permission request with a refusal while the page is being
    // opened.
    await openScanPage(sim, page, { theme: 'light', os: 'android&sdk=33' }, () =>
      page.evaluate(() => window.bindHooks.answerBluetooth('refuse')),
    );
    // The status line carries the same words, so the locator is narrowed to a `span`; two matches
    // would fail the check.
    await expect(scanPage(page).locator('span', { hasText: 'Unauthorized bluetooth permission' })).toBeVisible();
    await expect(page.getByTestId('scan-status')).toHaveText('Unauthorized bluetooth permission');
    await expect(scanPage(page).getByRole('button', { name: /^(Scan|Stop)$/ })).toHaveCount(0);
    await expect(scanCards(page)).toHaveCount(0);
    await scanPage(page).getByRole('button', { name: 'Go To Settings' }).click();
    // The page's hook counts the calls, so one tap must have opened the settings exactly once.
    expect(await page.evaluate(() => window.bindHooks.settingsOpened())).toBe(1);
    await expectAccessible(page, 'the scan page without permission', '[data-testid="device-scan-page"]');
  });

  test('a card opens the wizard for that light under its own route', async ({ page }) => {
    await openScanPage(sim, page);
    await scanCards(page).getByRole('button', { name: 'ZQ-Light-New' }).click();
    await page.clock.runFor(700);
    await expect(page.getByTestId('device-bind-page')).toBeVisible();
  });
});

test.describe('the reset guide and the manual scan page', () => {
  test('lead from the model row to the light found and the access-point link', async ({ page }) => {
    await openScanPage(sim, page);
    await scanPage(page).getByRole('button', { name: 'Smart Ceiling Light' }).click();
    await page.clock.runFor(700);
    const guide = page.getByTestId('reset-tip-page');
    await expect(guide.getByRole('heading', { name: 'Smart Ceiling Light' })).toBeVisible();
    await expectAccessible(page, 'the reset guide', '[data-testid="reset-tip-page"]');
    await guide.getByRole('button', { name: 'Resetted' }).click();
    await page.clock.runFor(700);
    const manual = page.getByTestId('manually-scan-page');
    // The lookup stays inside the manual page, so a card on the scan page it came from would not
    // count.
    await expect(manual.getByTestId('scan-card')).toHaveText('ZQ-Light-New');
    await expectAccessible(page, 'the manual scan page', '[data-testid="manually-scan-page"]');
    await manual.getByRole('link', { name: 'manually connect' }).click();
    await page.clock.runFor(700);
    await expect(page.getByTestId('ap-guide-page')).toBeVisible();
  });
});
