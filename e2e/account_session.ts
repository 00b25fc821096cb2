import type { Page } from '@playwright/test';
import forge from 'node-forge';
import { startSimulator, type RunningSimulator } from '../packages/simulator/src/server';
import { simulatorSettings } from '../packages/simulator/src/test_settings';
import { expect, test } from './fixtures';
import type {} from './account_hooks';

/** The account screens' test bench: a simulator of this worker's own and the app speaking to it. */
export class AccountBench {
  private running: RunningSimulator | undefined;

  /** One bench for the tests of a file, with the cloud reset before each. */
  static perFile(): AccountBench {
    const bench = new AccountBench();
    test.beforeAll(async () => {
      bench.running = await startSimulator({ port: 0 });
    });
    test.afterAll(() => bench.running?.close());
    test.beforeEach(() => bench.control('/sim/cloud/reset', {}));
    return bench;
  }

  get sim(): RunningSimulator {
    if (!this.running) throw new Error('the bench is used before its simulator started');
    return this.running;
  }

  async control(path: string, body?: unknown): Promise<unknown> {
    const init = body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) };
    return (await fetch(`http://127.0.0.1:${this.sim.port}${path}`, init)).json();
  }

  /** The newest code the cloud "sent" to the target. */
  async codeFor(target: string): Promise<string> {
    const outbox = (await this.control('/sim/cloud/outbox')) as { target: string; code?: string }[];
    const code = outbox.findLast((m) => m.target === target && m.code !== undefined)?.code;
    if (!code) throw new Error(`no code sent to ${target}`);
    return code;
  }

  async outbox(): Promise<{ target: string; type: string; code?: string; link?: string }[]> {
    return (await this.control('/sim/cloud/outbox')) as {
      target: string;
      type: string;
      code?: string;
      link?: string;
    }[];
  }

  async requests(path: string): Promise<{ body: string }[]> {
    const all = (await this.control('/sim/cloud/requests')) as { path: string; body: string }[];
    return all.filter((r) => r.path.endsWith(path));
  }

  /**
   * Opens the app in a language and theme, with the page clock installed and the log switched on;
   * `token` starts it signed in.
   */
  async open(
    page: Page,
    { lang = 'en', dark = false, token }: { lang?: 'en' | 'zh'; dark?: boolean; token?: string } = {},
  ) {
    await page.addInitScript(
      ({ language, theme, token }) => {
        if (sessionStorage.getItem('account-bench')) return;
        sessionStorage.setItem('account-bench', '1');
        localStorage.setItem('zq.pref.app_language', JSON.stringify({ k: 'int', v: language }));
        localStorage.setItem('zq.pref.appThemeMode', JSON.stringify({ k: 'int', v: theme }));
        localStorage.setItem('zq.pref.AppLogEnable', JSON.stringify({ k: 'bool', v: true }));
        if (token) localStorage.setItem('zq.protected.cloud_token', token);
      },
      { language: lang === 'en' ? 1 : 2, theme: dark ? 2 : 1, token },
    );
    await page.clock.install();
    await page.goto(`/e2e/pages/account.html?os=ios&sim=${this.sim.port}`);
    await expect(page.getByRole('tablist').first()).toBeVisible();
    await page.waitForFunction(() => window.accountHooks.idle());
  }

  /** A cloud call as a client makes it, signed, for set-ups the screens under test do not cover. */
  async cloud(path: string, body: unknown, token = ''): Promise<{ code: number; info?: unknown }> {
    const response = await fetch(`http://127.0.0.1:${this.sim.port}/cloud-basic/cloud/iot/user/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token, signature: encrypt(String(Date.now() * 1000)) },
      body: JSON.stringify(body),
    });
    return (await response.json()) as { code: number; info?: unknown };
  }

  /** A new account without a password, signed in: its token. */
  async accountWithoutPassword(phone: string): Promise<string> {
    await this.cloud('sendPhoneCode', { phone, type: 'register' });
    const reply = await this.cloud('register', { phone, code: await this.codeFor(phone), username: `u${phone}` });
    // A minute on, so the number may be sent its next code at once.
    await this.control('/sim/cloud/settings', { clockMs: Date.now() + 61_000 });
    return String(reply.info);
  }

  /** A token of the demo account, as if it had signed in before. */
  async demoToken(): Promise<string> {
    return ((await this.control('/sim/cloud/signin', {})) as { token: string }).token;
  }
}

const publicKey = forge.pki.publicKeyFromPem(simulatorSettings.cloudPublicKey);
const encrypt = (text: string) =>
  forge.util.encode64(publicKey.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5'));

/** The demo account's phone. */
export const DEMO_PHONE = '13800000001';

export const toast = (page: Page) => page.locator('[data-toast-host]');

/** Lets the sheet or page transition finish on the page clock. */
export async function settle(page: Page): Promise<void> {
  await page.clock.runFor(600);
  await page.waitForFunction(() => window.accountHooks.idle());
}

/** No secret of the run in the log the app kept, nor in anything it printed to the console. */
export async function expectNoSecrets(page: Page, consoleLines: string[], secrets: string[]): Promise<void> {
  const log = (await page.evaluate(() => window.accountHooks.logTexts())).join('\n');
  for (const secret of secrets.filter((s) => s.length > 0)) {
    expect(log, 'the in-app log').not.toContain(secret);
    expect(consoleLines.join('\n'), 'the console').not.toContain(secret);
  }
}
