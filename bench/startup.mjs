// Start-up benchmark: cold starts of the production build in headless Chromium at 390 × 844
// with the CPU slowed 4x, against a blank page served by the same server in the same run,
// interleaved; the median of five of each. It prints the first paint of both; when a tab tapped
// at set moments of the start is drawn selected (the first frame's tab bar answers taps before
// the app has loaded); when the app's own tab bar takes over and when the opening
// page is shown; the JavaScript loaded by each, and the targets; and the same for a start after
// one visit, with the app's offline copy installed (the usual start of an installed app). It
// checks no target by its exit code.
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
// A tab tapped this long after the navigation began: about the first paint, the target, and
// while the app starts behind the first frame.
const TAP_TIMES_MS = [300, 450, 600];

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

/** Runs `use` in a fresh browser context (a fresh profile), closed afterwards. */
async function withContext(browser, serviceWorkers, use) {
  const context = await browser.newContext({ viewport: VIEWPORT, serviceWorkers });
  try {
    return await use(context);
  } finally {
    await context.close();
  }
}

/** A new page of the context, its CPU slowed down. */
async function slowedPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return page;
}

/** The tab the benchmark taps: the first frame's or the app's, whichever is on screen. */
const TAPPED_TAB = { index: 1, id: 'home-tab-timer' };

/**
 * In the page from its first script on: when the benchmark's tap came (the input event's own
 * time, so any wait for the main thread counts), and the frame that first shows the tapped tab
 * selected (the animation frame after the change).
 */
function watchTap({ index, id }) {
  document.addEventListener(
    'pointerdown',
    (event) => {
      window.__tapMs ??= event.timeStamp;
    },
    true,
  );
  const selected = () =>
    document.querySelector(
      `#${id}[aria-selected="true"], #boot-shell [data-shell-tab="${index}"][aria-selected="true"]`,
    );
  const observer = new MutationObserver(() => {
    if (window.__tapMs === undefined || !selected()) return;
    observer.disconnect();
    requestAnimationFrame(() => (window.__answeredMs = performance.now()));
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['aria-selected'],
  });
}

/**
 * One cold start with a tap on a tab `atMs` after the navigation began (on the app's first
 * frame or its own tab bar, whichever is there): when the tap came in the page's time, when it
 * was answered, and how long after the tap.
 */
async function tappedStart(browser, url, point, atMs) {
  return withContext(browser, 'block', async (context) => {
    const page = await slowedPage(context);
    await page.addInitScript(watchTap, TAPPED_TAB);
    const began = performance.now();
    await page.goto(url, { waitUntil: 'commit' });
    const wait = atMs - (performance.now() - began);
    if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
    await page.mouse.click(point.x, point.y);
    await page.waitForFunction(() => window.__answeredMs !== undefined, undefined, {
      timeout: 20_000,
    });
    const { tapMs, answeredMs } = await page.evaluate(() => ({
      tapMs: window.__tapMs,
      answeredMs: window.__answeredMs,
    }));
    return { tapMs, answeredMs, delayMs: answeredMs - tapMs };
  });
}

/** Where the tapped tab is on the screen (the app's tab bar lies where the first frame's does). */
async function tabPoint(browser, url) {
  return withContext(browser, 'block', async (context) => {
    const page = await context.newPage();
    await page.goto(url);
    const box = await page.locator(`#${TAPPED_TAB.id}`).boundingBox();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  });
}

/**
 * One start in a fresh browser profile. `again`: the app has been visited once before (its
 * offline copy installed by the service worker, as on an installed app), and is opened anew.
 */
async function coldStart(browser, url, app, again = false) {
  return withContext(browser, again ? 'allow' : 'block', async (context) => {
    if (again) {
      const first = await context.newPage();
      await first.goto(url, { waitUntil: 'load' });
      await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      await first.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, {
        timeout: 20_000,
      });
      await first.close();
    }
    const page = await slowedPage(context);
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
  });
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
  const point = await tabPoint(browser, base);
  const blank = [];
  const app = [];
  const again = [];
  const taps = TAP_TIMES_MS.map(() => []);
  for (let k = 0; k < RUNS; k++) {
    blank.push(await coldStart(browser, `${base}blank.html`, false));
    app.push(await coldStart(browser, base, true));
    again.push(await coldStart(browser, base, true, true));
    for (const [i, at] of TAP_TIMES_MS.entries())
      taps[i].push(await tappedStart(browser, base, point, at));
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
  console.log('A tab tapped while the app starts (answered: the frame that shows it selected):');
  for (const [i, at] of TAP_TIMES_MS.entries()) {
    line(
      `tapped about ${at} ms in, the tap came at`,
      taps[i].map((r) => r.tapMs),
    );
    line(
      `  answered after the tap`,
      taps[i].map((r) => r.delayMs),
    );
  }
  const atTarget = taps[TAP_TIMES_MS.indexOf(450)].map((r) => r.answeredMs);
  const slowest = Math.max(...taps.map((rows) => median(rows.map((r) => r.delayMs))));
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
  check(
    median(atTarget) <= 450 + 100,
    `tab bar usable within 450 ms: a tap at 450 ms answered at ${median(atTarget).toFixed(0)} ms, within 100 ms (the slowest answer while the app starts, median: ${slowest.toFixed(0)} ms after the tap; the app's own tab bar live at ${median(tabBar).toFixed(0)} ms)`,
  );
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
