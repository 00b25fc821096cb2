// `node scripts/make_main_bg.mjs`: the home tabs' background picture, drawn here: a night-blue wash
// with two soft glows, dark enough everywhere for the tabs' white titles and texts (at least 7:1).
// Drawn small: it is shown scaled to cover and blurred.
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { ensureChromium } from './ensure_chromium.mjs';

const WIDTH = 195;
const HEIGHT = 422;
const target = resolve(import.meta.dirname, '../public/assets/png/main_bg.png');

const executablePath = await ensureChromium();
if (!executablePath) process.exit(1);
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage();
  const bytes = await page.evaluate(
    async ([width, height]) => {
      const canvas = new globalThis.OffscreenCanvas(width, height);
      const context = canvas.getContext('2d');
      const wash = context.createLinearGradient(0, 0, width * 0.3, height);
      wash.addColorStop(0, '#1d2550');
      wash.addColorStop(0.55, '#272a5c');
      wash.addColorStop(1, '#332a55');
      context.fillStyle = wash;
      context.fillRect(0, 0, width, height);
      const glow = (x, y, r, colour) => {
        const light = context.createRadialGradient(x, y, 0, x, y, r);
        light.addColorStop(0, colour);
        light.addColorStop(1, 'rgba(0,0,0,0)');
        context.fillStyle = light;
        context.fillRect(0, 0, width, height);
      };
      glow(width * 0.85, height * 0.12, width * 0.75, 'rgba(92, 114, 247, 0.28)');
      glow(width * 0.1, height * 0.78, width * 0.8, 'rgba(186, 120, 200, 0.16)');
      const blob = await canvas.convertToBlob({ type: 'image/png' });
      return [...new Uint8Array(await blob.arrayBuffer())];
    },
    [WIDTH, HEIGHT],
  );
  writeFileSync(target, Uint8Array.from(bytes));
  console.log(`main_bg.png: ${WIDTH} x ${HEIGHT}, ${bytes.length} bytes`);
} finally {
  await browser.close();
}
