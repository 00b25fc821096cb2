/*
 * Checks what a screen reader and a keyboard user meet in the app shell: one main landmark at a
 * time, no way into the app behind the log window, and a log list that scrolls by keys. The
 * landmark checks read the browser's own accessibility tree over a DevTools session, so inert and
 * hidden parts drop out as they would for a reader. The tests put the shell into each state
 * through hooks on the window object and wait until it reports idle before they read.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import type {} from './shell_hooks';

async function openShell(page: Page) {
  await page.goto('/e2e/pages/shell.html?os=ios');
  await expect(page.getByRole('tablist')).toBeVisible();
  // A visible tab list is not enough: the shell may still be busy, and the tree is read only once
  // per check.
  await page.waitForFunction(() => window.shellHooks.idle());
}

/**
 * Just the parts of a DevTools accessibility node used here; an ignored node may come without role
 * or name.
 */
interface AxNode {
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  backendDOMNodeId?: number;
}

/**
 * The nodes of a role in the browser's accessibility tree, which is what a screen reader reads (inert
 * and hidden parts are left out), each by its test id or, without one, its accessible name.
 */
async function readOut(page: Page, role: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
    const found: string[] = [];
    for (const node of nodes.filter((n) => !n.ignored && n.role?.value === role)) {
      // The tree holds no test ids, so each node is resolved to its DOM element and the id is read
      // there. A missing id comes back as undefined, and the accessible name stands in for it.
      const { object } = await cdp.send('DOM.resolveNode', { backendNodeId: node.backendDOMNodeId });
      const { result } = await cdp.send('Runtime.callFunctionOn', {
        objectId: object.objectId,
        functionDeclaration: 'function () { return this.dataset.testid; }',
        returnByValue: true,
      });
      found.push(typeof result.value === 'string' ? result.value : (node.name?.value ?? ''));
    }
    return found;
  } finally {
    // Detached on failure too, since each call opens a session of its own and polling calls this
    // often.
    await cdp.detach();
  }
}

const logButton = (page: Page) => page.getByTestId('log-float-button').getByRole('button', { name: 'L' });

async function openLog(page: Page, entries = 0) {
  // The function runs in the browser and cannot see the test's variables, so the count is passed
  // as an argument. With 0 the log is shown but no entry is added.
  await page.evaluate((count) => {
    window.shellHooks.setShowLog(true);
    for (let i = 0; i < count; i++) window.shellHooks.addLog(`reply ${i}`, 'cloud');
  }, entries);
  await logButton(page).click();
  await expect(page.getByTestId('log-page')).toBeVisible();
}

test('the splash, each tab, the sign-in sheet and the log window each show one main landmark', async ({ page }) => {
  await page.goto('/?os=ios');
  // readOut does not wait, so the page must be in the document first.
  await expect(page.getByTestId('splash-page')).toBeAttached();
  expect(await readOut(page, 'main')).toEqual(['splash-page']);

  await openShell(page);
  for (const tab of ['设备', '房间', '个人']) {
    await page.getByRole('tab', { name: tab }).click();
    expect(await readOut(page, 'main')).toEqual(['app-tabbar-main']);
  }
  await page.evaluate(() => window.shellHooks.checkLogin());
  await expect(page.getByTestId('login-page')).toBeVisible();
  await page.waitForFunction(() => window.shellHooks.idle());
  expect(await readOut(page, 'main')).toEqual(['login-page']);

  // Loads the shell afresh, which clears the sign-in sheet before the log is opened.
  await openShell(page);
  await openLog(page);
  expect(await readOut(page, 'main')).toEqual(['log-page']);
});

test('a web page opened from the agreement is the one main landmark above it', async ({ page }) => {
  await page.goto('/?os=android');
  const agreement = page.getByRole('alertdialog', { name: '用户协议和隐私政策' });
  // A tap while the dialog still comes in is refused: tap until the page is there.
  await expect(async () => {
    // Tap only while no web page is up: after a slow first load, a second tap would aim at a link
    // that is already covered.
    if (!(await page.locator('iframe').isVisible())) {
      await agreement.getByRole('link', { name: '《用户协议》' }).click({ timeout: 1000 });
    }
    await expect(page.locator('iframe')).toBeVisible({ timeout: 1000 });
  }).toPass();
  // Polled, because the agreement and the splash may still be in the tree while the page comes in.
  await expect.poll(() => readOut(page, 'main')).toEqual(['app-webview-page']);
});

test('behind the log window the app takes no keyboard focus and is not read out', async ({ page }) => {
  await openShell(page);
  await openLog(page);
  expect(await readOut(page, 'tab')).toEqual([]);

  const focused: string[] = [];
  // Twelve presses are meant to go round the window's controls and show where focus goes after the
  // last one.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    focused.push(
      await page.evaluate(() => {
        const el = document.activeElement;
        // Focus can leave the document between rounds; that does not count as reaching the app.
        if (!el || el === document.body) return 'nothing';
        if (el.closest('[data-testid="log-window"]')) return 'log window';
        if (el.closest('[data-testid="log-float-button"]')) return 'log button';
        return `app: ${el.outerHTML.slice(0, 60)}`;
      }),
    );
  }
  expect(focused.filter((where) => where.startsWith('app'))).toEqual([]);
  // Without this, the check above would also pass if focus had gone nowhere at all.
  expect(focused).toContain('log window');

  // Closed, the app is within reach again.
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page.getByTestId('log-window')).toHaveCount(0);
  // The tabs are back in the tree, so the app was only shut off while the window was open.
  expect(await readOut(page, 'tab')).toEqual(['设备', '房间', '个人']);
});

test('the log list takes the keyboard focus and scrolls with the keys', async ({ page }) => {
  await openShell(page);
  await openLog(page, 60);
  const list = page.getByRole('region', { name: 'log entries' });
  // All entries must be drawn before scrolling is measured, or the list could still grow.
  await expect(list.locator('[data-log-type]')).toHaveCount(60);
  // Reached with the Tab key, as any other control of the window.
  for (let i = 0; i < 12 && !(await list.evaluate((el) => el === document.activeElement)); i++) {
    await page.keyboard.press('Tab');
  }
  await expect(list).toBeFocused();
  const scrolled = () => list.evaluate((el) => el.scrollTop);
  // Where the list comes to rest once a key's smooth scroll has run.
  const settled = async () => {
    // Passes when two readings in a row agree. The last value is stored before the check, so a
    // failed try is compared with the newest position and not with the first one.
    let last = await scrolled();
    await expect(async () => {
      const now = await scrolled();
      const still = now === last;
      last = now;
      expect(still).toBe(true);
    }).toPass({ intervals: [100] });
    return last;
  };
  // The list opens at its newest entry, at the bottom; the keys bring the older ones into view.
  const start = await settled();
  await page.keyboard.press('PageUp');
  const paged = await settled();
  // A smaller scrollTop means further up, towards the older entries.
  expect(paged).toBeLessThan(start);
  await page.keyboard.press('ArrowDown');
  // ArrowDown is measured from the paged position, which also leaves it room to move down.
  expect(await settled()).toBeGreaterThan(paged);
});
