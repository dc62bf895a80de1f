// Start-up benchmark: cold starts of the production build in headless Chromium at 390 × 844
// with the CPU slowed 4x, against a blank page served by the same server in the same run,
// interleaved; the median of five of each. It prints the first paint of both, when the app's
// tab bar is usable (the first frame handed over to the app's own tab bar), when the opening
// page is shown, the JavaScript loaded by each, and the targets; and the same for a start
// after one visit, with the app's offline copy installed (the usual start of an installed app). It checks no target by its exit code.
// Usage: npm run bench:startup [-- --runs N]   (BENCH_PORT, default 4191)
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
import { findChromium } from '../scripts/chromium.mjs';
import { BUDGET_KB, firstPageFiles } from '../scripts/bundle-size.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4191);
const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };

// Something to paint, as small as a page can be.
const BLANK =
  '<!doctype html><html><head><meta charset="utf-8"><title>Blank</title></head><body><p>Blank</p></body></html>';

/**
 * In the page from its first script on: the moment the app's own tab bar takes over from the
 * first frame's, and the moment the opening page (the custom tab's) replaces its stand-in, with
 * the scripts loaded by then.
 */
function watchHandOver() {
  const scripts = () =>
    performance
      .getEntriesByType('resource')
      .filter((r) => r.name.endsWith('.js'))
      .map((r) => new URL(r.name).pathname);
  const done = () => {
    if (
      window.__tabBarUsableMs === undefined &&
      document.getElementById('home-tab-bar') &&
      !document.getElementById('boot-shell')
    ) {
      window.__tabBarUsableMs = performance.now();
    }
    if (window.__pageShownMs === undefined && document.getElementById('custom-page')) {
      window.__pageShownMs = performance.now();
      window.__pageScripts = scripts();
    }
  };
  new MutationObserver(done).observe(document, { childList: true, subtree: true });
}

/**
 * One start in a fresh browser profile. `again`: the app has been visited once before (its
 * offline copy installed by the service worker, as on an installed app), and is opened anew.
 */
async function coldStart(browser, url, app, again = false) {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    serviceWorkers: again ? 'allow' : 'block',
  });
  try {
    if (again) {
      const first = await context.newPage();
      await first.goto(url, { waitUntil: 'load' });
      await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await first.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
        timeout: 20_000,
      });
      await first.close();
    }
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    if (app) await page.addInitScript(watchHandOver);
    await page.goto(url, { waitUntil: 'load' });
    if (app)
      await page.waitForFunction(
        () => window.__tabBarUsableMs !== undefined && window.__pageShownMs !== undefined,
        undefined,
        { timeout: 20_000 },
      );
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
    );
    return await page.evaluate(() => ({
      paintMs: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      tabBarMs: window.__tabBarUsableMs,
      pageMs: window.__pageShownMs,
      pageScripts: window.__pageScripts,
    }));
  } finally {
    await context.close();
  }
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const range = (values) => `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)}`;

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium was not found (set CHROMIUM_PATH).');
const outDir = mkdtempSync(join(tmpdir(), 'zolvane-bench-startup-'));
let server;
let browser;
try {
  await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });
  writeFileSync(join(outDir, 'blank.html'), BLANK);
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  const files = firstPageFiles(manifest);
  const jsKb =
    files.reduce((sum, f) => sum + gzipSync(readFileSync(join(outDir, f))).length, 0) / 1024;
  server = await preview({
    logLevel: 'error',
    build: { outDir },
    preview: { port: PORT, strictPort: true },
  });
  const base = `http://127.0.0.1:${PORT}/`;
  browser = await chromium.launch({ executablePath, headless: true });
  // One start of each first, so that the server and the browser are warm for the measured ones.
  await coldStart(browser, `${base}blank.html`, false);
  await coldStart(browser, base, true);
  const blank = [];
  const app = [];
  const again = [];
  for (let k = 0; k < RUNS; k++) {
    blank.push(await coldStart(browser, `${base}blank.html`, false));
    app.push(await coldStart(browser, base, true));
    again.push(await coldStart(browser, base, true, true));
  }
  const blankPaint = blank.map((r) => r.paintMs);
  const appPaint = app.map((r) => r.paintMs);
  const tabBar = app.map((r) => r.tabBarMs);
  const pageShown = app.map((r) => r.pageMs);
  // What the browser really loaded: the scripts of the last start, gzip-compressed.
  const gzipKb = (paths) =>
    [...new Set(paths)].reduce(
      (sum, path) => sum + gzipSync(readFileSync(join(outDir, path))).length,
      0,
    ) / 1024;
  const last = app.at(-1);
  const line = (what, values) =>
    console.log(
      `  ${what.padEnd(44)} median ${median(values).toFixed(0).padStart(5)} ms   range ${range(values)} ms`,
    );
  console.log(
    `Cold starts at ${VIEWPORT.width}x${VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN}x, ${RUNS} of each, interleaved:`,
  );
  line('blank page, first paint', blankPaint);
  line('app, first paint (its tab bar takes taps)', appPaint);
  line('app, its own tab bar live', tabBar);
  line('app, the opening page shown', pageShown);
  console.log('Opened again after one visit (the offline copy installed, as an installed app):');
  line(
    'app, first paint',
    again.map((r) => r.paintMs),
  );
  line(
    'app, its own tab bar live',
    again.map((r) => r.tabBarMs),
  );
  line(
    'app, the opening page shown',
    again.map((r) => r.pageMs),
  );
  console.log(
    `  JavaScript the opening page loaded ${gzipKb(last.pageScripts).toFixed(1)} KB gzip in ${last.pageScripts.length} files`,
  );
  console.log(
    `  JavaScript of the tab bar (build)  ${jsKb.toFixed(1)} KB gzip in ${files.length} files`,
  );
  const ratio = median(appPaint) / median(blankPaint);
  const check = (ok, text) => console.log(`  ${ok ? 'met    ' : 'MISSED '} ${text}`);
  console.log('Targets:');
  check(ratio <= 2, `first paint at most 2x the blank page's (${ratio.toFixed(2)}x)`);
  check(median(tabBar) <= 450, `tab bar usable within 450 ms (${median(tabBar).toFixed(0)} ms)`);
  check(
    jsKb <= 125,
    `the tab bar's JavaScript at most 125 KB gzip (${jsKb.toFixed(1)} KB; build budget ${BUDGET_KB} KB)`,
  );
  const pageKb = gzipKb(last.pageScripts);
  check(
    pageKb <= 125,
    `the opening page's JavaScript at most 125 KB gzip (${pageKb.toFixed(1)} KB)`,
  );
} finally {
  await browser?.close();
  await server?.close();
  rmSync(outDir, { recursive: true, force: true });
}
