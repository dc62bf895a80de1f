// Runs a two-minute interval workout on the timer run screen in headless Chromium, in real
// time, and prints (a) how late each cue is heard against its moment on the ideal timeline of
// the workout, counted from the moment the run screen opened, median and worst, with its
// drift over the workout, and (b) the main thread's busy share during the run.
// What is measured for a cue that plays a prepared sound (every cue here: the sound type is
// "Beep") is the moment it is heard: the start time the page gave Web Audio (or the audio
// clock's time then, if that had already passed), mapped to the page's clock through the
// context's output timestamp, which pairs the two clocks at the sample being output. Beside
// it, how late the engine asked the cues for it (its moment on the run's clock, which handles a
// moment a short lead ahead so that the sound can be started on time).
// The same for a counter workout on the portrait counter screen, whose rests' cues are
// timed from the moment each rest began, and for a custom event of timed and counted sets on
// the portrait custom run screen.
// Usage: npm run bench:run [-- portrait|landscape|counter|custom]
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/chromium.mjs';
import { buildForBench, serveBench } from './preview.mjs';
import { counterPortrait } from './counterWorkout.mjs';
import { customPortrait } from './customWorkout.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 5186);
const TARGET_WORST_MS = 5;
/** Growth of the lateness from the first phase to the last. */
const TARGET_DRIFT_MS = 1;
const TARGET_BUSY_SHARE = 0.03;
/** The "audioCountdownSeconds" default: the last three seconds of a phase are counted. */
const COUNTED_SECONDS = 3;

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

const seconds = ([h, m, s]) => h * 3600 + m * 60 + s;

/**
 * Every cue of the workout at its ideal moment, in ms from the screen's opening, with the
 * number of the phase it belongs to: the preparation's last seconds and the first set's
 * start cue at its end; the run one second later; then each phase's last seconds and the
 * cue that ends it (the last rest left out, as "ignoreLastIntervalStandalone" is on).
 */
function idealCues({ preparationSeconds: prep, sets, activeTime, intervalTime }) {
  const cues = [];
  for (let left = Math.min(COUNTED_SECONDS, prep - 1); left >= 1; left -= 1) {
    cues.push({ cue: `count ${left}`, atMs: (prep - left) * 1000, phase: 0 });
  }
  cues.push({ cue: 'setStart 1', atMs: prep * 1000, phase: 0 });
  const active = seconds(activeTime) * 1000;
  const rest = seconds(intervalTime) * 1000;
  let at = (prep + 1) * 1000;
  let phase = 0;
  const lastSeconds = (from, length) => {
    for (let left = Math.min(COUNTED_SECONDS, length / 1000); left >= 1; left -= 1) {
      cues.push({ cue: `count ${left}`, atMs: from + length - left * 1000, phase });
    }
  };
  for (let set = 1; set <= sets; set += 1) {
    phase += 1;
    lastSeconds(at, active);
    at += active;
    if (set === sets) {
      cues.push({ cue: 'finish', atMs: at, phase });
      break;
    }
    cues.push({ cue: 'restStart', atMs: at, phase });
    phase += 1;
    lastSeconds(at, rest);
    at += rest;
    cues.push({ cue: `setStart ${set + 1}`, atMs: at, phase });
  }
  return cues;
}

const VIEWPORTS = {
  portrait: { width: 390, height: 844 },
  landscape: { width: 844, height: 390 },
};

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** The value farthest from 0, early or late. */
function farthest(values) {
  return values.reduce((a, b) => (Math.abs(b) > Math.abs(a) ? b : a));
}

async function taskSeconds(session) {
  const { metrics } = await session.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value;
}

/** The interval workout on the timer screen, in one orientation. */
function timerRun(orientation) {
  return {
    name: orientation,
    viewport: VIEWPORTS[orientation],
    ready: () => window.__zolvane?.ready && window.__zolvane?.timer,
    open: (page) =>
      page.evaluate(
        ([args, o]) => window.__zolvane.timer.openMeasuredTimerRun(args, o),
        [WORKOUT, orientation],
      ),
    drive: (page) =>
      page
        .getByRole('button', { name: 'Finish', exact: true })
        .waitFor({ timeout: WORKOUT_MS + 30_000 }),
    measure: async (page) => ({
      cues: await page.evaluate(() => window.__zolvane.timer.measuredCues()),
      ideal: idealCues(WORKOUT),
    }),
  };
}

const RUNS = {
  portrait: timerRun('portrait'),
  landscape: timerRun('landscape'),
  counter: counterPortrait(COUNTED_SECONDS),
  custom: customPortrait(COUNTED_SECONDS),
};

async function runOnce(browser, url, run) {
  const context = await browser.newContext({ viewport: run.viewport });
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(run.ready);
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
  await run.open(page);
  await run.drive(page);
  const wallSeconds = (performance.now() - startedAt) / 1000;
  const busySeconds = (await taskSeconds(session)) - busyBefore;
  const { cues, ideal } = await run.measure(page);
  const longTasks = await page.evaluate(() => window.__longTasks);
  await context.close();
  return { orientation: run.name, cues, ideal, wallSeconds, busySeconds, longTasks };
}

function report({ orientation, cues, ideal, wallSeconds, busySeconds, longTasks }) {
  const share = busySeconds / wallSeconds;
  console.log(`\n${orientation}: ${cues.length} cues over ${wallSeconds.toFixed(1)} s`);
  const wrong = cues.findIndex((c, index) => c.cue !== ideal[index]?.cue);
  if (cues.length !== ideal.length || wrong >= 0) {
    console.log(`  the cues differ from the workout's at cue ${wrong}: ${cues[wrong]?.cue}`);
    return false;
  }
  const unheard = cues.filter((c) => c.heardAtMs === undefined).length;
  if (unheard > 0) console.log(`  ${unheard} cues started no sound: timed where they were asked`);
  const timed = cues.map((c, index) => ({
    ...ideal[index],
    latenessMs: (c.heardAtMs ?? c.atMs) - ideal[index].atMs,
    askedLatenessMs: c.atMs - ideal[index].atMs,
  }));
  const lateness = timed.map((c) => c.latenessMs);
  // Early is as wrong as late: the worst cue is the one farthest from its moment.
  const worst = timed.reduce((a, b) => (Math.abs(b.latenessMs) > Math.abs(a.latenessMs) ? b : a));
  const byKind = new Map();
  for (const { cue, latenessMs } of timed) {
    const kind = cue.split(' ')[0];
    byKind.set(kind, [...(byKind.get(kind) ?? []), latenessMs]);
  }
  for (const [kind, values] of byKind) {
    console.log(
      `  ${kind.padEnd(10)} ${String(values.length).padStart(3)} cues  median ${median(values).toFixed(1)} ms  worst ${farthest(values).toFixed(1)} ms`,
    );
  }
  // Drift: the median lateness of the last phase's cues less that of the first phase's.
  const phases = [...new Set(timed.map((c) => c.phase))];
  const ofPhase = (p) => median(timed.filter((c) => c.phase === p).map((c) => c.latenessMs));
  const drift = ofPhase(phases.at(-1)) - ofPhase(phases[1]);
  const perPhase = phases.map((p) => ofPhase(p).toFixed(1)).join(' ');
  const asked = timed.map((c) => c.askedLatenessMs);
  const spare = cues.filter((c) => c.spareMs !== undefined).map((c) => c.spareMs);
  if (spare.length > 0) {
    console.log(
      `  started ahead of the audio clock: median ${median(spare).toFixed(1)} ms, least ${Math.min(...spare).toFixed(1)} ms (0: already due, heard late by what it waited)`,
    );
  }
  console.log(
    `  lateness heard: median ${median(lateness).toFixed(1)} ms, worst ${worst.latenessMs.toFixed(1)} ms (${worst.cue}), earliest ${Math.min(...lateness).toFixed(1)} ms; target within ${TARGET_WORST_MS} ms`,
  );
  console.log(
    `  asked of the cues: median ${median(asked).toFixed(1)} ms, worst ${Math.max(...asked).toFixed(1)} ms, earliest ${Math.min(...asked).toFixed(1)} ms (the run's clock)`,
  );
  console.log(
    `  drift: ${drift.toFixed(1)} ms from the first phase to the last (median per phase: ${perPhase}); target <= ${TARGET_DRIFT_MS} ms`,
  );
  console.log(
    `  main thread busy: ${(share * 100).toFixed(2)} % (${busySeconds.toFixed(2)} s of ${wallSeconds.toFixed(1)} s), ${longTasks.length} long tasks; target <= ${TARGET_BUSY_SHARE * 100} %`,
  );
  return (
    Math.abs(worst.latenessMs) <= TARGET_WORST_MS &&
    Math.abs(drift) <= TARGET_DRIFT_MS &&
    share <= TARGET_BUSY_SHARE
  );
}

const wanted = process.argv.slice(2).filter((a) => a in RUNS);
const runs = wanted.length > 0 ? wanted : ['portrait', 'landscape', 'counter', 'custom'];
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
  for (const name of runs) {
    met = report(await runOnce(browser, server.url, RUNS[name])) && met;
  }
} finally {
  await browser.close();
  server.stop();
}
console.log(met ? '\nAll targets met.' : '\nSome targets were missed.');
