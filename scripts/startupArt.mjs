// Draws the start-up pictures (the configuration and splash screens' artwork) from their SVG
// sources as WebP files beside them: `node scripts/startupArt.mjs`, after a change to either
// source. A raster picture is decoded off the page's main thread; an SVG picture is laid out as
// a document of its own on it, while the start is busiest.
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

const IMAGES = fileURLToPath(new URL('../src/assets/images/', import.meta.url));
/** Twice the phone window's 390 x 844, as the artwork's view box is three times it. */
const SCALE = 2 / 3;
const QUALITY = 0.8;

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? '/usr/bin/chromium' });
try {
  const page = await browser.newPage();
  for (const name of ['logo_withoutlogo', 'splash']) {
    const svg = readFileSync(`${IMAGES}${name}.svg`, 'utf8');
    // The sources give a view box and no size: the picture is drawn at the view box's size.
    const [, , width, height] = (/viewBox="([^"]+)"/.exec(svg)?.[1] ?? '').split(/\s+/).map(Number);
    if (!width || !height) throw new Error(`${name}.svg: no view box`);
    const dataUrl = await page.evaluate(async ({ svg, width, height, scale, quality }) => {
      const picture = new Image();
      picture.src = `data:image/svg+xml;base64,${btoa(svg)}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = Math.round(width * scale);
      canvas.height = Math.round(height * scale);
      canvas.getContext('2d')?.drawImage(picture, 0, 0, canvas.width, canvas.height);
      return canvas.toDataURL('image/webp', quality);
    }, { svg, width, height, scale: SCALE, quality: QUALITY });
    const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
    writeFileSync(`${IMAGES}${name}.webp`, bytes);
    console.log(`${name}.webp: ${bytes.length} bytes`);
  }
} finally {
  await browser.close();
}
