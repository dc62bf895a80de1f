// The counter part of the run-screen benchmark: a counter workout on the portrait counter
// run screen, its sets ended by a tap on done after 15 s each, timed like the timer's.

/** 5 s of preparation, then 5 counted sets of about 15 s with 10 s rests: about 120 s. */
const COUNTER_WORKOUT = {
  preparationSeconds: 5,
  sets: 5,
  intervalTime: [0, 0, 10],
  soundType: 'Beep',
  activeWarningTime: [0, 0, 0],
  intervalWarningTime: [0, 0, 0],
};
const SET_MS = 15_000;

export const counterPortrait = {
  name: 'counter portrait',
  viewport: { width: 390, height: 844 },
  ready: () => window.__zolvane?.ready && window.__zolvane?.counter,
  open: (page) =>
    page.evaluate(
      (args) => window.__zolvane.counter.openMeasuredCounterRun(args, 'portrait'),
      COUNTER_WORKOUT,
    ),
  /** Each set is ended by done once it has run; the last one finishes the run. */
  async drive(page) {
    const done = page.getByRole('button', { name: 'Set done', exact: true });
    for (let set = 0; set < COUNTER_WORKOUT.sets; set++) {
      await done.waitFor({ timeout: 60_000 });
      await page.waitForTimeout(SET_MS);
      await done.click();
    }
    await page.getByRole('button', { name: 'Finish', exact: true }).waitFor();
  },
  measuredCues: (page) => page.evaluate(() => window.__zolvane.counter.measuredCues()),
};
