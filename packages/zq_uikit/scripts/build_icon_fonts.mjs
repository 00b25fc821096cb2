// Builds the kit's two icon fonts from the SVGs under icons/: one glyph per file, named after its
// constant, at the constant's code point. Run with `npm run icons -w zq_uikit`; the fonts are committed.
import { Buffer } from 'node:buffer';
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';
import svg2ttf from 'svg2ttf';
import SvgPath from 'svgpath';
import { SolidIconFont } from '../src/icon_font/solid_icon_font.ts';
import { UiKitIconFont } from '../src/icon_font/ui_kit_icon_font.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const em = 1024;
const ascent = 896;

export const iconFonts = [
  { family: 'UIKitFontIcon', folder: 'uikit', glyphs: UiKitIconFont, file: 'UIKitFontIcon.ttf' },
  { family: 'FASolid', folder: 'fa_solid', glyphs: SolidIconFont, file: 'FASolid.ttf' },
];

export const fontPath = (font) => join(root, 'assets', 'fonts', font.file);

/** The glyph outline in font units: scaled to the em, centred, y pointing up from the baseline. */
function glyphPath(svgText) {
  const box = /viewBox="([\d.\s-]+)"/.exec(svgText)?.[1].trim().split(/\s+/).map(Number);
  const paths = [...svgText.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
  if (!box || box.length !== 4 || paths.length === 0) throw new Error('an icon needs a viewBox and a path');
  const [x, y, w, h] = box;
  const scale = em / Math.max(w, h);
  const dx = (em - w * scale) / 2;
  const dy = (em - h * scale) / 2;
  return new SvgPath(paths.join(' '))
    .translate(-x, -y)
    .scale(scale, -scale)
    .translate(dx, ascent - dy)
    .round(1)
    .toString();
}

/** The TrueType bytes of one font. */
export function buildFont(font) {
  const glyphs = Object.entries(font.glyphs).map(([name, data]) => {
    const d = glyphPath(readFileSync(join(root, 'icons', font.folder, `${name}.svg`), 'utf8'));
    const unicode = `&#x${data.codePoint.toString(16)};`;
    return `<glyph glyph-name="${name}" unicode="${unicode}" horiz-adv-x="${em}" d="${d}"/>`;
  });
  const svgFont = [
    '<svg xmlns="http://www.w3.org/2000/svg"><defs>',
    `<font id="${font.family}" horiz-adv-x="${em}">`,
    `<font-face font-family="${font.family}" units-per-em="${em}" ascent="${ascent}" descent="${ascent - em}"/>`,
    `<missing-glyph horiz-adv-x="${em}"/>`,
    ...glyphs,
    '</font></defs></svg>',
  ].join('\n');
  // A fixed time stamp keeps the bytes the same on every build.
  return Buffer.from(svg2ttf(svgFont, { ts: 0, version: '1.0', description: `${font.family} icons` }).buffer);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  for (const font of iconFonts) {
    writeFileSync(fontPath(font), buildFont(font));
    process.stdout.write(`wrote ${font.file}\n`);
  }
}
