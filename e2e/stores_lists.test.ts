/*
 * Browser tests of the device and room lists on the stores fixture page, against a simulated
 * cloud. A test changes the cloud through `control`, signs in through `window.storesHooks`, and
 * moves the page's fake clock forward so that the 5 s reload brings the change to the screen.
 * Besides the rows, the tests look at the requests the simulator received and at what the app
 * keeps in local storage. `openApp` must come before the hooks are used, and a cloud change shows
 * only after a further reload.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { ownSimulator } from './own_simulator';
import type {} from './stores_hooks';

// A simulator of this worker's own: resetting its cloud or expiring its tokens touches no other test.
const sim = ownSimulator();
const { control } = sim;

// Each test starts from the same cloud, because the exact row counts below would be off with
// lights left by an earlier test.
test.beforeEach(() => control('/sim/cloud/reset'));

/**
 * The address identifies the light: posting a known one again changes that light and does not add
 * another.
 */
const addLight = (mac: string, options: { online?: boolean; roomId?: string } = {}) =>
  control('/sim/cloud/devices', { mac, ...options }) as Promise<{ id: string; name: string }>;

const deviceRows = (page: Page) => page.getByTestId('device-row');
const roomRows = (page: Page) => page.getByTestId('room-row');

/** Opens the app on the fake page clock and waits past the splash for the tabs. */
async function openApp(page: Page) {
  // Installed before the page opens, so that the app's timers are set on the fake clock from the
  // start.
  await page.clock.install();
  await page.goto(`/e2e/pages/stores.html?os=ios&sim=${sim.port}`);
  await page.clock.runFor(500);
  await expect(page.getByRole('tablist')).toBeVisible();
}

/**
 * The path must match in full, so a request for a single light, which has more after it, is not
 * counted as a load of the list.
 */
const requestsTo = async (path: string) =>
  ((await sim.read('/sim/cloud/requests')) as { path: string }[]).filter((entry) => entry.path === path).length;

test('signed out, the tabs load nothing, even after 5 s', async ({ page }) => {
  await openApp(page);
  // One whole reload period, so a timer that ran without a sign-in would show up as a request.
  await page.clock.runFor(5000);
  expect(await requestsTo('/cloud-api/cloud/iot/device')).toBe(0);
  await expect(deviceRows(page)).toHaveCount(0);
});

test('signed in, the lists load and refresh every 5 s; a light taken offline shows offline', async ({ page }) => {
  const light = await addLight('A4:C1:38:00:05:01', { roomId: 'r0001' });
  await openApp(page);
  expect(await page.evaluate(() => window.storesHooks.signIn())).toBe(true);
  await expect(deviceRows(page)).toHaveCount(1);
  await expect(deviceRows(page).first()).toContainText(light.name);
  await expect(deviceRows(page).first()).toHaveAttribute('data-online', 'true');

  await addLight('A4:C1:38:00:05:02');
  // This address is already listed, so the light goes offline in place and the next reload gives
  // two rows, not three.
  await control('/sim/cloud/devices', { mac: 'A4:C1:38:00:05:01', online: false });
  // The screen keeps the last list until the next reload, at most 5 s away. The page clock runs on
  // with real time, so the exact period is left to the hook's own tests on fake timers.
  await expect(deviceRows(page)).toHaveCount(1);
  await page.clock.runFor(5000);
  await expect(deviceRows(page)).toHaveCount(2);
  const first = deviceRows(page).filter({ hasText: light.name });
  await expect(first).toHaveAttribute('data-online', 'false');
  await expect(first).toContainText('离线');

  await page.getByRole('tab', { name: '房间' }).click();
  await expect(roomRows(page)).toHaveCount(1);
  await expect(roomRows(page).first()).toContainText('Living room');
  // The first light is the offline one in this room; the second was added without a room.
  await expect(roomRows(page).first().getByTestId('room-offline')).toHaveText('1');
});

test('a long list builds only the rows in view and follows the scrolling', async ({ page }) => {
  // The last two digits count up in hex, from 00 to 3b for the sixtieth light, which keeps the
  // addresses distinct.
  const macs = Array.from({ length: 60 }, (_, i) => `A4:C1:38:00:06:${i.toString(16).padStart(2, '0')}`);
  const lights = [];
  // Added one after another, not in parallel, so the order is known and the last light is at the
  // end of the list.
  for (const mac of macs) lights.push(await addLight(mac));
  await openApp(page);
  await page.evaluate(() => window.storesHooks.signIn());
  const list = page.getByRole('list', { name: '设备' });
  await expect(list).toBeVisible();
  const built = await deviceRows(page).count();
  // Enough rows to fill a screen, yet far fewer than the 60 lights. The full length is still told
  // through `aria-setsize`.
  expect(built).toBeGreaterThan(5);
  expect(built).toBeLessThan(40);
  await expect(list.getByRole('listitem').first()).toHaveAttribute('aria-setsize', '60');

  // The tab panel is what scrolls, not the list inside it.
  await page
    .getByRole('tabpanel')
    .first()
    .evaluate((panel) => panel.scrollTo(0, panel.scrollHeight));
  await expect(deviceRows(page).filter({ hasText: lights.at(-1)?.name ?? '' })).toBeInViewport();
  // The first row is no longer in the document at all, not merely out of sight.
  await expect(deviceRows(page).filter({ hasText: lights[0]?.name ?? '' })).toHaveCount(0);
});

test('when the cloud cannot be reached, the listed lights show offline and stay listed', async ({ page }) => {
  await addLight('A4:C1:38:00:05:03');
  await openApp(page);
  await page.evaluate(() => window.storesHooks.signIn());
  await expect(deviceRows(page).first()).toHaveAttribute('data-online', 'true');
  // The fault is set only after a good load, so there is a last list to keep.
  await control('/sim/faults', { path: '/cloud-api/cloud/iot/device', times: -1, drop: true });
  await page.clock.runFor(5000);
  await expect(deviceRows(page).first()).toHaveAttribute('data-online', 'false');
  await expect(deviceRows(page)).toHaveCount(1);
});

test('the device cache reaches storage within 30 s, or at once when the app is hidden or left', async ({ page }) => {
  await addLight('A4:C1:38:00:05:04');
  // Counts the lights in the stored cache; a key not yet written counts as 0.
  const cachedLights = () =>
    page.evaluate(() => {
      const stored = localStorage.getItem('zq.pref.home_devices');
      return stored === null ? 0 : (JSON.parse(stored) as { v: string[] }).v.length;
    });
  await openApp(page);
  await page.evaluate(() => window.storesHooks.signIn());
  await expect(deviceRows(page)).toHaveCount(1);
  // The row is on screen while storage still has nothing, so showing a list does not write it out
  // at once.
  expect(await cachedLights()).toBe(0);
  await page.clock.runFor(30_000);
  await expect.poll(cachedLights).toBe(1);

  await addLight('A4:C1:38:00:05:05');
  await page.clock.runFor(5000);
  await expect(deviceRows(page)).toHaveCount(2);
  // Two lights are shown but one is stored: a reload alone does not save, and the 30 s are not
  // over.
  expect(await cachedLights()).toBe(1);
  // The event is sent by hand, because the page must stay open for its storage to be read.
  await page.evaluate(() => window.dispatchEvent(new Event('pagehide')));
  await expect.poll(cachedLights).toBe(2);

  // Leaving the app with the back button writes it out first.
  await addLight('A4:C1:38:00:05:06');
  await page.clock.runFor(5000);
  await expect(deviceRows(page)).toHaveCount(3);
  await page.keyboard.press('Escape');
  await expect(page.locator('html')).toHaveAttribute('data-app-exited', 'true');
  // Read once, without polling: the cache must already be complete when the exit mark appears.
  expect(await cachedLights()).toBe(3);
});

/** Signed in with both lists shown, the rooms tab chosen and a page open above the shell. */
async function signedInUnderAPage(page: Page) {
  await addLight('A4:C1:38:00:05:04');
  await openApp(page);
  await page.evaluate(() => window.storesHooks.signIn());
  await expect(deviceRows(page)).toHaveCount(1);
  await page.getByRole('tab', { name: '房间' }).click();
  await expect(roomRows(page)).toHaveCount(1);
  await page.evaluate(() => window.storesHooks.openPage());
  // Gives the pushed page's entrance time to finish on the fake clock.
  await page.clock.runFor(1000);
  await expect(page.getByTestId('pushed-page')).toBeVisible();
}

test('an expired sign-in returns to the home tab and clears the lists and caches', async ({ page }) => {
  await signedInUnderAPage(page);
  await control('/sim/cloud/expire');
  // The app learns of the expiry from its next request, so the clock first runs to a reload and
  // then a second more for the page above to leave.
  await page.clock.runFor(5000);
  await page.clock.runFor(1000);
  await expect(page.getByTestId('pushed-page')).toHaveCount(0);
  // Returning home means back to the tab shell; the tab chosen there stays chosen.
  await expect(page.getByRole('tab', { name: '房间' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(roomRows(page)).toHaveCount(0);
  await expect(deviceRows(page)).toHaveCount(0);
  const stored = await page.evaluate(() =>
    Object.keys(localStorage).filter((key) => /home_devices|home_rooms|cloud_token|userInfo|device_keys/.test(key)),
  );
  expect(stored).toEqual([]);
  // Without a token the next reloads send nothing.
  const before = await requestsTo('/cloud-api/cloud/iot/device');
  await page.clock.runFor(10_000);
  expect(await requestsTo('/cloud-api/cloud/iot/device')).toBe(before);
});

test('a sign-in on another device returns to the home tab with the one-button alert', async ({ page }) => {
  await signedInUnderAPage(page);
  await control('/sim/cloud/elsewhere', { account: 'kuva_home' });
  await page.clock.runFor(5000);
  await page.clock.runFor(1000);
  await expect(page.getByTestId('pushed-page')).toHaveCount(0);
  const alert = page.getByRole('alertdialog', { name: '警告' });
  await expect(alert).toContainText('您的账号已在其他设备登录！');
  // The array form also checks the number of buttons, so a second one would fail.
  await expect(alert.getByRole('button')).toHaveText(['Done']);
  await expect(roomRows(page)).toHaveCount(0);
  await alert.getByRole('button', { name: 'Done' }).click();
  await page.clock.runFor(1000);
  await expect(alert).toHaveCount(0);
});

test("a refused delete shows the request's loading overlay, then the cloud's error toast; the list stays", async ({
  page,
}) => {
  await addLight('A4:C1:38:00:05:05');
  await openApp(page);
  await page.evaluate(() => window.storesHooks.signIn());
  await expect(deviceRows(page)).toHaveCount(1);
  // The delay keeps the request open long enough for the overlay to be seen. The path ends in a
  // slash, unlike that of the list's own request.
  await control('/sim/faults', { path: '/cloud-api/cloud/iot/device/', delayMs: 600 });
  // Left without an await, so the overlay can be checked while the delete is still running; its
  // answer is awaited afterwards.
  const deleted = page.evaluate(() => window.storesHooks.deleteLight('not-mine'));
  await expect(page.getByRole('progressbar')).toBeVisible();
  expect(await deleted).toBe(false);
  await expect(page.getByRole('progressbar')).toHaveCount(0);
  await expect(page.getByRole('alert')).toHaveText('权限错误');
  await expect(deviceRows(page)).toHaveCount(1);
  // Time enough for the toast to go away by itself.
  await page.clock.runFor(3500);
  await expect(page.getByRole('alert')).toHaveCount(0);
});
