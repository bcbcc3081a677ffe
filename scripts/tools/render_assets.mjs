// Renders the hand-drawn SVG sources in assets-src/ to the PNG assets the screens name.
import { readdirSync, readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../chromium.mjs';

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
const page = await browser.newPage();
for (const file of readdirSync('assets-src').filter((f) => f.endsWith('.svg'))) {
  const svg = readFileSync(`assets-src/${file}`, 'utf8');
  // Expects whole-number width and height attributes side by side, in that order; an SVG without
  // them stops the script, since null cannot be destructured.
  const [, w, h] = /width="(\d+)" height="(\d+)"/.exec(svg);
  await page.setViewportSize({ width: Number(w), height: Number(h) });
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`);
  // omitBackground keeps transparent areas transparent; star.svg is written as star.png.
  await page.locator('svg').screenshot({ path: `public/assets/icons/${file.replace('.svg', '.png')}`, omitBackground: true });
}
await browser.close();
