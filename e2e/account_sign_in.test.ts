/*
 * Drives the sign-in sheet against the simulated cloud: by code, by password, by registering a new
 * number, through a password reset, and by hand from the personal tab. Apart from that last test,
 * the sheet is opened through the fixture's checkLogin hook. The terms box starts unticked each
 * time, and the sign-ins depend on ticking it first. A finished sign-in shows as the sheet leaving
 * the document, and several tests then read the stored token and search the log and console for
 * secrets. Request counts rely on the cloud being reset before each test.
 */
import type { Page } from '@playwright/test';
import { AccountBench, DEMO_PHONE, expectNoSecrets, settle, toast } from './account_session';
import { expectAccessible } from './axe_check';
import { expect, test } from './fixtures';

const bench = AccountBench.perFile();
const sheet = (page: Page) => page.getByTestId('login-page');

/**
 * Returns when the sheet has come to rest, so the taps that follow do not meet it on its way in.
 */
async function openSheet(page: Page) {
  await page.evaluate(() => window.accountHooks.checkLogin());
  await expect(sheet(page)).toBeVisible();
  await settle(page);
}

const tickTerms = (page: Page) => sheet(page).getByRole('checkbox').click();

/** Opens the app and the sheet; what the page prints to the console is kept in the lines returned. */
async function openSheetWatched(page: Page, options?: Parameters<AccountBench['open']>[1]): Promise<string[]> {
  // The listener has to be in place before bench.open loads the page, or the lines printed at the
  // start would be missed.
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  await bench.open(page, options);
  await openSheet(page);
  return consoleLines;
}

test('code sign-in: the terms gate every send, one code for a double tap, the count-down, the 4th digit signs in', async ({
  page,
}) => {
  const consoleLines = await openSheetWatched(page);
  await expectAccessible(page);

  const phone = sheet(page).getByRole('textbox', { name: '+86' });
  const code = sheet(page).getByRole('textbox', { name: 'Code' });
  const send = sheet(page).getByTestId('send-code');
  // The blanks must not reach the cloud: the code is later looked up under the bare number.
  await phone.fill(` ${DEMO_PHONE} `);
  // Both ways forward, asking for a code and signing in, must stop at the unticked terms with the
  // same message.
  for (const tap of [() => send.click(), () => sheet(page).getByRole('button', { name: 'Verify And Login' }).click()]) {
    await tap();
    await expect(toast(page)).toContainText('Please read and agreed to the Terms of Service and Privacy Policy');
  }
  // Four digits would normally sign in by themselves. With the terms unticked they must not, which
  // the request counts below confirm.
  await code.fill('1234');
  expect(await bench.requests('/sendPhoneCode')).toHaveLength(0);
  expect(await bench.requests('/codeLogin')).toHaveLength(0);
  // The field is emptied so that the real code is later typed into it from the start.
  await code.fill('');

  await tickTerms(page);
  await send.dblclick();
  await expect.poll(async () => (await bench.outbox()).length).toBe(1);
  await expect(send).toHaveText('Get SMS');
  // The count-down lasts 60 seconds on the page clock: after 1 second it reads (59S), 58 more
  // bring it to (1S), and the last one brings the label back.
  await page.clock.runFor(1000);
  await expect(send).toHaveText('(59S)');
  await page.clock.runFor(58_000);
  await expect(send).toHaveText('(1S)');
  await page.clock.runFor(1000);
  await expect(send).toHaveText('Get SMS');
  // Counted after the whole count-down, so a late second request from the double tap would show as
  // well.
  expect(await bench.requests('/sendPhoneCode')).toHaveLength(1);

  const sent = await bench.codeFor(DEMO_PHONE);
  // Keys are sent one by one, so the letter meets the field's filter by itself. It is dropped, and
  // the three digits are not yet enough to sign in.
  await code.pressSequentially(`a${sent.slice(0, 3)}`);
  await expect(code).toHaveValue(sent.slice(0, 3));
  // The 4th digit and, in the same moment, a tap on the button: one sign-in, one close.
  await page.evaluate((digit) => {
    // Digit and tap happen within one script call, so no timer or reply can come between them. Two
    // separate test actions would leave a gap in which the first sign-in might already have closed
    // the sheet.
    const field = document.querySelector<HTMLInputElement>('[data-testid="code"] input');
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent === 'Verify And Login');
    if (!field || !button) throw new Error('no code field or button');
    field.focus();
    // This goes through the browser's own editing and fires an input event as a typed key does;
    // assigning the value from script would fire none.
    document.execCommand('insertText', false, digit);
    button.click();
  }, sent.slice(3));
  await settle(page);
  await expect(sheet(page)).toHaveCount(0);
  expect(await bench.requests('/codeLogin')).toHaveLength(1);
  const token = await page.evaluate(() => window.accountHooks.token());
  expect(token).toMatch(/^[0-9a-f]{32}$/);
  await expectNoSecrets(page, consoleLines, [sent, token ?? '']);
});

test('password sign-in in Chinese and dark: the autofill form, unknown accounts, -2012 with and without the seconds', async ({
  page,
}) => {
  const consoleLines = await openSheetWatched(page, { lang: 'zh', dark: true });
  await sheet(page).getByRole('tab', { name: '密码登录' }).click();
  await expectAccessible(page);
  const account = sheet(page).locator('input[autocomplete="username"]');
  const password = sheet(page).locator('input[autocomplete="current-password"]');
  await expect(account).toHaveCount(1);
  // Account and password must sit together in one form, with no other input, because browsers and
  // password managers go by that when they offer saved credentials.
  await expect(sheet(page).locator('form').locator('input')).toHaveCount(2);
  const login = sheet(page).getByRole('button', { name: '登录', exact: true });

  // The fields are still empty, yet the message is about the terms, so these are checked before
  // the input.
  await login.click();
  await expect(toast(page)).toContainText('请阅读并同意');
  await tickTerms(page);
  await account.fill('nobody_here');
  await password.fill('Whatever2024');
  await login.click();
  await expect(toast(page)).toContainText('用户不存在');

  // From here the cloud answers sign-ins with -2012 and the seconds to wait, which the message has
  // to name.
  await bench.control('/sim/cloud/throttle', { seconds: 30 });
  await account.fill('  kuva_home ');
  await password.fill('Kuva2024home');
  await login.click();
  await expect(toast(page)).toContainText('您的请求太频繁，请 30 秒再试。');
  // The text expected next is also the beginning of the one just shown. Without letting that toast
  // go first, the check could pass on the old message.
  await page.clock.runFor(3500);
  await bench.control('/sim/cloud/throttle', { seconds: 30, withInfo: false });
  await login.click();
  await expect(toast(page)).toContainText('您的请求太频繁');
  // The reply now carries no seconds, and the message must do without them instead of printing an
  // empty value.
  await expect(toast(page)).not.toContainText(/undefined|null/);

  await bench.control('/sim/cloud/throttle', { seconds: 0 });
  await page.clock.runFor(3500);
  // Account and password still stand in the fields after the refusals; Enter in the password field
  // is enough to send them.
  await password.press('Enter');
  await settle(page);
  await expect(sheet(page)).toHaveCount(0);
  // Earlier tries were recorded too, so the last request is the one that succeeded. Its account
  // has lost the blanks typed around it.
  const body = JSON.parse((await bench.requests('/pwdLogin')).at(-1)?.body ?? '{}') as Record<string, string>;
  expect(body['account']).toBe('kuva_home');
  // The password must not stand in the request as it was typed.
  expect(body['password']).not.toContain('Kuva2024home');
  const token = await page.evaluate(() => window.accountHooks.token());
  await expectNoSecrets(page, consoleLines, ['Kuva2024home', token ?? '']);
});

test('a new number registers on the way, with a user name and a password', async ({ page }) => {
  await bench.open(page);
  await openSheet(page);
  await tickTerms(page);
  const phone = '13912345678';
  await sheet(page).getByRole('textbox', { name: '+86' }).fill(phone);
  await sheet(page).getByTestId('send-code').click();
  await expect.poll(() => bench.outbox().then((o) => o.length)).toBe(1);
  await sheet(page)
    .getByRole('textbox', { name: 'Code' })
    .fill(await bench.codeFor(phone));

  // No button was tapped: for a number without an account, the complete code leads to the register
  // page instead of signing in.
  const register = page.getByTestId('register-page');
  await expect(register).toBeVisible();
  await settle(page);
  await expectAccessible(page);
  const username = register.getByRole('textbox', { name: 'Username' });
  await expect(username).toHaveValue(phone);
  // Four letters are refused, while new.user-1 below, with a dot and a hyphen, is accepted.
  await username.fill('abcd');
  await register.getByRole('button', { name: 'Done' }).click();
  await expect(toast(page)).toContainText('Username format error');
  await username.fill('new.user-1');
  await register.getByRole('switch', { name: 'Support Password Login' }).click();
  const fields = register.locator('input[type="password"]');
  // Three characters and 51 more make 54, which is refused as too long. Both fields hold the same
  // text, so the refusal cannot come from a mismatch.
  await fields.nth(0).fill(`Aa1${'b'.repeat(51)}`);
  await fields.nth(1).fill(`Aa1${'b'.repeat(51)}`);
  await register.getByRole('button', { name: 'Done' }).click();
  await expect(toast(page)).toContainText('Password format error');
  // Neither the bad user name nor the bad password got as far as the cloud.
  expect(await bench.requests('/register')).toHaveLength(0);
  await fields.nth(0).fill('Newcomer2024');
  // The repeat is typed with blanks around it and still counts as equal, so the two are compared
  // without them.
  await fields.nth(1).fill(' Newcomer2024 ');
  await register.getByRole('button', { name: 'Done' }).click();
  await expect(toast(page)).toContainText('Success');
  await settle(page);
  await expect(sheet(page)).toHaveCount(0);
  const state = (await bench.control('/sim/cloud/state')) as { accounts: { username: string; hasPwd: boolean }[] };
  expect(state.accounts).toContainEqual(expect.objectContaining({ username: 'new.user-1', hasPwd: true }));
});

// The two links of the terms line, in either language: the page opens inside the app over the sheet,
// and its back button returns to the sheet with the ticked box as it was.
const termsLinks = [
  { lang: 'en' as const, link: 'Terms of Service', title: 'Terms of Service', site: 'Terms of Service' },
  { lang: 'zh' as const, link: '隐私政策', title: '隐私政策', site: 'Privacy Policy' },
];
// The app's own heading and the heading inside the loaded page are checked separately, since they
// can differ: in Chinese the app says 隐私政策 over a page headed Privacy Policy.
for (const { lang, link, title, site } of termsLinks) {
  test(`"${link}" on the sheet opens its page inside the app; back returns to the sheet as it was`, async ({
    page,
  }) => {
    await bench.open(page, { lang });
    await openSheet(page);
    await tickTerms(page);
    await sheet(page).getByRole('link', { name: link }).click();
    const web = page.getByTestId('app-webview-page');
    await expect(web.getByRole('heading', { name: title })).toBeVisible();
    await expect(
      page.frameLocator('[data-testid="web-view-host"] iframe').getByRole('heading', { name: site }),
    ).toBeVisible();
    await settle(page);
    // Above the sheet, on the app's own navigator, not inside the sheet; the sheet takes no input meanwhile.
    await expect(page.locator('[role="dialog"] [data-testid="app-webview-page"]')).toHaveCount(0);
    // The sheet is kept in the document under one inert ancestor rather than closed, which is why
    // its ticked box can outlast the visit.
    await expect(sheet(page).locator('xpath=ancestor::*[@inert]')).toHaveCount(1);
    await expectAccessible(page);
    await web.getByRole('button', { name: 'Back' }).click();
    await settle(page);
    await expect(web).toHaveCount(0);
    await expect(sheet(page)).toBeVisible();
    await expect(sheet(page).getByRole('checkbox')).toBeChecked();
  });
}

// The reset by either method: the code reaches the number or the address, the sheet comes back as
// it was left, and only the new password signs in.
const resets = [
  { method: 'phone', target: DEMO_PHONE, field: 'Enter phone number', send: 'Get SMS', key: 'phone' },
  { method: 'e-mail', target: 'home@zq.test', field: 'Enter Email', send: 'Send Email', key: 'email' },
];
// The key is the name under which the request must carry the target, and it also tells the test
// whether to switch the page to e-mail first.
for (const { method, target, field, send, key } of resets) {
  test(`a forgotten password is reset by ${method}, the sheet is as it was, and the new password signs in`, async ({
    page,
  }) => {
    const consoleLines = await openSheetWatched(page);
    await sheet(page).getByRole('tab', { name: 'Password Login' }).click();
    const account = sheet(page).locator('input[autocomplete="username"]');
    // Filled in before leaving, so that the sheet can be checked for it after the reset.
    await account.fill(target);
    // The terms box is not ticked: the reset does not ask for it.
    await sheet(page).getByRole('button', { name: 'Forgot Password' }).click();
    const verify = page.getByTestId('authentication-page');
    await expect(verify).toBeVisible();
    await settle(page);
    await expectAccessible(page);
    if (key === 'email') await verify.getByRole('button', { name: 'Email' }).click();
    await verify.getByRole('textbox', { name: field }).fill(target);
    await verify.getByRole('button', { name: send }).click();
    await expect.poll(() => bench.outbox().then((o) => o.length)).toBe(1);
    const code = await bench.codeFor(target);
    await verify.getByRole('textbox', { name: 'Enter code' }).last().fill(code);
    await verify.getByRole('button', { name: 'Next' }).last().click();

    const set = page.getByTestId('set-password-page');
    await expect(set).toBeVisible();
    await settle(page);
    const fields = set.locator('input[type="password"]');
    await fields.nth(0).fill('Fresh2024pass');
    await fields.nth(1).fill(' Fresh2024pass ');
    await set.getByRole('button', { name: 'Done' }).click();
    await expect(toast(page)).toContainText('Success');
    await settle(page);
    await expect(verify).toHaveCount(0);
    const body = JSON.parse((await bench.requests('/forgotPassword'))[0]?.body ?? '{}') as Record<string, string>;
    // Both lists are sorted because the order of the fields does not matter; one missing or one
    // too many would still fail.
    expect(Object.keys(body).sort()).toEqual(['code', key, 'password'].sort());
    expect(body[key]).toBe(target);

    await expect(sheet(page).getByRole('tab', { name: 'Password Login' })).toHaveAttribute('aria-selected', 'true');
    await expect(account).toHaveValue(target);
    // The box was left unticked on purpose until now, and the sign-in itself does need it.
    await tickTerms(page);
    const password = sheet(page).locator('input[autocomplete="current-password"]');
    const login = sheet(page).getByRole('button', { name: 'Login', exact: true });
    // The old password is tried first: it must no longer work, and the failure must leave the
    // sheet open for another try.
    await password.fill('Kuva2024home');
    await login.click();
    await expect(toast(page)).toContainText('Incorrect username or password');
    await expect(sheet(page)).toBeVisible();
    await password.fill('Fresh2024pass');
    await login.click();
    await settle(page);
    await expect(sheet(page)).toHaveCount(0);
    const token = await page.evaluate(() => window.accountHooks.token());
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    await expectNoSecrets(page, consoleLines, [code, 'Fresh2024pass', token ?? '']);
  });
}

test("by hand: the personal tab's user card opens the sheet, and after the sign-in the user center", async ({
  page,
}) => {
  await bench.open(page);
  await page.getByRole('tab', { name: 'Personal' }).click();
  // The same card serves both states: signed out it shows a placeholder and opens the sheet,
  // signed in it shows the masked number and opens the user center.
  const card = page.getByTestId('user-card');
  await expect(card).toContainText('Username');
  await card.click();
  await expect(sheet(page)).toBeVisible();
  await settle(page);
  await sheet(page).getByRole('tab', { name: 'Password Login' }).click();
  await tickTerms(page);
  await sheet(page).locator('input[autocomplete="username"]').fill('kuva_home');
  await sheet(page).locator('input[autocomplete="current-password"]').fill('Kuva2024home');
  await sheet(page).getByRole('button', { name: 'Login', exact: true }).click();
  await settle(page);
  await expect(sheet(page)).toHaveCount(0);
  await expect(card).toContainText('138****0001');
  await card.click();
  await expect(page.getByTestId('user-center-page')).toBeVisible();
});
