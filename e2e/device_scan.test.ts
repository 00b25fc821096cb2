import type { Page, WebSocketRoute } from '@playwright/test';
import { WebSocket } from 'ws';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { ownSimulator } from './own_simulator';

const sim = ownSimulator();

/** The page's simulated radio reaches this file's own simulator instead of the shared one. */
function radioOfOwnSimulator(socket: WebSocketRoute): void {
  const server = new WebSocket(`ws://127.0.0.1:${sim.port}/ble`);
  const early: string[] = [];
  server.on('open', () => early.splice(0).forEach((m) => server.send(m)));
  server.on('message', (data) => socket.send(String(data)));
  server.on('close', () => void socket.close());
  socket.onMessage((message) => {
    const text = String(message);
    if (server.readyState === WebSocket.OPEN) server.send(text);
    else early.push(text);
  });
  socket.onClose(() => server.close());
}

type Look = { theme: 'light' | 'dark'; os?: string };

const NEW_LIGHT = 'A4:C1:38:10:00:21';

test.beforeEach(async () => {
  await sim.control('/sim/cloud/reset');
  await sim.control('/sim/ble/adapter', { state: 'on' });
  for (const light of (await sim.read('/sim/lights')) as { mac: string }[])
    await sim.control('/sim/lights/remove', { mac: light.mac });
  await sim.control('/sim/lights/add', { mac: NEW_LIGHT, name: 'ZQ-Light-New' });
});

/**
 * Signs in by storing a token, opens the app on the page clock with the simulated radio of this file's
 * own simulator, and opens "Add Device" from the device tab.
 */
async function openScanPage(
  page: Page,
  { theme, os = 'ios' }: Look = { theme: 'light' },
  before?: () => Promise<void>,
) {
  const { token } = (await sim.control('/sim/cloud/signin')) as { token: string };
  await page.addInitScript(
    ([value, mode]) => {
      localStorage.setItem('zq.protected.cloud_token', value);
      localStorage.setItem('zq.pref.app_language', JSON.stringify({ k: 'int', v: 1 }));
      localStorage.setItem('zq.pref.appThemeMode', JSON.stringify({ k: 'int', v: mode }));
      // The service agreement of Android's first start, accepted already.
      localStorage.setItem('zq.pref.serviceVersion', JSON.stringify({ k: 'real', v: 1 }));
    },
    [token, theme === 'light' ? 1 : 2] as const,
  );
  await page.routeWebSocket(/\/ble$/, (socket) => radioOfOwnSimulator(socket));
  await page.clock.install();
  await page.goto(`/e2e/pages/bind.html?os=${os}&sim=${sim.port}`);
  await page.clock.runFor(500);
  await before?.();
  await page.getByRole('button', { name: 'Add Device' }).first().click();
  await page.clock.runFor(700);
  await expect(page.getByTestId('device-scan-page')).toBeVisible();
}

const scanPage = (page: Page) => page.getByTestId('device-scan-page');
const scanCards = (page: Page) => page.getByTestId('scan-card');

test.describe('the scan page', () => {
  for (const theme of ['light', 'dark'] as const) {
    test(`shows the one new light among broken and set-up advertisements (${theme})`, async ({ page }) => {
      await sim.control('/sim/lights/add', { mac: 'A4:C1:38:10:00:07', name: 'ZQ-Short', advertBytes: 7 });
      await sim.control('/sim/lights/add', { mac: 'A4:C1:38:10:00:09', name: 'ZQ-Long', advertBytes: 9 });
      await sim.control('/sim/lights/add', { mac: 'A4:C1:38:10:00:0A', name: 'ZQ-Bound', configured: true });
      await openScanPage(page, { theme });
      await expect(scanCards(page)).toHaveCount(1);
      await expect(scanCards(page)).toHaveText('ZQ-Light-New');
      await expect(scanPage(page).getByText(/ZQ-Short|ZQ-Long|ZQ-Bound/)).toHaveCount(0);
      await expect(page.getByTestId('scan-status')).toHaveText('1 device');
      await expect(page.getByTestId('radar-scan')).toHaveCount(0);
      await expect(scanPage(page).getByRole('button', { name: 'Stop' })).toBeVisible();
      await expectAccessible(page, `the scan page with a light, ${theme}`, '[data-testid="device-scan-page"]');

      // The scan ends by itself after 5 s.
      await page.clock.runFor(5100);
      await expect(scanPage(page).getByRole('button', { name: 'Scan' })).toBeVisible();
    });
  }

  test('searches with the radar while nothing is found, and says so', async ({ page }) => {
    await sim.control('/sim/lights/remove', { mac: NEW_LIGHT });
    await openScanPage(page, { theme: 'dark' });
    await expect(page.getByTestId('radar-scan')).toBeVisible();
    await expect(page.getByTestId('scan-status')).toHaveText('Automatically scanning nearby devices...');
    await expectAccessible(page, 'the scan page searching, dark', '[data-testid="device-scan-page"]');
  });

  test('an adapter switched off during the scan shows its block, and on again scans by itself', async ({ page }) => {
    await openScanPage(page);
    await expect(scanCards(page)).toHaveCount(1);
    await sim.control('/sim/ble/adapter', { state: 'off' });
    await expect(
      page.getByTestId('adapter-block').getByText('Bluetooth is not enabled', { exact: true }),
    ).toBeVisible();
    await expect(scanCards(page)).toHaveCount(0);
    await expect(scanPage(page).getByRole('button', { name: /^(Scan|Stop)$/ })).toHaveCount(0);
    await expectAccessible(page, 'the scan page, adapter off', '[data-testid="device-scan-page"]');
    await page.clock.runFor(5100);
    await sim.control('/sim/ble/adapter', { state: 'on' });
    await expect(scanCards(page)).toHaveCount(1);
    await expect(scanPage(page).getByRole('button', { name: 'Stop' })).toBeVisible();
  });

  test('a refused Bluetooth permission shows only the permission block, whose button opens the settings', async ({
    page,
  }) => {
    await openScanPage(page, { theme: 'light', os: 'android&sdk=33' }, () =>
      page.evaluate(() => window.bindHooks.answerBluetooth('refuse')),
    );
    await expect(scanPage(page).locator('span', { hasText: 'Unauthorized bluetooth permission' })).toBeVisible();
    await expect(page.getByTestId('scan-status')).toHaveText('Unauthorized bluetooth permission');
    await expect(scanPage(page).getByRole('button', { name: /^(Scan|Stop)$/ })).toHaveCount(0);
    await expect(scanCards(page)).toHaveCount(0);
    await scanPage(page).getByRole('button', { name: 'Go To Settings' }).click();
    expect(await page.evaluate(() => window.bindHooks.settingsOpened())).toBe(1);
    await expectAccessible(page, 'the scan page without permission', '[data-testid="device-scan-page"]');
  });

  test('a card opens the wizard for that light under its own route', async ({ page }) => {
    await openScanPage(page);
    await scanCards(page).getByRole('button', { name: 'ZQ-Light-New' }).click();
    await page.clock.runFor(700);
    await expect(page.getByTestId('device-bind-page')).toBeVisible();
  });
});

test.describe('the reset guide and the manual scan page', () => {
  test('lead from the model row to the light found and the access-point link', async ({ page }) => {
    await openScanPage(page);
    await scanPage(page).getByRole('button', { name: 'Smart Ceiling Light' }).click();
    await page.clock.runFor(700);
    const guide = page.getByTestId('reset-tip-page');
    await expect(guide.getByRole('heading', { name: 'Smart Ceiling Light' })).toBeVisible();
    await expectAccessible(page, 'the reset guide', '[data-testid="reset-tip-page"]');
    await guide.getByRole('button', { name: 'Resetted' }).click();
    await page.clock.runFor(700);
    const manual = page.getByTestId('manually-scan-page');
    await expect(manual.getByTestId('scan-card')).toHaveText('ZQ-Light-New');
    await expectAccessible(page, 'the manual scan page', '[data-testid="manually-scan-page"]');
    await manual.getByRole('link', { name: 'manually connect' }).click();
    await page.clock.runFor(700);
    await expect(page.getByTestId('ap-guide-page')).toBeVisible();
  });
});
