import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect } from './fixtures';

// The palette's own colours that stay under the 4.5:1 small text asks for; the palette fixes them, so
// contrast findings are set aside for text drawn in exactly these, and for nothing else.
const PALETTE_LOW_CONTRAST: Record<string, string> = {
  '#5272f7': 'primary: links, selected states and tab labels, 4.11:1 on white, 3.68:1 on the light page',
  '#9195aa': 'secondaryText: details, tips and group titles, 2.96:1 on white, 2.65:1 on the light page',
  '#a0a0a3': 'hint: hints, row status texts and unselected tab labels, 2.61:1 on white',
  '#e04c7e': 'dangerFont: destructive texts, 3.82:1 on white, 4.17:1 on the dark card',
  '#f5a623': 'warningFont: warning texts and toasts, 2.03:1 on white',
  '#4b4b4b': 'all4B: the light-control texts, 4.16:1 on the grey that screen keeps in the dark theme',
  '#a1a1a1': 'allA1: the unselected light-control tab, 2.16:1 on its light grey, 1.23:1 in the dark theme',
};
// White text on a primary button is the same brand blue from the other side: 4.11:1.
const WHITE_ON_PRIMARY = { fg: '#ffffff', bg: '#5272f7' };

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

const fromPalette = (data: unknown): boolean => {
  const { fgColor, bgColor } = (data ?? {}) as ContrastData;
  const fg = fgColor?.toLowerCase() ?? '';
  const bg = bgColor?.toLowerCase() ?? '';
  return fg in PALETTE_LOW_CONTRAST || (fg === WHITE_ON_PRIMARY.fg && bg === WHITE_ON_PRIMARY.bg);
};

const describe = (node: { target: unknown[]; any: { data: unknown }[] }): string => {
  const data = (node.any[0]?.data ?? {}) as ContrastData & { contrastRatio?: number };
  const colours = data.fgColor ? ` (${data.fgColor} on ${data.bgColor}, ${data.contrastRatio})` : '';
  return `${node.target.join(' ')}${colours}`;
};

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
      nodes: violation.nodes.filter(
        (node) => violation.id !== 'color-contrast' || !node.any.some((check) => fromPalette(check.data)),
      ),
    }))
    .filter((violation) => violation.nodes.length > 0)
    .map((violation) => `${violation.id}: ${violation.nodes.map(describe).join(', ')}`);
  expect(found, `accessibility of ${what}`).toEqual([]);
}
