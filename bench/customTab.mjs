// Custom tab benchmark: with 500 stored events (8 sets each) and 50 combos, how long the custom
// tab takes from the tap on its tab to the first frame that shows its list, in headless
// Chromium at 4x CPU slowdown (Chrome DevTools Protocol Emulation.setCPUThrottlingRate). The
// app opens on the custom tab; each opening from another tab draws the page afresh with the
// lists as last read and reads them again. It prints times; the target is 300 ms from the tap
// to the list on screen, for every opening of the tab.
// Usage: npm run bench:custom   (BENCH_PORT, default 5188)
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { buildForBench, serveBench } from './preview.mjs';
import { seedEvents } from './seedEvents.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 5188);
const EVENTS = 500;
const SETS_PER_EVENT = 8;
const COMBOS = 50;
const CPU_SLOWDOWN = 4;
const OPENINGS = 8;
const TARGET_MS = 300;
// As the custom page names its performance mark.
const LISTS_SHOWN_MARK = 'zl-custom-lists-shown';

const eventName = (e) => `Workout ${String(e).padStart(3, '0')}`;

/** Runs in the page: the combos, each of three stored events. */
async function seedCombos([events, combos]) {
  const d = window.__zolvane.data;
  for (let c = 0; c < combos; c++) {
    await d.insertPlaylist(
      new d.Playlist({
        id: c,
        playlistName: `Combo ${c}`,
        repeatTime: 2,
        eventNames: [0, 1, 2]
          .map((i) => `Workout ${String((c * 3 + i) % events).padStart(3, '0')}`)
          .join(','),
        extraStr1: '1,2,1',
      }),
    );
  }
}

/**
 * Runs in the page: taps the custom tab and waits for the frame in which its first tile shows
 * (the lists as last read), for the frame after the lists read afresh are on screen, and for
 * every tile to be drawn. Milliseconds from the tap.
 */
function openCustomTab(mark) {
  return new Promise((resolve) => {
    const start = performance.now();
    let shownMs = null;
    let freshMs = null;
    const check = () => {
      const now = performance.now();
      const tiles = document.querySelectorAll('#custom-page .custom-tile').length;
      if (shownMs === null && tiles > 0) shownMs = now - start;
      if (freshMs === null && performance.getEntriesByName(mark).some((m) => m.startTime > start)) {
        freshMs = now - start;
      }
      if (tiles >= 500 && freshMs !== null) resolve({ shownMs, freshMs, allMs: now - start });
      else requestAnimationFrame(check);
    };
    document.getElementById('home-tab-custom').click();
    requestAnimationFrame(check);
  });
}

async function leaveCustomTab(page) {
  await page.locator('#home-tab-timer').click();
  await page.locator('#custom-page').waitFor({ state: 'detached' });
}

const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium was not found (set CHROMIUM_PATH)');

buildForBench();
const server = await serveBench(PORT);
const browser = await chromium.launch({ executablePath, headless: true, args: ['--no-first-run'] });
let met = true;
try {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  await page.goto(server.url);
  await page.waitForFunction(() => window.__zolvane?.data);
  await page.evaluate(
    seedEvents,
    Array.from({ length: EVENTS }, (_, e) => ({ name: eventName(e), sets: SETS_PER_EVENT })),
  );
  await page.evaluate(seedCombos, [EVENTS, COMBOS]);
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // The app opens on the custom tab: the time from the start of the page load to its list.
  await page.addInitScript(() => {
    const check = () => {
      if (document.querySelector('#custom-page .custom-tile'))
        window.__firstListMs = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
  await page.reload();
  await page.waitForFunction(() => window.__firstListMs !== undefined, null, { timeout: 60_000 });
  const startMs = await page.evaluate(() => window.__firstListMs);
  console.log(
    `custom tab, ${EVENTS} events of ${SETS_PER_EVENT} sets and ${COMBOS} combos, CPU ${CPU_SLOWDOWN}x slower, 390 x 844:`,
  );
  console.log(`  app start (page load to list shown)  ${startMs.toFixed(0).padStart(5)} ms`);
  await page
    .locator('#custom-page .custom-tile')
    .nth(EVENTS - 1)
    .waitFor({ state: 'attached' });
  const shown = [];
  const fresh = [];
  for (let i = 0; i < OPENINGS; i++) {
    await leaveCustomTab(page);
    const { shownMs, freshMs, allMs } = await page.evaluate(openCustomTab, LISTS_SHOWN_MARK);
    shown.push(shownMs);
    fresh.push(freshMs);
    met = met && shownMs < TARGET_MS;
    console.log(
      `  tab opening ${i + 1}: list shown ${shownMs.toFixed(0).padStart(3)} ms, ` +
        `read afresh and shown ${freshMs.toFixed(0).padStart(3)} ms, all ${EVENTS} tiles ${allMs.toFixed(0).padStart(4)} ms`,
    );
  }
  const summary = (values) => {
    const sorted = [...values].sort((a, b) => a - b);
    return `median ${sorted[Math.floor(sorted.length / 2)].toFixed(0)} ms, worst ${sorted.at(-1).toFixed(0)} ms`;
  };
  console.log(`  list shown: ${summary(shown)}; target < ${TARGET_MS} ms`);
  console.log(`  read afresh and shown: ${summary(fresh)}`);
} finally {
  await browser.close();
  server.stop();
}
console.log(met ? '\nTarget met.' : '\nTarget missed.');
