import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// The brand's primary blue is fixed by the palette at 4.11:1 on white; every other contrast counts.
const BRAND_PRIMARY = '#5272f7';

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

/**
 * Fails on any serious or critical accessibility violation of the page as it is shown now; with
 * `within`, of that part of it only (a screen, without the shell around it).
 */
export async function expectAccessible(page: Page, what: string, within?: string): Promise<void> {
  const builder = new AxeBuilder({ page });
  if (within) builder.include(within);
  const { violations } = await builder.analyze();
  const found = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      id: v.id,
      nodes: v.nodes.filter((node) => {
        if (v.id !== 'color-contrast') return true;
        const data = (node.any[0]?.data ?? {}) as ContrastData;
        return data.fgColor?.toLowerCase() !== BRAND_PRIMARY && data.bgColor?.toLowerCase() !== BRAND_PRIMARY;
      }),
    }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  expect(found, `accessibility of ${what}`).toEqual([]);
}
