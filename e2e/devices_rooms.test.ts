/*
 * Runs the device and room tabs, and the pages reached from them, against a simulated cloud with
 * its lights. Each test seeds the demo household, signs in through `openApp` and works the screen
 * as a user would; the outcome is then checked on the page and often also in the simulator,
 * through `simDevice`, `simRoom`, `simLight` and `requestsTo`. Two clocks matter: the app's timers
 * stand on the page clock and move mainly through `runFor`, while requests and the simulator's
 * delays take real time and are waited for by polling.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { ownSimulator } from './own_simulator';

const sim = ownSimulator();
/**
 * The cast is unchecked: the caller's type has to fit what the path returns.
 */
const read = async <T>(path: string): Promise<T> => (await sim.read(path)) as T;

interface SimDevice {
  id: string;
  name: string;
  mac: string;
  roomId: string | null;
  status: number;
  version: string;
  mainLight: { onOff: number };
}
interface SimRoom {
  id: string;
  roomName: string;
  roomLogoCode: number;
}
/**
 * The light's own view, apart from the cloud's record in `SimDevice`. The two can differ, as when
 * an offline light is deleted from the cloud and stays configured.
 */
interface SimLightState {
  mac: string;
  configured: boolean;
  pairedKey?: string;
  main: { onOff: number };
}
const cloudState = () => read<{ devices: SimDevice[]; rooms: SimRoom[] }>('/sim/cloud/state');
/**
 * Compares the whole name, blanks included, which the renaming test relies on. Every call reads
 * the state anew.
 */
const simDevice = async (name: string) => (await cloudState()).devices.find((d) => d.name === name);
const simRoom = async (name: string) => (await cloudState()).rooms.find((r) => r.roomName === name);
/**
 * Expects `mac` as the cloud keeps it, lower case without colons: a light at A4:C1:38:10:00:02 is
 * found by a4c138100002. The argument itself is not converted, so the form with colons finds
 * nothing.
 */
const simLight = async (mac: string) =>
  (await read<SimLightState[]>('/sim/lights')).find((l) => l.mac.replace(/:/g, '').toLowerCase() === mac);
/**
 * The path has to match in full, so requests to longer paths below it are not counted.
 */
const requestsTo = async (method: string, path: string) =>
  (await read<{ method: string; path: string }[]>('/sim/cloud/requests')).filter(
    (entry) => entry.method === method && entry.path === path,
  ).length;

test.beforeEach(async () => {
  await sim.control('/sim/cloud/reset');
  await sim.control('/sim/seed', { name: 'demo' });
});

type Look = { language: 'en' | 'zh'; theme: 'light' | 'dark' };

/** Signs in by storing a token as the app does, then opens the app on the page clock, past the splash. */
async function openApp(page: Page, { language, theme }: Look = { language: 'en', theme: 'light' }) {
  const { token } = (await sim.control('/sim/cloud/signin')) as { token: string };
  // Runs before the page's own scripts, so the app finds the token and both preferences at its
  // very first read.
  await page.addInitScript(
    ([value, lang, mode]) => {
      localStorage.setItem('zq.protected.cloud_token', value);
      // Preferences are stored as a record of kind and value. The arguments below give 1 for
      // English and 2 for Chinese, and for the theme 1 for light and 2 for dark.
      localStorage.setItem('zq.pref.app_language', JSON.stringify({ k: 'int', v: lang }));
      localStorage.setItem('zq.pref.appThemeMode', JSON.stringify({ k: 'int', v: mode }));
    },
    [token, language === 'en' ? 1 : 2, theme === 'light' ? 1 : 2] as const,
  );
  // Has to precede `goto`: timers the app had started on the real clock would not obey `runFor`.
  await page.clock.install();
  await page.goto(`/e2e/pages/stores.html?os=ios&sim=${sim.port}`);
  await page.clock.runFor(500);
  await expect(page.getByRole('tablist')).toBeVisible();
}

const cards = (page: Page) => page.getByTestId('device-row');
/**
 * `hasText` matches a part of the card's text and ignores case, so `name` must single out one
 * card.
 */
const card = (page: Page, name: string) => cards(page).filter({ hasText: name });
const roomCards = (page: Page) => page.getByTestId('room-row');
const roomCard = (page: Page, name: string) => roomCards(page).filter({ hasText: name });
/** Lets page transitions and lazily loaded pages settle on the page clock. */
const settle = (page: Page) => page.clock.runFor(700);
/** The toast shown now: errors are alerts, warnings and successes status messages. */
const toast = (page: Page) => page.getByRole('alert').or(page.getByRole('status'));

/** From the device tab to the light's settings, through its card and the menu of its screen. */
async function openSettings(page: Page, name: string, settingsLabel = 'Settings') {
  // The button's accessible name may hold more than the light's name, hence the loose match.
  await card(page, name).getByRole('button', { name, exact: false }).first().click();
  await settle(page);
  await page.getByTestId('light-control-page').getByRole('button', { name: settingsLabel }).click();
  await settle(page);
  await expect(page.getByTestId('device-setting-page')).toBeVisible();
}

test('the device cards show the cloud; a card switch reaches the light', async ({ page }) => {
  await openApp(page);
  await expect(cards(page)).toHaveCount(5);
  await expect(page.getByText('My Device')).toBeVisible();
  const ceiling = card(page, 'Ceiling light');
  await expect(ceiling).toHaveAttribute('data-lit', 'true');
  await expect(ceiling).toContainText('4000K');
  await expect(ceiling).toContainText('80');
  const reading = card(page, 'Reading corner');
  await expect(reading).toContainText('The device is offline');
  await expect(reading.getByRole('switch')).toBeDisabled();
  await expect(card(page, 'Bedroom light').getByRole('switch')).toHaveAttribute('aria-checked', 'true');

  // Ceiling light is on: its switch turns both lamps off, in the cloud and in the light itself.
  await ceiling.getByRole('switch', { name: 'Ceiling light' }).click();
  // The request travels in real time, so the cloud is polled; the light and the card are looked at
  // only after it has changed.
  await expect.poll(async () => (await simDevice('Ceiling light'))?.mainLight.onOff).toBe(0);
  const mac = (await simDevice('Ceiling light'))?.mac ?? '';
  expect((await simLight(mac))?.main.onOff).toBe(0);
  await expect(ceiling).toHaveAttribute('data-lit', 'false');
  await expectAccessible(page, 'the device tab, light, English');

  // A tap on the card opens the light's screen.
  await card(page, 'Hallway').getByRole('button', { name: 'Hallway', exact: true }).click();
  await settle(page);
  await expect(page.getByTestId('light-control-page')).toContainText('Hallway');
});

for (const missingLamps of [['mainLight', 'subLight'], ['subLight']]) {
  test(`a record without ${missingLamps.join(' and ')}: its switch is off limits and nothing is sent`, async ({
    page,
  }) => {
    // The change to the record is addressed by MAC, so that is looked up first. It is made before
    // the app opens, so that the first list already lacks the lamps.
    const mac = (await simDevice('Ceiling light'))?.mac;
    await sim.control('/sim/cloud/devices', { mac, missingLamps });
    await openApp(page);
    const ceiling = card(page, 'Ceiling light');
    await expect(ceiling.getByRole('switch', { name: 'Ceiling light' })).toBeDisabled();
    // Its neighbour, a whole record, still switches.
    await expect(card(page, 'Bedroom light').getByRole('switch')).toBeEnabled();
    // A normal click would wait for the switch to become enabled and time out. `force` skips that
    // wait, so the tap is really tried.
    await ceiling.getByRole('switch').click({ force: true });
    // Two reloads later the record is still the same and no configuration went out.
    await page.clock.runFor(10_000);
    await expect(ceiling.getByRole('switch')).toBeDisabled();
    expect(await requestsTo('POST', '/cloud-api/cloud/iot/device/setConfig')).toBe(0);
    // The simulator's state still reports the main lamp even when the app's record goes without
    // it, which lets this line show that the light was left on.
    expect((await simDevice('Ceiling light'))?.mainLight.onOff).toBe(1);
  });
}

test('dark and Chinese, the device and room tabs pass the accessibility check', async ({ page }) => {
  await openApp(page, { language: 'zh', theme: 'dark' });
  await expect(cards(page)).toHaveCount(5);
  // Names of lights and rooms come from the seed and stay English in the Chinese app; only the
  // app's own words are translated.
  await expect(card(page, 'Reading corner')).toContainText('设备已离线');
  await expectAccessible(page, 'the device tab, dark, Chinese');
  await page.getByRole('tab', { name: '房间' }).click();
  await expect(roomCards(page)).toHaveCount(3);
  await expect(page.getByText('我的房间')).toBeVisible();
  await expectAccessible(page, 'the room tab, dark, Chinese');
});

test('a room switch shows its pending state at once and the fresh counts 2 s later', async ({ page }) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'Room' }).click();
  const living = roomCard(page, 'Living room');
  // Two devices, yet the counts after the switch are 0 open and 1 closed: one light appears in
  // neither.
  await expect(living).toContainText('2 devices');
  await expect(living.getByTestId('room-opened')).toHaveText('1');
  await expect(living).toHaveAttribute('data-lit', 'true');
  await living.getByRole('switch', { name: 'Living room' }).click();
  // At once: disabled, showing the requested value, and the card's look follows it.
  await expect(living.getByRole('switch')).toBeDisabled();
  await expect(living.getByRole('switch')).toHaveAttribute('aria-checked', 'false');
  await expect(living).toHaveAttribute('data-lit', 'false');
  // The cloud already has the new value here, while the card keeps its pending state until page
  // time has moved on.
  await expect.poll(async () => (await simDevice('Ceiling light'))?.mainLight.onOff).toBe(0);
  // Brings on the reload that replaces the requested value by real counts and frees the switch.
  await page.clock.runFor(2000);
  await expect(living.getByTestId('room-opened')).toHaveText('0');
  await expect(living.getByTestId('room-closed')).toHaveText('1');
  await expect(living).toHaveAttribute('data-pending', 'false');
  await expect(living.getByRole('switch')).toBeEnabled();
  // A room of offline lights only cannot be switched.
  await expect(roomCard(page, 'Kitchen').getByRole('switch')).toBeDisabled();
});

test('add a room (a taken name refused), rename it, change its icon, delete it', async ({ page }) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'Room' }).click();
  await page.getByRole('button', { name: 'Add Room' }).click();
  await settle(page);
  const select = page.getByTestId('room-select-page');
  await expect(select.getByRole('radio', { checked: true })).toHaveAttribute('data-testid', 'room-icon-0');
  await select.getByTestId('room-icon-8').click();
  await expect(select.getByTestId('room-icon-8')).toHaveAttribute('aria-checked', 'true');
  await expectAccessible(page, 'the room icon page');
  await select.getByRole('button', { name: 'Next' }).click();
  await settle(page);

  const add = page.getByTestId('room-add-page');
  const field = add.getByRole('textbox');
  // The blank at the end does not make the name new: the check ignores it and still finds the
  // seeded Kitchen.
  await field.fill('Kitchen ');
  await expect(add.getByTestId('name-exists-tip')).toBeVisible();
  // The button can still be pressed with a taken name; the refusal comes as a toast and the page
  // stays.
  await add.getByRole('button', { name: 'Done' }).click();
  await expect(toast(page)).toHaveText('The name already exists, please re-enter');
  // Letter case counts: "kitchen" is free.
  await field.fill('kitchen');
  await expect(add.getByTestId('name-exists-tip')).toHaveCount(0);
  // Thirty characters go in and 25 remain, the longest name the field takes.
  await field.fill('x'.repeat(30));
  await expect(field).toHaveValue('x'.repeat(25));
  // A suggested name replaces what was typed instead of being added to it.
  await add.getByRole('button', { name: 'Restaurant' }).click();
  await expect(field).toHaveValue('Restaurant');
  // Lets the toast of the refused name run out, so the accessibility check sees the page alone.
  await page.clock.runFor(3500);
  await expect(toast(page)).toHaveCount(0);
  await expectAccessible(page, 'the room name page');
  await add.getByRole('button', { name: 'Done' }).click();
  await settle(page);
  await expect(add).toHaveCount(0);
  // The icon was picked on the page before this one, so an 8 in the cloud shows that the choice
  // was carried along to the request.
  expect((await simRoom('Restaurant'))?.roomLogoCode).toBe(8);
  await page.clock.runFor(3500);
  const restaurant = roomCard(page, 'Restaurant');
  await expect(restaurant).toContainText('0 device');
  await expect(restaurant.getByRole('button', { name: 'Add Device' })).toBeVisible();

  // Its details, then its management page.
  await restaurant.getByRole('button', { name: /Restaurant/ }).click();
  await settle(page);
  const details = page.getByTestId('room-details-page');
  await expect(details).toContainText('0 device');
  await expectAccessible(page, 'the room details page');
  await details.getByRole('button', { name: 'Room Management' }).click();
  await settle(page);
  const manage = page.getByTestId('room-set-page');
  await expectAccessible(page, 'the room management page');

  await manage.getByRole('button', { name: /Room Name/ }).click();
  await settle(page);
  const rename = page.getByTestId('room-rename-page');
  await rename.getByRole('textbox').fill('Bedroom');
  await expect(rename.getByTestId('name-exists-tip')).toBeVisible();
  // Pressed although the name is taken; the page must still be there once transitions have had
  // time to run.
  await rename.getByRole('button', { name: 'Done' }).click();
  await settle(page);
  await expect(rename).toBeVisible();
  await rename.getByRole('textbox').fill('Study ');
  await expectAccessible(page, 'the room rename page');
  await rename.getByRole('button', { name: 'Done' }).click();
  await settle(page);
  await expect(rename).toHaveCount(0);
  await expect(manage).toContainText('Study');
  // `simRoom` compares exactly, so finding "Study" after typing "Study " shows that room names are
  // trimmed before they are sent.
  const id = (await simRoom('Study'))?.id;
  expect(id).toBeTruthy();

  await manage.getByRole('button', { name: /Room Icon/ }).click();
  await settle(page);
  // The icon given when the room was added is the one selected here, so the page starts from the
  // room's present icon and not from the first.
  await expect(page.getByTestId('room-icon-8')).toHaveAttribute('aria-checked', 'true');
  await page.getByTestId('room-icon-4').click();
  // The same page ends on Done when it changes an existing room, and on Next when it is a step in
  // adding one.
  await page.getByTestId('room-select-page').getByRole('button', { name: 'Done' }).click();
  await settle(page);
  expect((await simRoom('Study'))?.roomLogoCode).toBe(4);

  await manage.getByRole('button', { name: 'Delete Room' }).click();
  await settle(page);
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Are you sure you want to delete this room?');
  await alert.getByRole('button', { name: 'Done' }).click();
  await settle(page);
  // Deleting leaves both the management and the details page, since the room they showed is gone.
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(details).toHaveCount(0);
  expect(await simRoom('Study')).toBeUndefined();
  await expect(roomCard(page, 'Study')).toHaveCount(0);
});

test('moving a light changes both room cards; the information page formats the MAC', async ({ page }) => {
  await openApp(page, { language: 'zh', theme: 'dark' });
  await openSettings(page, 'Ceiling light', '设置');
  const settings = page.getByTestId('device-setting-page');
  await expect(settings.getByRole('button', { name: /所属房间/ })).toContainText('Living room');
  await expectAccessible(page, 'the device settings page, dark, Chinese');
  await settings.getByRole('button', { name: /设备信息/ }).click();
  await settle(page);
  const mac = (await simDevice('Ceiling light'))?.mac ?? '';
  // Splits the bare MAC into pairs: a4c138100002 becomes A4:C1:38:10:00:02. `match` returns null
  // when there is no pair, which the empty list stands in for.
  const formatted = (mac.match(/../g) ?? []).join(':').toUpperCase();
  await expect(page.getByTestId('device-info-page')).toContainText(`MAC${formatted}`);
  await expectAccessible(page, 'the information page, dark, Chinese');
  await page
    .getByTestId('device-info-page')
    .getByRole('button', { name: /返回|Back/ })
    .click();
  await settle(page);

  await settings.getByRole('button', { name: /所属房间/ }).click();
  await settle(page);
  const rooms = page.getByTestId('device-set-room-page');
  await rooms.getByRole('button', { name: 'Bedroom' }).click();
  await expectAccessible(page, 'the room choice page, dark, Chinese');
  // The choice of a room takes effect only with this button; the tap before it merely selects.
  await rooms.getByRole('button', { name: '确定' }).click();
  await settle(page);
  await expect(rooms).toHaveCount(0);
  await expect(settings.getByRole('button', { name: /所属房间/ })).toContainText('Bedroom');
  // The device record refers to its room by id, so the room is looked up by name first.
  expect((await simDevice('Ceiling light'))?.roomId).toBe((await simRoom('Bedroom'))?.id);

  // The first Escape closes the settings, the second the light's screen beneath them, which leads
  // back to the tabs.
  await page.keyboard.press('Escape');
  await settle(page);
  await page.keyboard.press('Escape');
  await settle(page);
  await page.getByRole('tab', { name: '房间' }).click();
  // The lit ceiling light takes its count along: Living room falls from 1 to 0 and Bedroom rises
  // to 2.
  await expect(roomCard(page, 'Living room').getByTestId('room-opened')).toHaveText('0');
  await expect(roomCard(page, 'Bedroom').getByTestId('room-opened')).toHaveText('2');
});

test('renaming a light: blanks refused, the name sent as typed, a taken name refused by the cloud', async ({
  page,
}) => {
  await openApp(page);
  await openSettings(page, 'Hallway');
  const settings = page.getByTestId('device-setting-page');
  await settings.getByRole('button', { name: /Device Name/ }).click();
  await settle(page);
  const sheet = page.getByTestId('device-rename-page');
  const field = sheet.getByRole('textbox');
  await expect(field).toHaveValue('Hallway');
  // Only blanks count as no name at all, and the app asks for one instead of closing the sheet.
  await field.fill('   ');
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(toast(page)).toHaveText('Enter device name');
  // This name belongs to another light. The refusal comes back from the cloud, and the sheet stays
  // open for another try.
  await field.fill('Kitchen light');
  await sheet.getByRole('button', { name: 'Done' }).click();
  await expect(toast(page)).toHaveText('The name already exists, please re-enter');
  await expect(sheet).toBeVisible();
  await field.fill(' Porch ');
  // Lets the refusal's toast run out before the accessibility check.
  await page.clock.runFor(3500);
  await expect(toast(page)).toHaveCount(0);
  await expectAccessible(page, 'the rename sheet');
  await sheet.getByRole('button', { name: 'Done' }).click();
  await settle(page);
  await expect(sheet).toHaveCount(0);
  // Found only with both blanks in place: a light's name is sent as typed, whereas a room's name
  // is trimmed.
  expect(await simDevice(' Porch ')).toBeTruthy();
  await expect(settings.getByRole('button', { name: /Device Name/ })).toContainText('Porch');
});

test('a firmware upgrade: the red dot, a refused request keeps the page, then 180 s to the tabs', async ({ page }) => {
  await openApp(page);
  await openSettings(page, 'Bedroom light');
  const settings = page.getByTestId('device-setting-page');
  await expect(settings.getByTestId('upgrade-dot')).toBeVisible();
  await expect(settings.getByRole('button', { name: /Firmware Upgrade/ })).toContainText('v1.0.0');
  await settings.getByRole('button', { name: /Firmware Upgrade/ }).click();
  await settle(page);
  const upgrade = page.getByTestId('device-upgrade-page');
  await expect(upgrade).toContainText('v 1.0.0');
  await expect(upgrade).toContainText('v 1.1.0');
  await expectAccessible(page, 'the upgrade page');

  // The upgrade request carries the device id in its path, so the fault below needs it to meet
  // exactly that request.
  const id = (await simDevice('Bedroom light'))?.id ?? '';
  // The reply is a plain HTTP 200 whose body carries the error code, so the app has to look into
  // the body to see the refusal. The fault is not cleared before the second tap succeeds, so it is
  // spent on one request.
  await sim.control('/sim/faults', {
    path: `/cloud-api/cloud/iot/device/upgrade/${id}`,
    status: 200,
    body: JSON.stringify({ code: -1003, msg: 'refused' }),
  });
  await upgrade.getByRole('button', { name: 'Upgrade' }).click();
  await expect(toast(page)).toBeVisible();
  await settle(page);
  await expect(upgrade).toBeVisible();
  // The refused request must have left the firmware as it was.
  expect((await simDevice('Bedroom light'))?.version).toBe('1.0.0');

  await upgrade.getByRole('button', { name: 'Upgrade' }).click();
  await settle(page);
  const upgrading = page.getByTestId('upgrading-page');
  await expect(upgrading).toBeVisible();
  // The upgrading page takes the place of the upgrade page, so nothing is left behind it to return
  // to.
  await expect(upgrade).toHaveCount(0);
  await expect(upgrading.getByRole('button', { name: 'Back' })).toHaveCount(0);
  // The system back does nothing here.
  await page.keyboard.press('Escape');
  await settle(page);
  await expect(upgrading).toBeVisible();
  await expect(toast(page)).toHaveCount(0);
  await expectAccessible(page, 'the upgrading page');
  // The simulated cloud has the new version at once; the page still waits out its full time, as
  // the next steps show.
  expect((await simDevice('Bedroom light'))?.version).toBe('1.1.0');
  // With the two settles of 700 ms since the tap, about 171.4 s have passed, still short of 180.
  await page.clock.runFor(170_000);
  await expect(upgrading).toBeVisible();
  // Takes the total to about 182.4 s, just past the 180 s at which the page leaves by itself.
  await page.clock.runFor(11_000);
  await expect(upgrading).toHaveCount(0);
  // Neither the settings nor the light's screen may remain under the tabs.
  await expect(page.getByTestId('device-setting-page')).toHaveCount(0);
  await expect(page.getByTestId('light-control-page')).toHaveCount(0);
  await expect(page.getByRole('tablist')).toBeVisible();
});

test('"Skip" leaves the upgrading page for the tabs at once', async ({ page }) => {
  await openApp(page);
  await openSettings(page, 'Bedroom light');
  await page
    .getByTestId('device-setting-page')
    .getByRole('button', { name: /Firmware Upgrade/ })
    .click();
  await settle(page);
  await page.getByTestId('device-upgrade-page').getByRole('button', { name: 'Upgrade' }).click();
  await settle(page);
  // Far from the 180 s, so leaving can only be the work of the button.
  await page.clock.runFor(10_000);
  await page.getByTestId('upgrading-page').getByRole('button', { name: 'Skip' }).click();
  await settle(page);
  await expect(page.getByTestId('upgrading-page')).toHaveCount(0);
  await expect(page.getByTestId('device-setting-page')).toHaveCount(0);
  await expect(page.getByRole('tablist')).toBeVisible();
});

test('unbinding an online light resets it to a new light; an offline one is deleted', async ({ page }) => {
  await openApp(page);
  // Kept before the unbinding, because afterwards the cloud has no record to read it from.
  const mac = (await simDevice('Ceiling light'))?.mac ?? '';
  await openSettings(page, 'Ceiling light');
  // An online light offers unbinding only; deletion is for one that cannot be reached.
  await expect(page.getByRole('button', { name: 'Delete Device' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Unbind the device' }).click();
  await settle(page);
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('The device will be automatically reset after the device is unbound');
  await expectAccessible(page, 'the unbind alert');
  await alert.getByRole('button', { name: 'Done' }).click();
  await settle(page);
  await expect(page.getByRole('tablist')).toBeVisible();
  await expect(card(page, 'Ceiling light')).toHaveCount(0);
  expect(await simDevice('Ceiling light')).toBeUndefined();
  // The unbinding has reached the light too: it is no longer configured and counts as new.
  expect((await simLight(mac))?.configured).toBe(false);

  const offlineMac = (await simDevice('Reading corner'))?.mac ?? '';
  // An offline light's screen opens on the offline dialog, which offers the deletion itself.
  await card(page, 'Reading corner').getByRole('button', { name: 'Reading corner', exact: false }).first().click();
  await settle(page);
  // Two dialogs follow each other here, so each is picked by its name: the offline dialog offers
  // the deletion, and a second one asks for confirmation.
  await page
    .getByRole('alertdialog', { name: 'Device is offline' })
    .getByRole('button', { name: 'Delete Device' })
    .click();
  await settle(page);
  await page.getByRole('alertdialog', { name: 'Delete Device' }).getByRole('button', { name: 'Done' }).click();
  await settle(page);
  await expect(card(page, 'Reading corner')).toHaveCount(0);
  // An offline light did not hear of it: it stays set up until it is reset by hand.
  expect((await simLight(offlineMac))?.configured).toBe(true);
});

test('a sign-in expiry during a silent reload empties both tabs', async ({ page }) => {
  await openApp(page);
  await expect(cards(page)).toHaveCount(5);
  // The token ends while the app is open, so nothing on the screen changes until the next request
  // is refused.
  await sim.control('/sim/cloud/expire');
  // Long enough for the periodic reload to run and meet the expiry without a tap.
  await page.clock.runFor(5000);
  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add Device' }).first()).toBeVisible();
  // The rooms must be gone as well, although only the device tab was in view when the sign-in
  // expired.
  await page.getByRole('tab', { name: 'Room' }).click();
  await expect(roomCards(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Add Room' }).first()).toBeVisible();
});

test('an older list reply that lands after a newer one does not flip a switched card back', async ({ page }) => {
  await openApp(page);
  const ceiling = card(page, 'Ceiling light');
  await expect(ceiling).toHaveAttribute('data-lit', 'true');
  // Opening the app has already fetched the list, so later requests are counted from here.
  const before = await requestsTo('GET', '/cloud-api/cloud/iot/device');
  // The next list request (the periodic one) is held back; the switch's reload overtakes it.
  await sim.control('/sim/faults', { path: '/cloud-api/cloud/iot/device', delayMs: 1500 });
  await page.clock.runFor(5000);
  // The switch may be tapped only once the held-back request is in the simulator's log; otherwise
  // the order of the two would be open.
  await expect.poll(() => requestsTo('GET', '/cloud-api/cloud/iot/device')).toBe(before + 1);
  await ceiling.getByRole('switch').click();
  await expect(ceiling).toHaveAttribute('data-lit', 'false');
  // The held-back reply, with the light still on, lands now and is dropped.
  await expect.poll(() => requestsTo('GET', '/cloud-api/cloud/iot/device'), { timeout: 5000 }).toBe(before + 2);
  // Waits in real time, because the simulator counts its 1500 ms outside the page clock; 1800 ms
  // leaves some room for the reply to land.
  await page.waitForTimeout(1800);
  // Had the older reply been applied, the card would be lit again.
  await expect(ceiling).toHaveAttribute('data-lit', 'false');
});
