/*
 * Drives the user center of a signed-in account: setting and changing a password, replacing the
 * phone, binding an e-mail address, signing out and deleting the account. The app is opened with a
 * token already stored, and codes and links are taken from the simulated cloud's outbox, as a user
 * would read them from a phone or mailbox. Results are checked on the screen and, in several
 * places, in what the cloud recorded. The bench resets the cloud before each test, so whole states
 * can be compared. After a page comes or goes, settle moves the page clock past the transition
 * before the test goes on.
 */
import type { Page } from '@playwright/test';
import { AccountBench, DEMO_PHONE, expectNoSecrets, settle, toast } from './account_session';
import { expectAccessible } from './axe_check';
import { expect, test } from './fixtures';

const bench = AccountBench.perFile();
const center = (page: Page) => page.getByTestId('user-center-page');

/**
 * Opens the page through the fixture's hook instead of by taps on the personal tab, and returns
 * only when no route is moving any more, so the caller can tap at once.
 */
async function openCenter(page: Page) {
  await page.evaluate(() => window.accountHooks.openUserCenter());
  await expect(center(page)).toBeVisible();
  await settle(page);
}

/** Sends a code from the page and types what the cloud sent into the field. */
async function sendAndType(page: Page, scope: ReturnType<Page['getByTestId']>, target: string, send: string) {
  // The count is taken before the tap. Waiting for exactly one message more keeps codeFor from
  // returning an older code for the same target.
  const before = (await bench.outbox()).length;
  await scope.getByRole('button', { name: send }).click();
  await expect.poll(async () => (await bench.outbox()).length).toBe(before + 1);
  // The code is returned rather than typed here, because the field's name differs from page to
  // page; the caller fills it in.
  return bench.codeFor(target);
}

test('a first password after the identity check, then a change of it, then sign-out', async ({ page }) => {
  const consoleLines: string[] = [];
  // Listening starts before the app is opened, so what it prints while starting is searched for
  // secrets too.
  page.on('console', (m) => consoleLines.push(m.text()));
  const phone = '13700001111';
  const token = await bench.accountWithoutPassword(phone);
  await bench.open(page, { token });
  await openCenter(page);
  await expectAccessible(page);
  // The number is shown with its first three and last four digits: 13700001111 becomes
  // 137****1111.
  await expect(center(page)).toContainText('137****1111');

  await center(page).getByText('Password', { exact: true }).click();
  const verify = page.getByTestId('authentication-page');
  await expect(verify).toBeVisible();
  await settle(page);
  // This number differs from the bound one in its last digit alone, which is enough for the page
  // to refuse it.
  await verify.getByRole('textbox', { name: 'Enter phone number' }).fill('13700001112');
  await verify.getByRole('button', { name: 'Get SMS' }).click();
  await expect(toast(page)).toContainText('Not the same as the bound phone number');
  await verify.getByRole('textbox', { name: 'Enter phone number' }).fill(phone);
  const code = await sendAndType(page, verify, phone, 'Get SMS');
  await verify.getByRole('textbox', { name: 'Enter code' }).first().fill(code);
  await verify.getByRole('button', { name: 'Next' }).first().click();
  const set = page.getByTestId('set-password-page');
  await expect(set).toBeVisible();
  await settle(page);
  await set.locator('input[type="password"]').nth(0).fill('First2024pass');
  await set.locator('input[type="password"]').nth(1).fill('First2024pass');
  await set.getByRole('button', { name: 'Done' }).click();
  await settle(page);
  await expect(verify).toHaveCount(0);
  // The key list is compared as a whole, so the request for a first password must carry the new
  // password and nothing else; a code or an old password sent along would fail here.
  const body = JSON.parse((await bench.requests('/modifyPassword'))[0]?.body ?? '{}') as Record<string, string>;
  expect(Object.keys(body)).toEqual(['newPassword']);

  // hasPwd is now true: the same row opens the change page.
  await center(page).getByText('Password', { exact: true }).click();
  const change = page.getByTestId('change-password-page');
  await expect(change).toBeVisible();
  await settle(page);
  const fields = change.locator('input[type="password"]');
  await fields.nth(0).fill('Wrong2024pass');
  await fields.nth(1).fill('Second2024pass');
  await fields.nth(2).fill('Second2024pass');
  await change.getByRole('button', { name: 'Done' }).click();
  await expect(toast(page)).toContainText('Password error');
  // Just the old password is typed again. The two new entries have to survive the refused attempt,
  // or this second try could not succeed.
  await fields.nth(0).fill('First2024pass');
  await change.getByRole('button', { name: 'Done' }).click();
  await settle(page);
  await expect(change).toHaveCount(0);
  const login = await bench.cloud('pwdLogin', { account: phone, password: 'x' });
  expect(login.code).toBe(-2001);

  await center(page).getByRole('button', { name: 'Logout' }).click();
  await settle(page);
  // The first tap brings up a second button of the same name. It stands later in the document than
  // the page's own, so last() picks the one that confirms.
  await page.getByRole('button', { name: 'Logout' }).last().click();
  await settle(page);
  await expect(center(page)).toHaveCount(0);
  expect(await page.evaluate(() => [window.accountHooks.token(), window.accountHooks.storedUser()])).toEqual([
    null,
    null,
  ]);
  await expectNoSecrets(page, consoleLines, [code, token, 'First2024pass', 'Second2024pass']);
});

test('the bound phone is replaced after its own code; the cloud refuses a change that skipped it', async ({ page }) => {
  const token = await bench.demoToken();
  await bench.open(page, { token, lang: 'zh', dark: true });
  // Straight to the service, without the check of the bound number first.
  await bench.cloud('sendPhoneCode', { phone: '13955556666', type: 'modify' });
  // This number is not the one bound further down, so its code cannot be mistaken for the one
  // typed on the change page.
  const skipped = await bench.codeFor('13955556666');
  // The code is the very one sent to the new number, so the refusal is about the check of the
  // bound number that was left out, not about a mistyped code.
  expect(await page.evaluate((c) => window.accountHooks.modifyPhone(c, '13955556666'), skipped)).toBe(-2007);

  // The refusal's toast goes before the screen is checked.
  await page.clock.runFor(3500);
  await openCenter(page);
  await expectAccessible(page);
  await center(page).getByText('手机号', { exact: true }).click();
  const info = page.getByTestId('phone-info-page');
  await expect(info).toBeVisible();
  await settle(page);
  await info.getByRole('button', { name: '更换绑定手机号' }).click();
  const number = page.getByTestId('verify-phone-number-page');
  await expect(number).toBeVisible();
  await settle(page);
  // The bound number is asked for first. Its code has to be entered before the page for the new
  // number appears.
  await number.getByRole('textbox').fill(DEMO_PHONE);
  await number.getByRole('button', { name: '获取验证码' }).click();
  const codePage = page.getByTestId('verify-phone-code-page');
  await expect(codePage).toBeVisible();
  await settle(page);
  await expectAccessible(page);
  const input = codePage.getByTestId('code-input');
  await expect(input).toHaveAttribute('inputmode', 'numeric');
  await expect(input).toHaveAttribute('autocomplete', 'one-time-code');
  // No button is tapped after this: the complete code alone brings up the next page. The new
  // number's code below works in the same way.
  await input.fill(await bench.codeFor(DEMO_PHONE));

  const change = page.getByTestId('change-phone-page');
  await expect(change).toBeVisible();
  await settle(page);
  await change.getByRole('textbox', { name: '+86' }).fill('13922223333');
  const code = await sendAndType(page, change, '13922223333', '获取验证码');
  await change.getByRole('textbox', { name: '验证码' }).fill(code);
  await settle(page);
  await expect(change).toHaveCount(0);
  // The info page stayed open underneath, so this also shows that it took over the new number
  // without being opened again.
  await expect(info).toContainText('139****3333');
});

test('an e-mail address is bound through the mailed link after the identity check', async ({ page }) => {
  await bench.open(page, { token: await bench.demoToken() });
  await openCenter(page);
  await center(page).getByText('Email', { exact: true }).click();
  const emailPage = page.getByTestId('email-page');
  await expect(emailPage).toBeVisible();
  await settle(page);
  await emailPage.getByRole('button', { name: 'Replace Bound Email' }).click();
  const verify = page.getByTestId('authentication-page');
  await expect(verify).toBeVisible();
  await settle(page);
  await verify.getByRole('textbox', { name: 'Enter phone number' }).fill(DEMO_PHONE);
  const code = await sendAndType(page, verify, DEMO_PHONE, 'Get SMS');
  await verify.getByRole('textbox', { name: 'Enter code' }).first().fill(code);
  await verify.getByRole('button', { name: 'Next' }).first().click();
  const bind = page.getByTestId('email-bind-page');
  await expect(bind).toBeVisible();
  await settle(page);
  // The blanks around the address are deliberate. The mail is looked up below under the bare
  // address, so it is found only if they were dropped on the way.
  await bind.getByRole('textbox', { name: 'Enter Email' }).fill(' newhome@zq.test ');
  await bind.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByTestId('email-bind-check-page')).toBeVisible();
  await settle(page);
  await page.getByTestId('email-bind-check-page').getByRole('button', { name: 'Done' }).click();
  await settle(page);
  await expect(verify).toHaveCount(0);

  const link = (await bench.outbox()).find((m) => m.target === 'newhome@zq.test')?.link ?? '';
  // The link is opened from the test and not in the app, as if the mail were read elsewhere. The
  // user center is therefore left and opened anew below before its address is read.
  expect((await fetch(`http://127.0.0.1:${bench.sim.port}${link}`)).status).toBe(200);
  await page.getByTestId('email-page').getByRole('button', { name: 'Back' }).click();
  await settle(page);
  await page.getByTestId('user-center-page').getByRole('button', { name: 'Back' }).click();
  await settle(page);
  await openCenter(page);
  await expect(center(page)).toContainText('new***@zq.test');
});

test('deleting the account after the reminders and a code frees its light and ends the sign-in', async ({ page }) => {
  const mac = 'A4:C1:38:00:00:07';
  await bench.control('/sim/cloud/devices', { mac });
  // The simulator runs in the test's own process, so the light can be marked as configured
  // directly, and the same object is read again at the end.
  const light = bench.sim.lights.find(mac);
  if (light) light.configured = true;
  await bench.open(page, { token: await bench.demoToken(), dark: true });
  await openCenter(page);
  await center(page).getByRole('button', { name: 'Delete Account' }).click();
  const reminders = page.getByTestId('account-delete-page');
  await expect(reminders).toBeVisible();
  await settle(page);
  await expectAccessible(page);
  const next = reminders.getByRole('button', { name: 'Next' });
  await expect(next).toBeDisabled();
  // The box is ticked by keyboard, which shows that it can be focused and that Space turns Next
  // on.
  await reminders.getByRole('checkbox').focus();
  await page.keyboard.press('Space');
  await next.click();
  const sure = page.getByTestId('account-delete-sure-page');
  await expect(sure).toBeVisible();
  await settle(page);
  await sure.getByRole('button', { name: 'Email' }).click();
  await sure.getByRole('textbox', { name: 'Enter Email' }).fill('HOME@zq.test');
  await sure.getByRole('button', { name: 'Send Email' }).click();
  await expect(toast(page)).toContainText('Not the same as the bound email');
  await sure.getByRole('textbox', { name: 'Enter Email' }).fill('home@zq.test');
  const code = await sendAndType(page, sure, 'home@zq.test', 'Send Email');
  await sure.getByRole('textbox', { name: 'Enter code' }).last().fill(code);
  // A double tap must still delete once; the number of requests is checked below.
  await sure.getByRole('button', { name: 'Delete Account' }).last().dblclick();
  await settle(page);
  await expect(sure).toHaveCount(0);
  await expect(center(page)).toHaveCount(0);
  expect(await bench.requests('/deleteUser')).toHaveLength(1);
  expect(await page.evaluate(() => window.accountHooks.token())).toBeNull();
  // If the simulator had no such light, this value would be undefined and the check would fail, so
  // the condition around the set-up cannot hide a missing light.
  expect(light?.configured).toBe(false);
  const state = (await bench.control('/sim/cloud/state')) as { accounts: unknown[]; devices: unknown[] };
  expect([state.accounts, state.devices]).toEqual([[], []]);
});
