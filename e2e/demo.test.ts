import { startSimulator, type RunningSimulator } from '../packages/simulator/src/server';
import { expect, test } from './fixtures';

// A simulator of this worker's own, seeded as `npm start` seeds the demo.
let sim: RunningSimulator;
test.beforeAll(async () => {
  sim = await startSimulator({ port: 0 });
});
test.afterAll(() => sim.close());

const control = async (path: string, body: unknown = {}) =>
  (await fetch(`http://127.0.0.1:${sim.port}${path}`, { method: 'POST', body: JSON.stringify(body) })).json();

test('a stored sign-in of the demo account shows the seeded lights, offline ones marked, and its rooms', async ({
  page,
}) => {
  await control('/sim/cloud/reset');
  await control('/sim/seed', { name: 'demo' });
  // What the README has a newcomer do until the sign-in sheet lands: a token from the simulator, stored.
  const { token } = (await control('/sim/cloud/signin')) as { token: string };
  await page.addInitScript((value) => localStorage.setItem('zq.protected.cloud_token', value), token);
  await page.clock.install();
  await page.goto(`/e2e/pages/stores.html?os=ios&sim=${sim.port}`);
  await page.clock.runFor(500);

  const devices = page.getByTestId('device-row');
  await expect(devices).toHaveCount(5);
  await expect(devices.and(page.locator('[data-online="false"]'))).toHaveText([/Reading corner/, /Kitchen light/]);
  await page.getByRole('tab', { name: '房间' }).click();
  const rooms = page.getByTestId('room-row');
  await expect(rooms).toHaveText([/Living room/, /Bedroom/, /Kitchen/]);
  await expect(rooms.first()).toContainText('离线 1');
});

/** The settings lines of the README, as pasted into the browser's console before a reload. */
const settingsLines = (theme: number) => `
  localStorage.setItem('zq.pref.app_language', '{"k":"int","v":1}');
  localStorage.setItem('zq.pref.appThemeMode', '{"k":"int","v":${theme}}');
  localStorage.setItem('zq.pref.AppLogEnable', '{"k":"bool","v":true}');
`;

test("the README's settings lines switch the language, the theme and the log at the next start", async ({ page }) => {
  const pageColour = async (theme: number) => {
    await page.goto('/?os=ios');
    await page.evaluate(settingsLines(theme));
    await page.reload();
    const title = page.getByRole('heading', { name: 'Device' });
    await expect(title).toBeVisible();
    // The page background follows the theme; the tab titles are white in both.
    return page.locator('.app-root').evaluate((element) => getComputedStyle(element).backgroundColor);
  };
  const light = await pageColour(1);
  await expect(page.getByRole('tab', { name: 'Room' })).toBeVisible();
  await expect(page.getByTestId('log-float-button')).toBeVisible();
  expect(await pageColour(2)).not.toBe(light);
});
