// Draws the app icon as SVG and rasterises it with Chromium into the icons of the web app
// manifest (run once, from the repository root; the PNGs are committed).
import { writeFileSync } from 'node:fs';
import { chromium } from '@playwright/test';
import { ensureChromium } from './chromium.mjs';

function svg(maskable) {
  // Maskable icons keep their drawing inside the central 80 % circle.
  const scale = maskable ? 0.72 : 0.86;
  const bg = maskable
    ? '<rect width="512" height="512" fill="#303030"/>'
    : '<rect x="16" y="16" width="480" height="480" rx="108" fill="#303030"/>';
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512" width="512" height="512">
  ${bg}
  <g transform="translate(256 268) scale(${scale}) translate(-256 -268)">
    <rect x="226" y="44" width="60" height="40" rx="10" fill="#ffb800"/>
    <rect x="246" y="76" width="20" height="34" fill="#ffb800"/>
    <rect x="372" y="102" width="30" height="56" rx="10" fill="#ffb800" transform="rotate(45 387 130)"/>
    <circle cx="256" cy="290" r="178" fill="none" stroke="#ffb800" stroke-width="36"/>
    <path d="M256 290 L256 150 A140 140 0 0 1 377.2 220 Z" fill="#ff5252"/>
    <circle cx="256" cy="290" r="22" fill="#ffb800"/>
    <rect x="246" y="170" width="20" height="120" rx="10" fill="#ffb800" transform="rotate(35 256 290)"/>
  </g>
</svg>`;
}

writeFileSync('public/icons/icon.svg', svg(false));
const browser = await chromium.launch({ executablePath: ensureChromium() });
for (const [file, size, maskable] of [
  ['icon-192.png', 192, false],
  ['icon-512.png', 512, false],
  ['icon-maskable-512.png', 512, true],
  ['apple-touch-icon-180.png', 180, true],
  // The page's icon: a PNG, which the browser decodes off the main thread (an SVG is not).
  ['favicon-32.png', 32, false],
]) {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  await page.setContent(
    `<html><body style="margin:0;background:transparent">${svg(maskable).replace('width="512" height="512"', `width="${size}" height="${size}"`)}</body></html>`,
  );
  await page.screenshot({ path: `public/icons/${file}`, omitBackground: true });
  await page.close();
}
await browser.close();
