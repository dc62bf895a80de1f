// Draws the two pictures that the share pictures carry, once, and writes them under
// public/assets: the app's logo (an SVG drawn here, rasterised by Chromium) and a QR code of
// the store page. Run `node scripts/make-share-images.mjs` after changing either; commit the PNGs.
import { writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium } from '@playwright/test';
import QRCode from 'qrcode';
import { findChromium } from './chromium.mjs';

const ROOT = join(import.meta.dirname, '..');
const SIDE_PX = 512;
// Where "Rate this app" leads: VITE_STORE_URL, else the default of src/ui/storeLink.ts.
const STORE_URL =
  process.env.VITE_STORE_URL?.trim() || 'https://play.google.com/store/search?q=Zolvane&c=apps';

// A stopwatch whose dial shows an active arc (orange) and a rest arc (indigo).
const LOGO_SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="${SIDE_PX}" height="${SIDE_PX}" viewBox="0 0 512 512">
  <defs>
    <linearGradient id="ground" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#263238"/>
      <stop offset="1" stop-color="#101820"/>
    </linearGradient>
  </defs>
  <rect width="512" height="512" fill="url(#ground)"/>
  <rect x="231" y="70" width="50" height="44" rx="10" fill="#ECEFF1"/>
  <rect x="208" y="52" width="96" height="30" rx="15" fill="#ECEFF1"/>
  <rect x="360" y="118" width="40" height="26" rx="10" fill="#ECEFF1" transform="rotate(45 380 131)"/>
  <circle cx="256" cy="290" r="172" fill="#ECEFF1"/>
  <circle cx="256" cy="290" r="148" fill="#1C262C"/>
  <circle cx="256" cy="290" r="118" fill="none" stroke="#37474F" stroke-width="36"/>
  <path d="M256 172 A118 118 0 0 1 361.9 342.2" fill="none" stroke="#FF7043" stroke-width="36" stroke-linecap="round"/>
  <path d="M338.4 374.4 A118 118 0 0 1 212.6 399.7" fill="none" stroke="#8C9EFF" stroke-width="36" stroke-linecap="round"/>
  <line x1="256" y1="290" x2="256" y2="206" stroke="#ECEFF1" stroke-width="16" stroke-linecap="round"/>
  <line x1="256" y1="290" x2="312" y2="318" stroke="#FF7043" stroke-width="12" stroke-linecap="round"/>
  <circle cx="256" cy="290" r="18" fill="#ECEFF1"/>
</svg>`;

async function drawLogo() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found (set CHROMIUM_PATH).');
  const browser = await chromium.launch({ executablePath, args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ viewport: { width: SIDE_PX, height: SIDE_PX } });
    await page.setContent(`<html><body style="margin:0">${LOGO_SVG}</body></html>`);
    await page.locator('svg').screenshot({ path: join(ROOT, 'public/assets/logo.png') });
  } finally {
    await browser.close();
  }
}

async function drawQrCode() {
  const png = await QRCode.toBuffer(STORE_URL, {
    type: 'png',
    width: SIDE_PX,
    margin: 2,
    errorCorrectionLevel: 'M',
    color: { dark: '#000000', light: '#ffffff' },
  });
  await writeFile(join(ROOT, 'public/assets/qrcode.png'), png);
}

await drawLogo();
await drawQrCode();
console.log('wrote public/assets/logo.png and public/assets/qrcode.png');
