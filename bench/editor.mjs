// Editor and share benchmark: with events of 20 and of 100 sets stored, how long the custom tab's
// Edit takes to show the event editor, and the share page's button to have the picture ready
// as a PNG for the share sheet, in headless Chromium at 390 × 844 with the CPU slowed 4x
// (Chrome DevTools Protocol Emulation.setCPUThrottlingRate). Each tap is a real touch; the
// time runs from the tap's own event time to the frame after the one that shows the result.
// It also gives the longest tasks while an editor opens (until all its sets are drawn) and the
// frames dropped while a finger scrolls the 100 sets. It prints figures, not a verdict by exit
// code. Usage: npm run bench:editor [-- --rounds N]   (BENCH_PORT, default 5208)
import { loadavg } from 'node:os';
import { seedEvents } from './seedEvents.mjs';
import { withTestBuildPage } from './testBuildBrowser.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 5208);
const roundsArg = process.argv.indexOf('--rounds');
const ROUNDS = roundsArg > 0 ? Number(process.argv[roundsArg + 1]) : 7;
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };
const SIZES = [20, 100];
const TARGETS_MS = { 20: 120, 100: 200 };
const SHARE_TARGET_MS = 300;
const LONG_TASK_MS = 50;
/** The scroll: a finger moving this far at this speed, about four seconds of frames. */
const SCROLL_PX = 4000;
const SCROLL_PX_PER_S = 1000;
const nameOf = (sets) => `Bench ${sets} sets`;

/**
 * In the page from its first script on: the time of each tap (its pointerdown's own time, so a
 * busy main thread counts), the long tasks, and a share sheet that takes files and notes when.
 */
function watchPage() {
  window.__taps = [];
  document.addEventListener('pointerdown', (e) => window.__taps.push(e.timeStamp), true);
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__longTasks.push({ start: entry.startTime, ms: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__sharedAt = [];
  Object.assign(navigator, {
    canShare: (data) => Boolean(data?.files?.length),
    share: async (data) => {
      if (data?.files?.[0]?.size > 0) window.__sharedAt.push(performance.now());
    },
  });
}

/**
 * Runs in the page: waits for the frame at which `done` first holds, and resolves with the time
 * of the frame after it (the drawing is on screen then), on the page's clock.
 */
function frameWhen(doneScript) {
  const done = new Function(`return (${doneScript})`);
  return new Promise((resolve) => {
    const check = () => {
      if (done()) requestAnimationFrame(() => resolve(performance.now()));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

const EDITOR = '#setup-page-custom';
// The editor is usable once its header, first set and Save are drawn and visible.
const editorShown = `(() => {
  const row = document.querySelector('${EDITOR} .custom-set-row');
  const save = document.querySelectorAll('${EDITOR} .zl-editor-bottom-row button').length === 2;
  return save && row && row.getBoundingClientRect().height > 0 && row.checkVisibility({ visibilityProperty: true });
})()`;
const allRows = (n) => `document.querySelectorAll('${EDITOR} .custom-set-row').length >= ${n}`;

const stats = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: sorted[Math.floor(sorted.length / 2)], worst: sorted.at(-1) };
};

async function lastTap(page) {
  return page.evaluate(() => window.__taps.at(-1));
}

/** The event's tile, expanded, so that its Edit and Share buttons show. */
async function expandedTile(page, name) {
  const tile = page.locator('#custom-page .custom-tile', {
    has: page.locator('.custom-tile-name', { hasText: name }),
  });
  if (!(await tile.evaluate((el) => el.classList.contains('custom-tile-expanded')))) {
    await tile.locator('.custom-tile-toggle').tap();
  }
  await tile.getByRole('button', { name: `Edit ${name}` }).waitFor();
  return tile;
}

/** Taps Edit on the event's tile: the editor shown and all its sets drawn, from the tap. */
async function openEditor(page, sets) {
  const tile = await expandedTile(page, nameOf(sets));
  const shown = page.evaluate(frameWhen, editorShown);
  await tile.getByRole('button', { name: `Edit ${nameOf(sets)}` }).tap();
  const shownAt = await shown;
  const allAt = await page.evaluate(frameWhen, allRows(sets));
  const tapAt = await lastTap(page);
  const tasks = await page.evaluate(
    ([from, to]) => window.__longTasks.filter((t) => t.start >= from && t.start < to),
    [tapAt, allAt],
  );
  return {
    shownMs: shownAt - tapAt,
    allMs: allAt - tapAt,
    longest: Math.max(0, ...tasks.map((t) => t.ms)),
    longTasks: tasks.length,
  };
}

/** Leaves the editor by its back button and the leave dialog's Yes. */
async function leaveEditor(page) {
  await page.locator(`${EDITOR} .custom-back`).tap();
  await page.getByRole('alertdialog').getByRole('button', { name: 'Yes', exact: true }).tap();
  await page.locator(EDITOR).waitFor({ state: 'detached' });
}

/** A finger scrolling the open editor's sets: frames drawn and dropped meanwhile. */
async function scrollFrames(page, session) {
  const box = await page.locator(`${EDITOR} .custom-set-area`).boundingBox();
  await page.evaluate(() => {
    window.__frames = [];
    const note = (t) => {
      window.__frames.push(t);
      if (window.__frames.length < 2000) window.__frameLoop = requestAnimationFrame(note);
    };
    window.__frameLoop = requestAnimationFrame(note);
  });
  // Strokes of a finger up the list, one touch move per frame, as CDP touch input.
  const x = box.x + box.width / 2;
  const top = box.y + box.height * 0.1;
  const bottom = box.y + box.height * 0.9;
  const strokeMs = ((bottom - top) / SCROLL_PX_PER_S) * 1000;
  const touch = (type, y) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: y === undefined ? [] : [{ x, y, id: 1 }],
    });
  // Whole strokes only: a stroke cut short would be a tap on what lies under it.
  for (let stroke = 0; stroke < Math.round(SCROLL_PX / (bottom - top)); stroke++) {
    const began = Date.now();
    await touch('touchStart', bottom);
    for (let into = 0; into < strokeMs; into = Date.now() - began) {
      await new Promise((resolve) => setTimeout(resolve, 16));
      await touch('touchMove', bottom - (Math.min(into, strokeMs) / strokeMs) * (bottom - top));
    }
    await touch('touchMove', top);
    await touch('touchEnd');
  }
  const frames = await page.evaluate(() => {
    cancelAnimationFrame(window.__frameLoop);
    return window.__frames;
  });
  const gaps = frames.slice(1).map((t, i) => t - frames[i]);
  const interval = stats(gaps).median;
  const dropped = gaps.reduce((sum, gap) => sum + Math.max(0, Math.round(gap / interval) - 1), 0);
  // Until the fling has ended: a tap on a list still moving only stops it.
  const scrolled = await page.locator(`${EDITOR} .custom-set-area`).evaluate(
    (el) =>
      new Promise((resolve) => {
        const scroller = el.shadowRoot?.querySelector('.inner-scroll') ?? el;
        let last = -1;
        const check = () => {
          if (scroller.scrollTop === last) resolve(last);
          else {
            last = scroller.scrollTop;
            setTimeout(check, 250);
          }
        };
        check();
      }),
  );
  return { frames: frames.length + dropped, dropped, scrolled };
}

/** From the tap on the share page's button to the PNG handed to the share sheet. */
async function sharePicture(page, sets) {
  const tile = await expandedTile(page, nameOf(sets));
  const pageShown = page.evaluate(
    frameWhen,
    `document.querySelector('#event-share-page .custom-share-button') !== null`,
  );
  await tile.getByRole('button', { name: `Share ${nameOf(sets)}` }).tap();
  const pageAt = await pageShown;
  const pageMs = pageAt - (await lastTap(page));
  const button = page.locator('#event-share-page .custom-share-button');
  await page.waitForTimeout(500);
  const before = await page.evaluate(() => window.__sharedAt.length);
  await button.tap();
  await page.waitForFunction((n) => window.__sharedAt.length > n, before, { timeout: 30_000 });
  const tapAt = await lastTap(page);
  const sharedAt = await page.evaluate(() => window.__sharedAt.at(-1));
  await page.locator('#event-share-page').getByRole('button', { name: 'Back' }).tap();
  await page.locator('#event-share-page').waitFor({ state: 'detached' });
  return { pageMs, pngMs: sharedAt - tapAt };
}

async function main() {
  // The machine's load beside the figures: other work slows them.
  const loadBefore = loadavg()[0];
  await withTestBuildPage(PORT, { viewport: VIEWPORT, hasTouch: true }, async (page, context) => {
    await page.addInitScript(watchPage);
    await page.evaluate(
      seedEvents,
      SIZES.map((sets) => ({ name: nameOf(sets), sets })),
    );
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.reload();
    await page.locator('#custom-page .custom-tile').first().waitFor();
    // The app idle after its start, as when a user first taps.
    await page.waitForTimeout(3000);

    const first = {};
    for (const sets of SIZES) {
      first[sets] = await openEditor(page, sets);
      await leaveEditor(page);
    }
    const firstShare = await sharePicture(page, 20);
    const opens = Object.fromEntries(SIZES.map((s) => [s, []]));
    const scrolls = [];
    const shares = { 20: [], 100: [] };
    for (let round = 0; round < ROUNDS; round++) {
      // Interleaved, each size first in every other round.
      const order = round % 2 ? [...SIZES].reverse() : SIZES;
      for (const sets of order) {
        await page.waitForTimeout(300);
        opens[sets].push(await openEditor(page, sets));
        if (sets === 100) {
          await page.waitForTimeout(300);
          scrolls.push(await scrollFrames(page, session));
        }
        await leaveEditor(page);
      }
      for (const sets of order) shares[sets].push(await sharePicture(page, sets));
    }

    const ms = (v) => `${v.toFixed(0).padStart(5)} ms`;
    const line = (what, values, target) => {
      const s = stats(values);
      const verdict =
        target === undefined ? '' : `   ${s.median <= target ? 'within' : 'OVER'} ${target} ms`;
      console.log(`  ${what.padEnd(40)} median ${ms(s.median)}   worst ${ms(s.worst)}${verdict}`);
    };
    console.log(
      `Editor and share picture at ${VIEWPORT.width}x${VIEWPORT.height}, CPU slowed ${CPU_SLOWDOWN}x, ${ROUNDS} rounds, interleaved ` +
        `(load average ${loadBefore.toFixed(1)} at the start, ${loadavg()[0].toFixed(1)} at the end):`,
    );
    for (const sets of SIZES) {
      const runs = opens[sets];
      line(
        `Edit, ${sets} sets: editor usable`,
        runs.map((r) => r.shownMs),
        TARGETS_MS[sets],
      );
      line(
        `Edit, ${sets} sets: every set drawn`,
        runs.map((r) => r.allMs),
      );
      // The browser reports the tasks over 50 ms only.
      const over = runs.reduce((n, r) => n + r.longTasks, 0);
      const longest = Math.max(...runs.map((r) => r.longest));
      console.log(
        `  tasks over ${LONG_TASK_MS} ms while it opens, until every set is drawn: ${over} in ${runs.length} openings` +
          (over
            ? ` (longest ${longest.toFixed(0)} ms; median of the longest ${stats(runs.map((r) => r.longest)).median.toFixed(0)} ms)`
            : ''),
      );
    }
    for (const sets of [20, 100]) {
      line(
        `Share, ${sets} sets: page shown`,
        shares[sets].map((r) => r.pageMs),
      );
      line(
        `Share, ${sets} sets: PNG to the share sheet`,
        shares[sets].map((r) => r.pngMs),
        sets === 20 ? SHARE_TARGET_MS : undefined,
      );
    }
    const dropped = scrolls.map((s) => s.dropped);
    console.log(
      `  scrolling the 100 sets (${SCROLL_PX} px at ${SCROLL_PX_PER_S} px/s): frames dropped ` +
        `${scrolls.map((s) => `${s.dropped}/${s.frames}`).join(', ')}; median ${stats(dropped).median}, worst ${stats(dropped).worst}` +
        ` (scrolled ${Math.min(...scrolls.map((s) => s.scrolled)).toFixed(0)}+ px)`,
    );
    console.log(
      `  first openings (the editor's code loaded then): ${SIZES.map((s) => `${s} sets ${first[s].shownMs.toFixed(0)} ms, longest task ${first[s].longest.toFixed(0)} ms`).join('; ')}; ` +
        `first share: page ${firstShare.pageMs.toFixed(0)} ms, PNG ${firstShare.pngMs.toFixed(0)} ms`,
    );
  });
}

await main();
