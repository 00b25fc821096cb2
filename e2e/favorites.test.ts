/*
 * Drives the favorites of a light through the browser against a simulated cloud: saving the
 * current state, applying a favorite, marking the one that equals the light, and deleting. Each
 * test starts from a newly seeded demo household, may add records through the simulator's control
 * paths, and then opens the light's screen with the shared helpers. What the page shows is checked
 * against what the simulator stored or received. Steps that depend on time, such as a toast
 * leaving or a drawer opening, are moved on with page.clock.
 */
import type { Locator, Page } from '@playwright/test';
import { cloudClient } from '../packages/simulator/src/cloud/cloud_client';
import { AccountBench, settle, toast } from './account_session';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';

/**
 * One bench serves all tests of the file, so whatever a test puts into its simulator stays there
 * until the next seed.
 */
const bench = AccountBench.perFile();

/**
 * The part of a stored record that the tests read. The lamps stay unknown because they are only
 * compared by shape, and a record may lack one of them.
 */
interface SavedFavorite {
  id: string;
  favoritesName: string;
  mainLight: unknown;
  subLight: unknown;
}
interface ConfigEntry {
  via: 'cloud' | 'ble';
  body: { mainLight?: unknown; subLight?: unknown };
}
/**
 * Asks the simulator and not the page, so an assertion on it proves what was stored, not what is
 * drawn. A new record goes to the end, which the save test relies on with at(-1).
 */
const savedFavorites = async () =>
  ((await bench.control('/sim/cloud/state')) as { favorites: SavedFavorite[] }).favorites;
const savedNames = async () => (await savedFavorites()).map((f) => f.favoritesName);
const configs = async () => (await bench.control('/sim/lights/configs')) as ConfigEntry[];

// The hallway light of the demo household: main light on at 3000 K and 30 %, ambient light off.
const HALLWAY_MAIN = { onOff: 1, color: 3000, brightness: 30 };
/**
 * A favorite built from both constants equals the hallway light, so the picker marks it. Another
 * brightness or a missing lamp is enough to prevent the mark.
 */
const HALLWAY_AMBIENT = { onOff: 0, modeId: 1, modeParams: { color: { hue: 0, saturation: 0, value: 100 } } };

let token = '';
// The seed runs before the token is requested, so the token belongs to the household the test will
// use.
test.beforeEach(async () => {
  await bench.control('/sim/seed', { name: 'demo' });
  token = await bench.demoToken();
});

/** Signed in as the demo account, on the named light's screen with the favorites loaded. */
async function openLight(page: Page, name: string, dark = false) {
  await bench.open(page, { token, dark });
  await page.clock.runFor(500);
  // Both name matches are by substring; first() keeps the locator to one button if several in the
  // row carry the name.
  await page.getByTestId('device-row').filter({ hasText: name }).getByRole('button', { name }).first().click();
  await settle(page);
  await expect(page.getByTestId('light-control-page')).toBeVisible();
  // The screen requests the favorites by itself. Waiting for that request and settling again means
  // the list is loaded before a test goes on; the reordering test needs this, since it changes the
  // stored list afterwards.
  await expect.poll(async () => (await bench.requests('/favorites')).length).toBeGreaterThan(0);
  await settle(page);
}

/**
 * The management list has the same test id; only data-mode tells the two apart.
 */
const picker = (page: Page) => page.getByTestId('favorite-page');
/**
 * hasText matches any part of the text and ignores case, so "Hall" would also find "Hallway glow".
 * Names used together in a test must not contain one another.
 */
const row = (page: Page, name: string) => picker(page).getByTestId('favorite-row').filter({ hasText: name });
/**
 * Returns an array so that a second marked row would show up too; an empty one means no mark. It
 * reads the rows once without waiting, so callers poll where the mark may arrive late. The cut at
 * "Main" is case-sensitive: "Only main" stays whole, but a name containing "Main" would be
 * shortened.
 */
const marked = (page: Page) =>
  picker(page)
    .locator('[data-testid="favorite-row"][aria-current="true"]')
    // The row's text up to its summary, without the check glyph of the icon font.
    .evaluateAll((rows) => rows.map((r) => (r.textContent?.split('Main')[0] ?? '').replace(/[\ue000-\uf8ff]/g, '')));

async function openPicker(page: Page) {
  await page.getByRole('button', { name: 'Favorites' }).click();
  await settle(page);
  await expect(picker(page)).toHaveAttribute('data-mode', 'picker');
}

/**
 * Disabled once a favorite matches the current state, so it can be clicked only while nothing is
 * marked.
 */
const collect = (page: Page) => picker(page).getByRole('button', { name: 'Collect' });

/**
 * Does not check that the save succeeded, so it serves the refused saves as well. fill replaces
 * the whole text, which allows repeated calls on the same open page.
 */
async function nameAndSave(page: Page, name: string) {
  const field = page.getByTestId('favorite-name-page').getByRole('textbox');
  await field.fill(name);
  await page.getByTestId('favorite-name-page').getByRole('button', { name: 'Save' }).click();
  await settle(page);
}

test('saves the current state under a trimmed name, after refusing a blank and a taken one', async ({ page }) => {
  await openLight(page, 'Hallway');
  await openPicker(page);
  await expect(picker(page).getByTestId('favorite-current')).toHaveAttribute('data-selected', 'true');
  expect(await marked(page)).toEqual([]);
  await expectAccessible(page, 'the favorites picker');

  await collect(page).click();
  await settle(page);
  await expect(page.getByTestId('favorite-name-page')).toBeVisible();
  await expectAccessible(page, 'the naming page');
  const field = page.getByTestId('favorite-name-page').getByRole('textbox');
  // The field keeps at most 25 characters: of the 30 filled in, 5 are dropped.
  await field.fill('x'.repeat(30));
  await expect(field).toHaveValue('x'.repeat(25));

  await nameAndSave(page, '   ');
  await expect(toast(page)).toContainText('Please enter a favorite name');
  // Gives the first toast time to leave before the next one is expected.
  await page.clock.runFor(3500);
  // The spaces around the name do not get it past the duplicate check: it is compared with
  // "Reading" in its trimmed form.
  await nameAndSave(page, ' Reading ');
  await expect(toast(page)).toContainText('The name already exists, please re-enter');
  expect(await savedNames()).toEqual(['Reading', 'Evening', 'Night']);

  await page.clock.runFor(3500);
  await nameAndSave(page, '  Hallway glow  ');
  await expect(page.getByTestId('favorite-name-page')).toHaveCount(0);
  const saved = (await savedFavorites()).at(-1);
  expect(saved).toMatchObject({ favoritesName: 'Hallway glow', mainLight: HALLWAY_MAIN, subLight: HALLWAY_AMBIENT });
  // The new favorite is the current state: it is marked, and there is nothing left to collect.
  await expect.poll(() => marked(page)).toEqual(['Hallway glow']);
  await expect(picker(page).getByTestId('favorite-current')).toHaveAttribute('data-selected', 'false');
  await expect(collect(page)).toBeDisabled();
});

test.describe('a save the cloud refuses keeps the naming page and its text', () => {
  // Each tuple holds the test title, the change made in the simulator, the name to type and the
  // toast to expect. The limit of 3 is already reached by the three seeded favorites.
  const cases: [string, () => Promise<unknown>, string, string][] = [
    [
      'the limit',
      () => bench.control('/sim/cloud/settings', { favoritesLimit: 3 }),
      'Late night',
      'Your favorites limit has been reache',
    ],
    [
      'a name saved elsewhere meanwhile',
      () => bench.control('/sim/cloud/favorites', { favoritesName: 'Late night', mainLight: HALLWAY_MAIN }),
      'Late night',
      'The name already exists, please re-enter',
    ],
  ];
  for (const [what, arrange, name, text] of cases) {
    test(what, async ({ page }) => {
      await openLight(page, 'Hallway');
      await openPicker(page);
      await collect(page).click();
      await settle(page);
      // Runs only once the naming page is open, so the list the page loaded earlier does not show
      // the change and the refusal has to come from the cloud.
      await arrange();
      // Read after the arrangement because the second case stores "Late night" itself; the refused
      // save must add nothing to that.
      const before = await savedNames();
      await nameAndSave(page, name);
      await expect(toast(page)).toContainText(text);
      await expect(page.getByTestId('favorite-name-page').getByRole('textbox')).toHaveValue(name);
      expect(await savedNames()).toEqual(before);
    });
  }
});

test('a tapped favorite is sent to the light and marked; the sheet stays until Close', async ({ page }) => {
  await openLight(page, 'Hallway');
  // Empties the record of sent configurations, so that the exact counts below cover only what the
  // taps send.
  await bench.control('/sim/lights/configs/clear', {});
  await openPicker(page);
  await row(page, 'Evening').getByRole('button').click();
  await page.clock.runFor(400);
  // Comparing the whole list proves that one message carries both lamps. Further fields inside a
  // lamp are tolerated, a second message is not.
  await expect
    .poll(async () => (await configs()).map((c) => [c.via, c.body.mainLight, c.body.subLight]))
    .toEqual([
      [
        'cloud',
        expect.objectContaining({ onOff: 1, color: 3000, brightness: 30 }),
        expect.objectContaining({ onOff: 1, modeParams: { color: { hue: 30, saturation: 70, value: 50 } } }),
      ],
    ]);
  expect(await marked(page)).toEqual(['Evening']);
  await expect(picker(page).getByTestId('favorite-current')).toHaveAttribute('data-selected', 'false');
  // 50% is Evening's ambient value, where the hallway light had 100 before: the row for the
  // current state has taken over what was sent.
  await expect(picker(page).getByTestId('favorite-current')).toContainText('50%');
  await expect(collect(page)).toBeDisabled();

  // The marked row again: nothing more goes out.
  await row(page, 'Evening').getByRole('button').click();
  // The same wait as after the first tap, so a second message would have had time to go out before
  // the count is read.
  await page.clock.runFor(400);
  expect(await configs()).toHaveLength(1);

  await picker(page).getByRole('button', { name: 'Close' }).click();
  await settle(page);
  await expect(picker(page)).toHaveCount(0);
  await expect(page.getByRole('switch', { name: 'Main' })).toHaveAttribute('aria-checked', 'true');
});

test('the mark follows the favorite, not its place, when the list reloads in another order', async ({ page }) => {
  // "Hall" equals the hallway light now and stands fourth in the list the screen loads.
  await bench.control('/sim/cloud/favorites', {
    favoritesName: 'Hall',
    mainLight: HALLWAY_MAIN,
    subLight: HALLWAY_AMBIENT,
  });
  await openLight(page, 'Hallway');
  // Meanwhile elsewhere: the first favorite goes, and a new one takes the fourth place.
  const client = cloudClient(`http://127.0.0.1:${bench.sim.port}`);
  // The client shares the page's token, so it changes the same account without the page taking
  // part.
  client.useToken(token);
  const reading = (await savedFavorites()).find((f) => f.favoritesName === 'Reading');
  // Checked here so that a failed deletion stops the test at this point and does not surface later
  // as a wrong mark.
  expect((await client.call('DELETE', `/cloud-api/cloud/iot/favorites/${reading?.id}`)).code).toBe(0);
  // The order goes from Reading, Evening, Night, Hall to Evening, Night, Hall, Zed. A mark kept by
  // position would now sit on Zed.
  await bench.control('/sim/cloud/favorites', { favoritesName: 'Zed', mainLight: HALLWAY_MAIN });

  await openPicker(page);
  // Zed's row shows that the reloaded list is drawn; marked() would not wait for it.
  await expect(row(page, 'Zed')).toBeVisible();
  expect(await marked(page)).toEqual(['Hall']);
  await expect(collect(page)).toBeDisabled();
});

test('the list opens scrolled to a marked favorite far down', async ({ page }) => {
  // Twelve fillers after the three seeded favorites put "Hall" in place 16. Their brightness runs
  // from 1 to 12, never the hallway's 30, so none of them can take the mark.
  for (let n = 1; n <= 12; n++)
    await bench.control('/sim/cloud/favorites', {
      favoritesName: `Spare ${n}`,
      mainLight: { ...HALLWAY_MAIN, brightness: n },
    });
  await bench.control('/sim/cloud/favorites', {
    favoritesName: 'Hall',
    mainLight: HALLWAY_MAIN,
    subLight: HALLWAY_AMBIENT,
  });
  await openLight(page, 'Hallway');
  await openPicker(page);
  await expect(row(page, 'Hall')).toBeInViewport();
  // The first row being out of view proves that the list scrolled and does not simply fit on the
  // screen.
  await expect(row(page, 'Reading')).not.toBeInViewport();
  expect(await marked(page)).toEqual(['Hall']);
});

test('records that lack a lamp are listed with a dash and never marked', async ({ page }) => {
  // Its one lamp equals the hallway's main light, yet half a match earns no mark.
  await bench.control('/sim/cloud/favorites', { favoritesName: 'Only main', mainLight: HALLWAY_MAIN });
  await bench.control('/sim/cloud/favorites', { favoritesName: 'Only ambient', subLight: HALLWAY_AMBIENT });
  await openLight(page, 'Hallway');
  await openPicker(page);
  await expect(row(page, 'Only main')).toContainText('Ambient:–');
  await expect(row(page, 'Only ambient')).toContainText('Main:–');
  expect(await marked(page)).toEqual([]);
  await expect(collect(page)).toBeEnabled();
});

test('the management list deletes by a swipe and by the minus button; the settings count follows', async ({ page }) => {
  await openLight(page, 'Hallway');
  await page.getByRole('button', { name: 'Settings' }).click();
  await settle(page);
  // The locator is looked up anew at each use, so it also reads the new count after the return
  // from the list.
  const countRow = page.getByTestId('device-setting-page').getByRole('button', { name: /Favorites Management/ });
  await expect(countRow).toContainText('3');
  await countRow.click();
  await settle(page);
  const list = page.getByTestId('favorite-page');
  await expect(list).toHaveAttribute('data-mode', 'management');
  await expectAccessible(page, 'the favorites management list');

  // A swipe to the left on "Reading" opens its drawer.
  const reading = list.getByTestId('favorite-row').filter({ hasText: 'Reading' });
  const box = await reading.boundingBox();
  if (!box) throw new Error('the row is laid out');
  await page.mouse.move(box.x + box.width - 40, box.y + box.height / 2);
  await page.mouse.down();
  // Starts 40 px inside the right edge and moves left in five steps of 30 px, 150 px in all, so
  // the row sees a drag and not a single jump.
  for (let step = 1; step <= 5; step++)
    await page.mouse.move(box.x + box.width - 40 - step * 30, box.y + box.height / 2);
  await page.mouse.up();
  await page.clock.runFor(300);
  // exact keeps out the minus buttons, whose names, such as "Delete Night", also contain "Delete".
  await reading.getByRole('button', { name: 'Delete', exact: true }).click();
  await settle(page);
  await expect(reading).toHaveCount(0);
  expect(await savedNames()).toEqual(['Evening', 'Night']);

  // The minus button opens the drawer and hands the focus to Delete.
  await list.getByRole('button', { name: 'Delete Night' }).click();
  await page.clock.runFor(300);
  // Night is the last row left, so the last button named exactly "Delete" is the one in its
  // drawer.
  const drawerAction = list.getByRole('button', { name: 'Delete', exact: true }).last();
  await expect(drawerAction).toBeFocused();
  // The drawer ends where the row ends: taking the focus must not scroll the row any further.
  const rightEdge = async (locator: Locator) => {
    const box = await locator.boundingBox();
    return Math.round((box?.x ?? 0) + (box?.width ?? 0));
  };
  const nightRow = list.getByTestId('favorite-row').filter({ hasText: 'Night' });
  // Polled because the drawer may still be moving; the row's own edge is measured once as the
  // target.
  await expect.poll(() => rightEdge(drawerAction)).toBe(await rightEdge(nightRow));
  // Enter reaches Delete only through the focus, so this also proves that the drawer works from
  // the keyboard.
  await page.keyboard.press('Enter');
  await settle(page);
  expect(await savedNames()).toEqual(['Evening']);

  await list.getByRole('button', { name: 'Delete Evening' }).click();
  await page.clock.runFor(300);
  await page.keyboard.press('Enter');
  await settle(page);
  await expect(list.getByTestId('empty-view')).toHaveText('No Data');

  await list.getByRole('button', { name: 'Back' }).click();
  await settle(page);
  await expect(countRow).toContainText('0');
});

test('the picker, the naming page and the management list in the dark theme', async ({ page }) => {
  // A record without an ambient lamp brings the dash into the dark accessibility checks too.
  await bench.control('/sim/cloud/favorites', { favoritesName: 'Only main', mainLight: HALLWAY_MAIN });
  await openLight(page, 'Hallway', true);
  await openPicker(page);
  await expectAccessible(page, 'the favorites picker in the dark');
  await collect(page).click();
  await settle(page);
  await expectAccessible(page, 'the naming page in the dark');
  // Cancel leads back to the picker, which has to be closed before the settings are opened.
  await page.getByTestId('favorite-name-page').getByRole('button', { name: 'Cancel' }).click();
  await settle(page);
  await picker(page).getByRole('button', { name: 'Close' }).click();
  await settle(page);
  await page.getByRole('button', { name: 'Settings' }).click();
  await settle(page);
  await page.getByRole('button', { name: /Favorites Management/ }).click();
  await settle(page);
  await expectAccessible(page, 'the favorites management list in the dark');
});
