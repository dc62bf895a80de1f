/*
 * Runs timer workouts in the browser on a paused clock and compares the cues, the displayed times,
 * the summary and the stored log with fixed expectations. Before each test the clock is installed
 * and the home page opened; the test then opens the run screen and moves time with `runFor`. The
 * expected cues come from one table of moments, which `heard` turns into lines for either beeps or
 * speech, in the format that `TimerRunScreen.cues` returns.
 */
import { expect, test, unnamedControls } from './support/test';
import { HomePage } from './support/homePage';
import type { Page } from '@playwright/test';
import { THREE_SETS, TimerRunScreen, WorkoutSummary } from './support/timerRun';

/**
 * Typing for the callbacks that run inside the page, where the app's test hooks hang on window.
 */
type DataWindow = Window & {
  __zolvane: { data: { getHistoryLogs(): Promise<Array<Record<string, unknown>>> } };
};

/** The stored history logs, without their ids (the time of saving). */
async function historyLogs(page: Page) {
  const logs = await page.evaluate(() =>
    (window as unknown as DataWindow).__zolvane.data.getHistoryLogs(),
  );
  return logs.map((log) => {
    const { id, ...rest } = log;
    expect(typeof id).toBe('number');
    // The JSON round trip drops keys whose value is undefined, leaving plain data to compare
    // before and after the reload.
    return JSON.parse(JSON.stringify(rest)) as Record<string, unknown>;
  });
}

test.beforeEach(async ({ page }) => {
  // Installed before the page opens, so that the app's timers and dates use this clock from its
  // first script on. It still ticks while the app loads; the pause then jumps ahead to 07:01, the
  // minute that the saved log must carry.
  await page.clock.install({ time: new Date('2024-05-06T07:00:00') });
  await HomePage.open(page);
  // From here time moves only when a test runs it on.
  await page.clock.pauseAt(new Date('2024-05-06T07:01:00'));
});

/**
 * A moment says what happens, not how it sounds; `beeped` and `spoken` give it a sound or words.
 */
type Moment = 'warm-up' | `count ${number}` | `set ${number}` | 'rest' | 'finish';

/** The three-set workout's moments, by the whole second after the screen opened. */
const MOMENTS: Array<[number, Moment]> = [
  [0, 'warm-up'], // once the settings have loaded
  [1, 'count 2'], // the preparation's last seconds
  [2, 'count 1'],
  [3, 'set 1'], // at the end of the preparation
  ...[4, 12, 20].flatMap((start, index): Array<[number, Moment]> => [
    [start + 2, 'count 3'],
    [start + 3, 'count 2'],
    [start + 4, 'count 1'],
    ...(index < 2
      ? ([
          [start + 5, 'rest'],
          [start + 5, 'count 3'], // a rest of 3 s counts all its seconds
          [start + 6, 'count 2'],
          [start + 7, 'count 1'],
          [start + 8, `set ${index + 2}`],
        ] as Array<[number, Moment]>)
      : ([[start + 5, 'finish']] as Array<[number, Moment]>)), // the last rest is ignored
  ]),
];

/**
 * The silent warm-up is a real call with volume 0, which `cues` marks with "(silent)". Whatever no
 * earlier line catches is the start of a set.
 */
function beeped(moment: Moment): string {
  if (moment === 'warm-up') return 'playBeep beep_second (silent)';
  if (moment.startsWith('count')) return 'playBeep beep_second';
  if (moment === 'rest') return 'playBeep beep_long';
  if (moment === 'finish') return 'playBeep beep_long_2';
  return 'playBeep beep';
}

function spoken(moment: Moment): string {
  if (moment === 'warm-up') return 'playTTS 1 (silent)';
  // Only the number is spoken: 'count 3' gives 'playTTS 3'. A set keeps its whole text, as in
  // 'playTTS set 2'.
  if (moment.startsWith('count')) return `playTTS ${moment.slice('count '.length)}`;
  if (moment === 'rest') return 'playTTS Rest';
  if (moment === 'finish') return 'playTTS Finish';
  return `playTTS ${moment}`;
}

/**
 * Gives lines such as '3 playBeep beep'. The table's order matters where two moments share a
 * second: at 9 the rest cue comes before its count 3.
 */
const heard = (say: (m: Moment) => string) => MOMENTS.map(([second, m]) => `${second} ${say(m)}`);

test('a three-set workout runs in portrait to its finish, with its cues in order', async ({
  page,
}) => {
  const run = await TimerRunScreen.open(page, THREE_SETS, 'portrait');
  await expect(run.root.locator('.zl-run-preparation-count')).toHaveText('3');
  await run.runFor(3_500);
  await expect(run.root.locator('.zl-run-preparation')).toHaveCount(0);
  await run.runFor(3_000); // 2.5 s into set 1
  await expect(run.root.locator('.run-portrait-main')).toHaveText('1');
  await expect(run.root.locator('.run-portrait-sub')).toHaveText(' 00:02');
  await expect(run.button('Pause')).toBeVisible();
  expect(await unnamedControls(page)).toEqual([]);
  // Now 3.5 + 3 + 19 = 25.5 s have run, half a second past the finish at 25. The total of 21 s is
  // 5 + 3 + 5 + 3 + 5, without the preparation.
  await run.runFor(19_000);
  await expect(run.button('Finish')).toBeVisible();
  await expect(run.root.locator('.run-portrait-total')).toHaveText('00:00:21');
  expect(await run.cues()).toEqual(heard(beeped));
});

test('a three-set workout runs in landscape to its finish, speaking its cues', async ({ page }) => {
  await page.setViewportSize({ width: 844, height: 390 });
  const run = await TimerRunScreen.open(page, { ...THREE_SETS, soundType: 'TTS' }, 'landscape');
  await run.runFor(6_500);
  await expect(run.root.locator('.landscape-main')).toHaveText('00:02');
  await expect(run.button('Set 1 of 3, show it in the middle')).toHaveText('1 / 3');
  expect(await unnamedControls(page)).toEqual([]);
  // The clock stands still during both taps, so the unchanged 00:02 shows that a tap hides and
  // shows the controls and leaves the time alone.
  await run.tapEmptyScreen();
  await expect(run.button('Pause')).toHaveCount(0);
  await expect(run.root.locator('.landscape-main')).toHaveText('00:02');
  await run.tapEmptyScreen();
  await expect(run.button('Pause')).toBeVisible();
  await run.runFor(19_000);
  await expect(run.button('Finish')).toBeVisible();
  expect(await run.cues()).toEqual(heard(spoken));
});

test('stop twice within 2 s opens the summary above the run, which back does not leave', async ({
  page,
}) => {
  const run = await TimerRunScreen.open(page, { ...THREE_SETS, preparationSeconds: 0 }, 'portrait');
  // There is no preparation here, so the test presses Play itself.
  await run.tap('Play');
  await run.runFor(5_200); // into the first rest
  await run.tap('Stop');
  // A single press must lapse after 2 s. The two presses of `stopTwice` then count afresh, and the
  // run goes on meanwhile: 7.8 s in total, shown as 7.
  await run.runFor(2_100); // too slow: the stop control asks again
  await expect(run.button('Stop')).toBeVisible();
  const summary = await run.stopTwice();
  expect(await summary.figures()).toEqual([
    'Total Sets:1',
    'Total Time:00:00:07',
    'Active Time:00:00:05',
    'Active Time %:64.1 %', // the set's 5 000 ms of 7 800 ms
  ]);
  expect(await summary.setLines()).toEqual(['Set 1               00:00:05']);
  await page.goBack();
  // The paused page needs time to act on the back navigation; without it, the summary could look
  // open just because nothing had run yet.
  await run.runFor(1_000);
  await expect(summary.root).toBeVisible();
  await summary.cancel();
  // Cancel closes the run beneath as well as the summary.
  await expect(run.root).toHaveCount(0);
  await expect(page.locator('#home-tab-bar').getByRole('tablist')).toBeVisible();
});

test('the back button leaves the run without a summary', async ({ page }) => {
  const run = await TimerRunScreen.open(page, THREE_SETS, 'landscape');
  await run.runFor(5_000);
  await page.goBack();
  await expect(run.root).toHaveCount(0);
  await expect(page.locator('#workout-summary-page')).toHaveCount(0);
  await expect(page.locator('#home-tab-bar').getByRole('tablist')).toBeVisible();
});

test('Save stores the workout as a history log that is still there after a reload', async ({
  page,
}) => {
  const run = await TimerRunScreen.open(page, { ...THREE_SETS, sets: 1 }, 'portrait');
  // The gap is about 1 s, so the finish falls near 3 + 1 + 5 = 9 s. With a single set no rest is
  // run, hence the zero interval figures in the log.
  await run.runFor(9_100); // 3 s of preparation, the gap, one set of 5 s: the finish
  await run.tap('Finish');
  const summary = await WorkoutSummary.expectOpen(page);
  await summary.save();
  await expect(page.locator('#home-tab-bar').getByRole('tablist')).toBeVisible();
  const expected = [
    {
      historyName: '',
      dateTime: '2024-05-06 07:01',
      activeTime: 5,
      intervalTime: 0,
      totalTime: 5,
      activeSetNumber: 1,
      intervalSetNumber: 0,
      note: '',
      tag: '',
      extInt1: 0,
      extInt2: 0,
      extStr1: '',
      extStr2: '',
    },
  ];
  expect(await historyLogs(page)).toEqual(expected);
  await page.reload();
  // A reload discards the page's hooks, so wait until the app has installed them again before
  // reading.
  await page.waitForFunction(() => (window as unknown as DataWindow).__zolvane?.data !== undefined);
  expect(await historyLogs(page)).toEqual(expected);
});
