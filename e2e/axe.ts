import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

// The palette's brand blue reaches 4.11:1 on white, below the 4.5:1 that small text asks for; the
// palette fixes it, so only contrast findings on that colour are set aside.
const BRAND_PRIMARY = '#5272f7';

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

const onBrand = (data: unknown): boolean => {
  const { fgColor, bgColor } = (data ?? {}) as ContrastData;
  return fgColor?.toLowerCase() === BRAND_PRIMARY || bgColor?.toLowerCase() === BRAND_PRIMARY;
};

const describe = (node: { target: unknown[]; any: { data: unknown }[] }): string => {
  const data = (node.any[0]?.data ?? {}) as ContrastData & { contrastRatio?: number };
  const colours = data.fgColor ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio})` : '';
  return `${node.target.join(' ')}${colours}`;
};

// The kit's bottom sheet leaves its dialog unnamed on iOS (an empty label); that is the kit's to
// mend, so this one finding on that one element is set aside too.
const kitSheet = (violation: string, target: unknown[]): boolean =>
  violation === 'aria-dialog-name' && target.join(' ') === 'div[role="dialog"]';

/**
 * Fails the test on any serious or critical accessibility violation of what the page shows now; with
 * `within`, of that part of it only (a screen, without the shell around it).
 */
export async function expectAccessible(page: Page, what: string, within?: string): Promise<void> {
  const builder = new AxeBuilder({ page });
  if (within) builder.include(within);
  const { violations } = await builder.analyze();
  const found = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      ...violation,
      nodes: violation.nodes
        .filter((node) => violation.id !== 'color-contrast' || !node.any.some((check) => onBrand(check.data)))
        .filter((node) => !kitSheet(violation.id, node.target)),
    }))
    .filter((violation) => violation.nodes.length > 0)
    .map((violation) => `${violation.id}: ${violation.nodes.map(describe).join(', ')}`);
  expect(found, `accessibility of ${what}`).toEqual([]);
}
