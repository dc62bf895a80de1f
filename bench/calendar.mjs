// Calendar benchmark: with 5,000 history logs and 5,000 tasks stored, how long the calendar tab
// takes to open (tap on the home tab until the month shows its markers) and a month change takes
// to redraw (tap on the chevron until the new month is drawn), in headless Chromium at 4x CPU
// slowdown. Target: 200 ms each. It is a script that prints figures, not a test.
// Usage: npm run bench:calendar   (BENCH_PORT, default 5206)
import { withTestBuildPage } from './testBuildBrowser.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 5206);
const ROWS = 5000;
const CPU_SLOWDOWN = 4;
const TARGET_MS = 200;
const OPENS = 5;
const MONTH_CHANGES = 12;
const START_PAUSE_MS = 3000;
/** Between two visits of the tab, as between a user's taps. */
const VISIT_PAUSE_MS = 1000;

/** Runs in the page: 5,000 tasks and 5,000 logs over the 500 days up to 100 days from now. */
async function seed(rows) {
  const d = window.__zolvane.data;
  const pad = (n) => String(n).padStart(2, '0');
  const dayText = (offset) => {
    const x = new Date();
    x.setHours(12, 0, 0, 0);
    x.setDate(x.getDate() + offset);
    return `${x.getFullYear()}-${pad(x.getMonth() + 1)}-${pad(x.getDate())}`;
  };
  const tasks = [];
  const logs = [];
  for (let i = 0; i < rows; i++) {
    const day = dayText(100 - (i % 500));
    tasks.push(
      new d.EventLog({
        id: 1_700_000_000_000 + i,
        dateTime: `${day} 00:00:00.000Z`,
        log: `Task ${i}`,
        checked: i % 3 === 0 ? 1 : 0,
        extraStr1: i % 4 === 0 ? `${i % 24},${i % 60},${1000 + i}` : '',
      }),
    );
    logs.push(
      new d.HistoryLog({
        id: 1_700_000_000_000 + i,
        historyName: i % 2 ? `Event ${i}` : '',
        dateTime: `${day} ${pad(i % 24)}:${pad(i % 60)}`,
        activeTime: 600,
        intervalTime: 300,
        totalTime: 900,
        activeSetNumber: 10,
        intervalSetNumber: 9,
        note: '',
        tag: '',
        extInt1: 0,
        extInt2: 0,
        extStr1: '',
        extStr2: '',
      }),
    );
  }
  await d.insertEventLogs(tasks);
  await d.insertHistoryLogs(logs);
  return [await d.countEventLogs(), await d.countHistoryLogs()];
}

/** Runs in the page: taps the element and waits until `done()` holds at a frame. */
function timeTap([selector, doneScript]) {
  const done = new Function(`return (${doneScript})`);
  return new Promise((resolve) => {
    const start = performance.now();
    document.querySelector(selector).click();
    const check = () => {
      if (done()) {
        // The frame after the one that showed it: the drawing is on screen.
        requestAnimationFrame(() => resolve(performance.now() - start));
      } else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

const stats = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  return { median, worst: sorted.at(-1) };
};

async function main() {
  await withTestBuildPage(
    PORT,
    { viewport: { width: 390, height: 844 } },
    async (page, context) => {
      const counts = await page.evaluate(seed, ROWS);
      console.log(`stored: ${counts[0]} tasks, ${counts[1]} history logs`);
      const session = await context.newCDPSession(page);
      await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      // A fresh start, slowed down too; the first tap comes a few seconds later, as a user's would.
      await page.reload();
      await page.waitForFunction(() => window.__zolvane?.data);
      await page.waitForTimeout(START_PAUSE_MS);

      const marked = `document.querySelectorAll('#calendar-page .calendar-markers').length > 20`;
      const opens = [];
      for (let i = 0; i < OPENS; i++) {
        opens.push(await page.evaluate(timeTap, ['#home-tab-calendar', marked]));
        await page.evaluate(() => document.querySelector('#home-tab-custom').click());
        await page.waitForSelector('#calendar-page', { state: 'detached' });
        await page.waitForTimeout(VISIT_PAUSE_MS);
      }
      await page.evaluate(() => document.querySelector('#home-tab-calendar').click());
      await page.waitForFunction(marked);

      const changes = [];
      for (let i = 0; i < MONTH_CHANGES; i++) {
        const before = await page.textContent('#calendar-page .calendar-view-title');
        const changed = `document.querySelector('#calendar-page .calendar-view-title').textContent !== ${JSON.stringify(before)}`;
        // Back through the months that hold rows, then forward again.
        const chevron = i < MONTH_CHANGES / 2 ? 'Previous' : 'Next';
        changes.push(
          await page.evaluate(timeTap, [
            `#calendar-page .calendar-chevron[aria-label="${chevron}"]`,
            changed,
          ]),
        );
      }

      const open = stats(opens);
      const change = stats(changes);
      const line = (what, s) =>
        console.log(
          `  ${what.padEnd(34)} median ${s.median.toFixed(0).padStart(4)} ms   worst ${s.worst
            .toFixed(0)
            .padStart(4)} ms   ${s.worst <= TARGET_MS ? 'within' : 'OVER'} ${TARGET_MS} ms`,
        );
      console.log(`at ${CPU_SLOWDOWN}x CPU slowdown:`);
      line(`calendar tab opens (${OPENS})`, open);
      line(`month change redraws (${MONTH_CHANGES})`, change);
      console.log(
        `  first opening, ${START_PAUSE_MS / 1000} s after the start: ${opens[0].toFixed(0)} ms`,
      );
    },
  );
}

await main();
