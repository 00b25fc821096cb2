/*
 * Checks a gallery page of interface components in the browser by computed colours, rounded sizes,
 * ARIA states and reactions to taps. The main block runs the same tests once per theme: the theme
 * goes into the page's address, and the expected colours come from a table. The page logs handled
 * taps as comma-separated text in one element, so a test sees which controls fired, in which
 * order, and that nothing else did. The ring test stands apart, with a clock it controls and a
 * duration in the address.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * These colours are the same in both themes and so stay out of the table. Computed colours come
 * back as "rgb(r, g, b)" text, so the spacing must match exactly.
 */
const primary = 'rgb(82, 114, 247)';
const primaryFontDisable = 'rgb(185, 198, 252)';
const white = 'rgb(255, 255, 255)';

/**
 * Only the colours that differ by theme. boder serves the hairlines, the switched-off switch and
 * one of the icons.
 */
const themes = [
  {
    theme: 'light',
    mainBg: 'rgb(242, 242, 247)',
    itemBg: white,
    primaryText: 'rgb(31, 31, 61)',
    boder: 'rgb(210, 210, 214)',
  },
  {
    theme: 'dark',
    mainBg: 'rgb(21, 21, 21)',
    itemBg: 'rgb(34, 34, 35)',
    primaryText: 'rgb(210, 210, 214)',
    boder: 'rgb(85, 85, 87)',
  },
];

/**
 * Reads the value once without waiting; where a colour or transform may still be in transition,
 * callers wrap it in expect.poll.
 */
const css = (locator: Locator, property: string) =>
  locator.evaluate((el, p) => getComputedStyle(el).getPropertyValue(p), property);
/**
 * Rounds away fractions of a pixel. An element without a box gives null, which fails the size
 * assertions.
 */
const size = async (locator: Locator) => {
  const box = await locator.boundingBox();
  return box && { width: Math.round(box.width), height: Math.round(box.height) };
};
const taps = (page: Page) => page.getByTestId('taps');

for (const { theme, mainBg, itemBg, primaryText, boder } of themes) {
  test.describe(`kit gallery, ${theme}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.goto(`/e2e/pages/kit_gallery.html?theme=${theme}`);
      // Text and icons are measured only after the fonts have loaded, since a fallback font could
      // give other sizes.
      await page.evaluate(() => document.fonts.ready);
    });

    test('buttons keep their sizes and state colours and fire on a tap', async ({ page }) => {
      expect(await css(page.locator('main'), 'background-color')).toBe(mainBg);
      // exact is needed because "Primary" is also part of "Primary off" and "Primary 48".
      const main = page.getByRole('button', { name: 'Primary', exact: true });
      expect(await size(main)).toMatchObject({ height: 55 });
      expect([await css(main, 'background-color'), await css(main, 'color')]).toEqual([primary, white]);

      const off = page.getByRole('button', { name: 'Primary off' });
      await expect(off).toBeDisabled();
      expect(await css(off, 'background-color')).toBe(primaryFontDisable);
      expect(await size(page.getByRole('button', { name: 'Primary 48' }))).toMatchObject({ height: 48 });

      // Without exact, "Off" would match "Primary off" as well, as names are compared without
      // regard to case.
      await expect(page.getByRole('button', { name: 'Off', exact: true })).toBeDisabled();
      expect(await css(page.getByRole('button', { name: 'Off', exact: true }), 'color')).toBe(primaryFontDisable);
      const danger = page.getByRole('button', { name: 'Danger' });
      expect(await css(danger, 'background-color')).toBe(itemBg);

      const confirm = page.getByRole('button', { name: 'Confirm' });
      expect(await size(confirm)).toEqual({ width: 36, height: 36 });
      await page.getByRole('button', { name: 'Text', exact: true }).tap();
      await confirm.tap();
      await page.getByRole('button', { name: 'Month' }).tap();
      // A string here must match the whole text, so the log holds these three taps in this order
      // and no others.
      await expect(taps(page)).toHaveText('text,icon,toggle2');
      await expect(page.getByRole('button', { name: 'Month' })).toHaveAttribute('aria-pressed', 'true');
    });

    test('rows sit in itemBg cards at least 44 high with hairlines indented 13', async ({ page }) => {
      const row = page.getByRole('button', { name: /Language/ });
      expect((await size(row))?.height).toBeGreaterThanOrEqual(44);
      expect(await css(row, 'background-color')).toBe(itemBg);
      expect(await css(page.getByText('Language'), 'color')).toBe(primaryText);
      await expect(page.getByText('ROWS')).toBeVisible();

      const line = page.locator('[data-kit="group-line"] > div').first();
      const lineBox = await line.boundingBox();
      const rowBox = await row.boundingBox();
      // Measured from the row's left edge, so the card's own position on the page does not matter.
      expect(Math.round((lineBox?.x ?? 0) - (rowBox?.x ?? 0))).toBe(13);
      expect(await css(line, 'background-color')).toBe(boder);

      // A count of 0 means the hidden row is not in the document at all, not merely invisible.
      await expect(page.getByText('Hidden')).toHaveCount(0);
      await row.tap();
      // The zone's right padding, by mouse: touch adjustment would snap a tap onto the nearby button.
      const zone = page.getByTestId('row-action-zone');
      const zoneBox = await zone.boundingBox();
      // Lands 4 px inside the right edge at half height, beside the Edit button but still within
      // the zone.
      await zone.click({ position: { x: (zoneBox?.width ?? 0) - 4, y: (zoneBox?.height ?? 0) / 2 } });
      await page.getByRole('button', { name: 'Edit' }).tap();
      // Three presses leave two entries: the one on the zone's padding triggers neither the row
      // nor the button.
      await expect(taps(page)).toHaveText('row,edit');
    });

    test('the switch is 50 × 20, primary when on and boder when off', async ({ page }) => {
      const sw = page.getByRole('switch', { name: 'Account sync' });
      expect(await size(sw)).toEqual({ width: 50, height: 20 });
      await expect(sw).toHaveAttribute('aria-checked', 'true');
      expect(await css(sw, 'background-color')).toBe(primary);
      await sw.tap();
      await expect(sw).toHaveAttribute('aria-checked', 'false');
      // Polled because the colour may fade over to its new value after the state has already
      // changed.
      await expect.poll(() => css(sw, 'background-color')).toBe(boder);
    });

    test('icons draw from the kit fonts at their sizes', async ({ page }) => {
      const families = await page.evaluate(() => {
        const loaded: string[] = [];
        document.fonts.forEach((f) => {
          // A declared font that nothing on the page uses stays unloaded, so the list proves which
          // fonts are really drawn with.
          if (f.status === 'loaded') loaded.push(f.family.replaceAll('"', ''));
        });
        return loaded;
      });
      expect(families.sort()).toEqual(['FASolid', 'UIKitFontIcon']);
      const icons = page.getByTestId('icons').locator('[data-icon]');
      // The widths are in document order, so inserting or moving an icon in the gallery shifts
      // this list and the index below.
      expect(await icons.evaluateAll((els) => els.map((el) => Math.round(el.getBoundingClientRect().width)))).toEqual([
        22, 18, 18, 18, 18, 22, 22, 22, 48, 50,
      ]);
      // nth counts from 0, so this is the fifth icon.
      expect(await css(icons.nth(4), 'color')).toBe(boder);
    });

    test('the tip links its marked passages and the tab bar moves its selection', async ({ page }) => {
      const link = page.getByRole('link', { name: 'Privacy Policy' });
      expect(await css(link, 'color')).toBe(primary);
      expect(await css(link, 'font-size')).toBe('13px');
      // A marker without a partner is shown as plain text and starts no link.
      await expect(page.getByText('A lone $$$$ marker stays')).toBeVisible();
      await link.tap();
      const code = page.getByRole('tab', { name: 'Code' });
      await code.tap();
      await expect(code).toHaveAttribute('aria-selected', 'true');
      expect(await css(code, 'color')).toBe(primary);
      await expect(taps(page)).toHaveText('tip:Privacy Policy,tab1');
    });

    test('a card with press animation shrinks under a finger and grows back', async ({ page }) => {
      const tile = page.getByRole('button', { name: 'Tile' });
      // Press and release are dispatched separately because a tap does both at once and leaves no
      // time to see the pressed state.
      await tile.dispatchEvent('pointerdown', { pointerType: 'touch', isPrimary: true });
      // The computed form of scale(0.95): both axes at 95%, no shift.
      await expect.poll(() => css(tile, 'transform')).toBe('matrix(0.95, 0, 0, 0.95, 0, 0)');
      await tile.dispatchEvent('pointerup', { pointerType: 'touch', isPrimary: true });
      await expect.poll(() => css(tile, 'transform')).toBe('none');
      await tile.tap();
      // One entry only: the dispatched press and release animate the card but do not count as a
      // tap.
      await expect(taps(page)).toHaveText('card');
    });
  });
}

test('the timed ring shows the half at half time, finishes at the end and the fixed ring shows 50%', async ({
  page,
}) => {
  // Installed before the page loads, so that the ring's timing runs on the controlled clock from
  // the start.
  await page.clock.install();
  await page.goto('/e2e/pages/kit_gallery.html?ring=180000');
  await expect(page.getByTestId('ring')).toHaveText('50%');
  const timed = page.getByTestId('timer-ring');
  await expect(timed).toHaveText('0%');
  // 90,000 of 180,000 ms is exactly half, hence 50%.
  await page.clock.runFor(90_000);
  await expect(timed).toHaveText('50%');
  await expect(timed).toHaveAttribute('data-finished', 'false');
  // Brings the total to 180,500 ms, half a second past the end, so the last update has surely run;
  // the ring stops at 100%.
  await page.clock.runFor(90_500);
  await expect(timed).toHaveText('100%');
  await expect(timed).toHaveAttribute('data-finished', 'true');
});
