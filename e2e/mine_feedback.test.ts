/*
 * Drives the feedback form of the personal tab and checks both what the screen says and what the
 * simulated cloud has received. Where a test needs a fault it sets it through control, then opens
 * the form, picks pictures through the browser's file chooser and taps Done. The answers on screen
 * are awaited before state is read, because the report and its uploads arrive asynchronously. The
 * simulator is reset before each test, so the expected numbers of uploads and reports are
 * absolute.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { openRow, personalArea } from './mine_support';

/**
 * Has to run while the file loads, outside any test: the call also registers the hooks that start,
 * reset and close the simulator.
 */
const { control, state, openPersonal } = personalArea();

// A 1 × 1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The pictures share the same bytes and differ in name alone, which is enough because failures and
 * addresses are told apart by file name.
 */
const image = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG });

const form = (page: Page) => page.getByTestId('feedback-page');
const tiles = (page: Page) => page.getByTestId('feedback-image');

async function openForm(page: Page, { signIn = true, os = 'android' } = {}) {
  await openPersonal(page, { signIn, os });
  await openRow(page, 'Help & Feedback', 'help-feedback-page');
  await page.getByTestId('help-feedback-page').getByRole('button', { name: 'Feedback' }).click();
}

/**
 * Expects a form with no pictures yet, since the tile count it waits for is the total. The form
 * keeps four at most: five names give min(5, 4) = 4 tiles.
 */
async function pick(page: Page, names: string[]) {
  // Listening starts before the tap; awaiting the event only afterwards could miss a chooser that
  // opens at once.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Upload image (optional)' }).click();
  await (await chooser).setFiles(names.map(image));
  await expect(tiles(page)).toHaveCount(Math.min(names.length, 4));
}

test('signed out, Feedback opens the sign-in sheet instead of the form', async ({ page }) => {
  await openForm(page, { signIn: false });
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(form(page)).toHaveCount(0);
});

test('three images with one failed upload: the report carries the other two in tile order, and says so', async ({
  page,
}) => {
  // Failing the middle one of three shows that the gap closes: the report must hold first.png and
  // third.png, in that order.
  await control('/sim/cloud/uploads', { failNames: ['second.png'] });
  // The first upload is the slowest: the addresses still follow the tiles.
  await control('/sim/faults', { path: '/cloud-basic/cloud/iot/user/uploadFile', delayMs: 400 });
  await openForm(page);
  await pick(page, ['first.png', 'second.png', 'third.png']);
  await expectAccessible(page, 'the feedback form, light', '[data-testid="feedback-page"]');
  await form(page).getByRole('textbox', { name: 'Problem description (required)' }).fill('  The light blinks  ');
  await form(page).getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Uploading pictures')).toBeVisible();
  await expect(page.getByText('Sent, but 1 image could not be uploaded')).toBeVisible();
  await expect(form(page)).toHaveCount(0);
  const { feedback, uploads } = await state();
  // The failed upload is not recorded, so three picked pictures leave two entries.
  expect(uploads).toHaveLength(2);
  expect(feedback).toHaveLength(1);
  // The spaces around the text are sent as typed; nothing trims the description on the way.
  expect(feedback[0]?.description).toBe('  The light blinks  ');
  expect(feedback[0]?.contact).toBe('');
  expect(feedback[0]?.images).toHaveLength(2);
  expect(feedback[0]?.images[0]).toMatch(/first\.png$/);
  expect(feedback[0]?.images[1]).toMatch(/third\.png$/);
});

test('a blank description is refused; a refused report keeps what was typed and picked', async ({ page }) => {
  // One refusal is enough for the whole test: the blank attempt does not use it up, the first real
  // report meets it, and the second one goes through.
  await control('/sim/cloud/uploads', { refuseFeedback: 1 });
  await openForm(page);
  await pick(page, ['one.png']);
  const description = form(page).getByRole('textbox', { name: 'Problem description (required)' });
  await description.fill('   ');
  await form(page).getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Please enter a description of the problem')).toBeVisible();
  // The blank text is caught before any picture leaves the phone.
  expect((await state()).uploads).toHaveLength(0);

  await description.fill('No light');
  await form(page).getByRole('textbox', { name: 'Contact information (optional)' }).fill('me@zq.test');
  await form(page).getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('feedback refused')).toBeVisible();
  await expect(form(page)).toBeVisible();
  await expect(description).toHaveValue('No light');
  await expect(tiles(page)).toHaveCount(1);
  expect((await state()).feedback).toHaveLength(0);

  await form(page).getByRole('button', { name: 'Done' }).click();
  await expect(page.getByText('Success')).toBeVisible();
  expect((await state()).feedback[0]?.contact).toBe('me@zq.test');
});

test('four images hide the add tile; removing one brings it back', async ({ page }) => {
  await openForm(page, { os: 'ios' });
  await pick(page, ['a.png', 'b.png', 'c.png', 'd.png', 'e.png']);
  await expect(page.getByRole('button', { name: 'Upload image (optional)' })).toHaveCount(0);
  // Four less one is three, below the limit, so the add tile has room again.
  await page.getByRole('button', { name: 'Remove image 2' }).click();
  await expect(tiles(page)).toHaveCount(3);
  await expect(page.getByRole('button', { name: 'Upload image (optional)' })).toBeVisible();
});

test('with the photos permission refused, no picker opens and the user is told', async ({ page }) => {
  await openForm(page);
  // Set after the form is open, because openPersonal reloads the page and a reload makes a new
  // window with new hooks.
  await page.evaluate(() => window.mineHooks.answerPhotos('refuse'));
  let chooserOpened = false;
  // Registered before the tap, and the flag is read after the message has appeared, when the
  // refusal has been dealt with.
  page.on('filechooser', () => {
    chooserOpened = true;
  });
  await page.getByRole('button', { name: 'Upload image (optional)' }).click();
  await expect(page.getByText('No relevant permissions obtained')).toBeVisible();
  expect(chooserOpened).toBe(false);
  await expect(tiles(page)).toHaveCount(0);
});

test('dark, the feedback form passes the accessibility check', async ({ page }) => {
  // openForm cannot be used here: the theme has to be switched in the settings between opening the
  // personal tab and opening the form.
  await openPersonal(page, { signIn: true, os: 'android' });
  await openRow(page, 'Settings', 'app-setting-page');
  await page.getByRole('button', { name: 'Dark' }).click();
  await page.getByTestId('app-setting-page').getByRole('button', { name: 'Back' }).click();
  await openRow(page, 'Help & Feedback', 'help-feedback-page');
  await page.getByTestId('help-feedback-page').getByRole('button', { name: 'Feedback' }).click();
  await expect(form(page)).toBeVisible();
  await pick(page, ['first.png']);
  await expectAccessible(page, 'the feedback form, dark', '[data-testid="feedback-page"]');
});
