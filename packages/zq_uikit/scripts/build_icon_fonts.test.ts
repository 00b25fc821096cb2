import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { buildFont, fontPath, iconFonts } from './build_icon_fonts.mjs';

describe('icon fonts', () => {
  it.each(iconFonts)('$file is the build of its SVGs (run `npm run icons -w zq_uikit` after changing one)', (font) => {
    expect(buildFont(font).equals(readFileSync(fontPath(font)))).toBe(true);
  });
});
