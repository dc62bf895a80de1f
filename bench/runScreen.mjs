// Runs a two-minute interval workout on the timer run screen in headless Chromium, in real
// time, and prints (a) how late each cue reaches the sound layer against the moment the
// stopwatches give for it, median and worst, and (b) the main thread's busy share during the
// run. Usage: npm run bench:run [-- portrait|landscape]
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { buildForBench, serveBench } from './preview.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 5186);
const TARGET_WORST_MS = 35;
const TARGET_BUSY_SHARE = 0.05;

/** 5 s of preparation, then 5 sets of 15 s with 10 s rests (the last one ignored): 120 s. */
const WORKOUT = {
  preparationSeconds: 5,
  sets: 5,
  activeTime: [0, 0, 15],
  activeWarningTime: [0, 0, 0],
  intervalWarningTime: [0, 0, 0],
  intervalTime: [0, 0, 10],
  soundType: 'Beep',
  sourcePage: 'InputPageTimer',
};
const WORKOUT_MS = 120_000;

const VIEWPORTS = {
  portrait: { width: 390, height: 844 },
  landscape: { width: 844, height: 390 },
};

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

async function taskSeconds(session) {
  const { metrics } = await session.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value;
}

async function runOnce(browser, url, orientation) {
  const context = await browser.newContext({ viewport: VIEWPORTS[orientation] });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => window.__zolvane?.ready && window.__zolvane?.timer);
  await page.evaluate(() => {
    window.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration);
    }).observe({ type: 'longtask', buffered: false });
  });
  const session = await context.newCDPSession(page);
  await session.send('Performance.enable', { timeDomain: 'threadTicks' });
  const busyBefore = await taskSeconds(session);
  const startedAt = performance.now();
  await page.evaluate(
    ([args, o]) => window.__zolvane.timer.openMeasuredTimerRun(args, o),
    [WORKOUT, orientation],
  );
  await page
    .getByRole('button', { name: 'Finish', exact: true })
    .waitFor({ timeout: WORKOUT_MS + 30_000 });
  const wallSeconds = (performance.now() - startedAt) / 1000;
  const busySeconds = (await taskSeconds(session)) - busyBefore;
  const cues = await page.evaluate(() => window.__zolvane.timer.measuredCues());
  const longTasks = await page.evaluate(() => window.__longTasks);
  await context.close();
  return { orientation, cues, wallSeconds, busySeconds, longTasks };
}

function report({ orientation, cues, wallSeconds, busySeconds, longTasks }) {
  const lateness = cues.map((c) => c.latenessMs);
  const worst = cues.reduce((a, b) => (b.latenessMs > a.latenessMs ? b : a));
  const share = busySeconds / wallSeconds;
  const byKind = new Map();
  for (const { cue, latenessMs } of cues) {
    const kind = cue.split(' ')[0];
    byKind.set(kind, [...(byKind.get(kind) ?? []), latenessMs]);
  }
  console.log(`\n${orientation}: ${cues.length} cues over ${wallSeconds.toFixed(1)} s`);
  for (const [kind, values] of byKind) {
    console.log(
      `  ${kind.padEnd(10)} ${String(values.length).padStart(3)} cues  median ${median(values).toFixed(1)} ms  worst ${Math.max(...values).toFixed(1)} ms`,
    );
  }
  console.log(
    `  lateness: median ${median(lateness).toFixed(1)} ms, worst ${worst.latenessMs.toFixed(1)} ms (${worst.cue}); target worst < ${TARGET_WORST_MS} ms`,
  );
  console.log(
    `  main thread busy: ${(share * 100).toFixed(2)} % (${busySeconds.toFixed(2)} s of ${wallSeconds.toFixed(1)} s), ${longTasks.length} long tasks; target < ${TARGET_BUSY_SHARE * 100} %`,
  );
  return worst.latenessMs < TARGET_WORST_MS && share < TARGET_BUSY_SHARE;
}

const wanted = process.argv.slice(2).filter((a) => a in VIEWPORTS);
const orientations = wanted.length > 0 ? wanted : ['portrait', 'landscape'];
const executablePath = findChromium();
if (!executablePath) throw new Error('Chromium was not found (set CHROMIUM_PATH)');

buildForBench();
const server = await serveBench(PORT);
const browser = await chromium.launch({
  executablePath,
  headless: true,
  // A real run starts from a tap, which lets the page play sound at once.
  args: [
    '--autoplay-policy=no-user-gesture-required',
    '--no-first-run',
    '--disable-background-networking',
  ],
});
let met = true;
try {
  for (const orientation of orientations) {
    met = report(await runOnce(browser, server.url, orientation)) && met;
  }
} finally {
  await browser.close();
  server.stop();
}
console.log(met ? '\nAll targets met.' : '\nSome targets were missed.');
