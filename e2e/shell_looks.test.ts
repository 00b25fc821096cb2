/*
 * Browser tests of how the tab screens look: the bottom bar, the titles, the empty-list text and
 * the one-line rows. The first tests open the real app with a theme already in storage and measure
 * computed styles and boxes. The row test uses a fixture page joined to a simulator of its own,
 * because it needs a signed-in account with a light and a room of very long names. Whatever shapes
 * the start, such as inset, colour scheme, theme or language, is set before the page is opened.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type {} from './looks_hooks';
import { ownSimulator } from './own_simulator';
import type {} from './stores_hooks';

const TOP_INSET = 47;

/** A phone's status bar: the browser reports this top safe-area inset from the start. */
async function forceTopInset(page: Page) {
  // The inset is set through the DevTools protocol, which Playwright offers only for
  // Chromium-based browsers.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: TOP_INSET } });
}

/**
 * Each theme's name with the number stored for it. `as const` keeps them as literal pairs, so a
 * test gets both the name for its title and the value for `openApp`.
 */
const themes = [
  ['light', 1],
  ['dark', 2],
] as const;

async function openApp(page: Page, theme: number = 1) {
  // An init script runs before the page's own code, so the app finds the theme at its first read.
  // The mode goes in as an argument because the function runs in the browser and cannot see the
  // variables out here.
  await page.addInitScript((mode) => {
    localStorage.setItem('zq.pref.appThemeMode', JSON.stringify({ k: 'int', v: mode }));
  }, theme);
  await page.goto('/?os=ios');
  await expect(page.getByRole('tablist')).toBeVisible();
}

const bar = (page: Page) => page.getByTestId('app-tabbar-bar');
const css = (page: Page, selector: string, property: string) =>
  page.locator(selector).evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);

test('the bottom bar is frosted with 10 % black on the devices and rooms tabs, white on the personal tab', async ({
  page,
}) => {
  await openApp(page);
  for (const tab of ['设备', '房间']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(bar(page)).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.1)');
    await expect(bar(page)).toHaveCSS('backdrop-filter', 'blur(50px)');
  }
  await page.getByRole('tab', { name: '个人' }).click();
  await expect(bar(page)).toHaveCSS('background-color', 'rgb(255, 255, 255)');
});

for (const [theme, mode] of themes) {
  test(`in the ${theme} theme the three tab titles sit at one place below the status bar, devices and rooms in white`, async ({
    page,
  }) => {
    await forceTopInset(page);
    await openApp(page, mode);
    const expected = {
      设备: 'rgb(255, 255, 255)',
      房间: 'rgb(255, 255, 255)',
      // The personal tab's title is in the text colour of the theme.
      个人: theme === 'light' ? 'rgb(31, 31, 61)' : 'rgb(210, 210, 214)',
    };
    // Filled in the order of `expected`: devices, rooms, personal.
    const places = [];
    for (const [tab, colour] of Object.entries(expected)) {
      await page.getByRole('tab', { name: tab }).click();
      const title = page.getByRole('heading', { name: tab, level: 1 });
      await expect(title).toHaveCSS('color', colour);
      places.push(await title.boundingBox());
    }
    // With the 47 px inset the title must start at 55 px or lower. A title without a box gives
    // undefined, which fails here too.
    expect(places[0]?.y).toBeGreaterThanOrEqual(TOP_INSET + 8);
    // Only x and y are compared with the first title, as the widths depend on the text.
    expect(places.map((box) => [box?.x, box?.y])).toEqual(Array(3).fill([places[0]?.x, places[0]?.y]));
  });
}

test('an empty list says so in the middle of the space below the title', async ({ page }) => {
  await openApp(page);
  for (const tab of ['设备', '房间']) {
    await page.getByRole('tab', { name: tab }).click();
    const panel = page.getByRole('tabpanel');
    const text = await panel.getByText('无数据', { exact: true }).boundingBox();
    const header = await panel.locator('header').boundingBox();
    const shown = await panel.boundingBox();
    if (!text || !header || !shown) throw new Error('not laid out');
    // Halfway between the header's bottom edge and the panel's. With a header ending at 100 and a
    // panel ending at 800 the middle is 450, and the text's own centre must lie less than 2 px
    // from it.
    const middle = (header.y + header.height + shown.y + shown.height) / 2;
    expect(Math.abs(text.y + text.height / 2 - middle)).toBeLessThan(2);
  }
});

test('a phone in dark mode leaves the colours of the light theme alone', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await openApp(page);
  // Text without a colour of its own keeps the light theme's black.
  expect(await css(page, 'body', 'color')).toBe('rgb(0, 0, 0)');
});

test.describe('rows of the lists', () => {
  // A simulator of this worker's own, so resetting its cloud touches no other test.
  const sim = ownSimulator();
  const { control } = sim;

  // Longer than a row: the cloud may hold names that this app's fields would not take.
  const LONG = 'Master bedroom wall light by the window seat';

  test('keep to one line: a long name ends in an ellipsis, the state and the counts stay whole', async ({ page }) => {
    await control('/sim/cloud/reset');
    const light = (await control('/sim/cloud/devices', { mac: 'A4:C1:38:00:07:01', roomId: 'r0001' })) as {
      id: string;
    };
    // Language 1 is English, which is why the rooms tab is found as "Room" further down.
    await page.addInitScript(() => localStorage.setItem('zq.pref.app_language', JSON.stringify({ k: 'int', v: 1 })));
    await page.goto(`/e2e/pages/looks.html?os=ios&sim=${sim.port}`);
    await expect(page.getByRole('tablist')).toBeVisible();
    expect(await page.evaluate(() => window.storesHooks.signIn())).toBe(true);
    // The room is added once the rename is through, and the value checked is the one `addRoom`
    // yields.
    expect(
      await page.evaluate(
        ([id, name]) => window.looksHooks.renameLight(id, name).then(() => window.looksHooks.addRoom(name)),
        [light.id, LONG] as const,
      ),
    ).toBe(true);

    // Takes a row whose first span is the name and whose last is the state or count. The last
    // span's height serves as the measure of one line: if that is 20 px, a name wrapped onto two
    // lines would be about 40 and fail.
    const oneLine = async (row: ReturnType<Page['getByTestId']>) => {
      const [name, state] = [row.locator('span').first(), row.locator('span').last()];
      const lineHeight = await state.evaluate((el) => el.getBoundingClientRect().height);
      expect(await name.evaluate((el) => el.getBoundingClientRect().height)).toBe(lineHeight);
      // The name is cut, with an ellipsis; the text beside it is all there.
      expect(await name.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
      await expect(name).toHaveCSS('text-overflow', 'ellipsis');
      expect(await state.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
      // The right edge of the state must not pass the right edge of the row, or a long name would
      // have pushed it out.
      const [rowBox, stateBox] = [await row.boundingBox(), await state.boundingBox()];
      expect(stateBox && rowBox && stateBox.x + stateBox.width).toBeLessThanOrEqual(
        (rowBox?.x ?? 0) + (rowBox?.width ?? 0),
      );
    };

    // The device list reloads every 5 s: the new name shows at the next reload.
    const device = page.getByTestId('device-row').filter({ hasText: 'Master' });
    // No fake clock is installed here, so the wait is in real time and leaves room for a whole 5 s
    // period.
    await expect(device).toHaveCount(1, { timeout: 10_000 });
    await oneLine(device);
    await expect(device).toHaveJSProperty('offsetHeight', 44);

    await page.getByRole('tab', { name: 'Room' }).click();
    const room = page.getByTestId('room-row').filter({ hasText: 'Master' });
    await expect(room).toHaveCount(1);
    await oneLine(room);
    await expect(room).toHaveJSProperty('offsetHeight', 44);
  });
});
