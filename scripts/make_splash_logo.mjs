// `node scripts/make_splash_logo.mjs`: the splash's logo, made from the full-size logo at the size the
// splash shows it (88 px, three device pixels per px), as WebP. Run it again when the logo changes.
import { readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from '@playwright/test';
import { ensureChromium } from './ensure_chromium.mjs';

const SIZE = 88 * 3;
const QUALITY = 0.9;
const png = resolve(import.meta.dirname, '../public/assets/png');

const executablePath = await ensureChromium();
if (!executablePath) process.exit(1);
const browser = await chromium.launch({ executablePath });
try {
  const page = await browser.newPage();
  const source = `data:image/png;base64,${readFileSync(join(png, 'logo.png')).toString('base64')}`;
  // The browser's own scaler and WebP encoder (the page's globals), the best at hand without an image library.
  const bytes = await page.evaluate(
    async ([src, size, quality]) => {
      const image = new globalThis.Image();
      image.src = src;
      await image.decode();
      const canvas = new globalThis.OffscreenCanvas(size, size);
      const context = canvas.getContext('2d');
      context.imageSmoothingQuality = 'high';
      context.drawImage(image, 0, 0, size, size);
      const blob = await canvas.convertToBlob({ type: 'image/webp', quality });
      return [...new Uint8Array(await blob.arrayBuffer())];
    },
    [source, SIZE, QUALITY],
  );
  writeFileSync(join(png, 'splash_logo.webp'), Buffer.from(bytes));
  console.log(`splash_logo.webp: ${SIZE} x ${SIZE}, ${bytes.length} bytes`);
} finally {
  await browser.close();
}
