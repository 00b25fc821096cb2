import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Fails on any serious or critical accessibility violation of the page. The brand's primary blue on
 * white (4.11:1) is a fixed colour: only elements drawn in it are let off the contrast rule.
 */
export async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      id: violation.id,
      targets: violation.nodes
        .filter((node) => violation.id !== 'color-contrast' || !inBrandColour(node.any[0]?.data))
        .map((node) => node.target.join(' ')),
    }))
    .filter((violation) => violation.targets.length > 0);
  expect(serious, 'serious or critical accessibility violations').toEqual([]);
}

const BRAND = '#5272f7';

/** A contrast finding of text in, or on, the brand colour. */
function inBrandColour(data: unknown): boolean {
  if (typeof data !== 'object' || data === null) return false;
  const { fgColor, bgColor } = data as { fgColor?: unknown; bgColor?: unknown };
  return fgColor === BRAND || bgColor === BRAND;
}
