// The counter part of the run-screen benchmark: a counter workout on the portrait counter
// run screen, its sets ended by a tap on done after 15 s each. A rest begins at that tap, so
// the ideal moment of each rest's cues is counted from the rest's start as the page marked it.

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

/**
 * The counter's cues at their ideal moments, in ms from the screen's opening: the
 * preparation's last seconds and set 1's cue at its end; then for each rest, begun at
 * `restStartsMs[i]`, its last seconds and the next set's cue at its end. Phase 0 is the
 * preparation, phase i the i-th rest.
 */
function idealCounterCues(countedSeconds, restStartsMs) {
  const { preparationSeconds: prep, intervalTime } = COUNTER_WORKOUT;
  const rest = (intervalTime[0] * 3600 + intervalTime[1] * 60 + intervalTime[2]) * 1000;
  const cues = [];
  for (let left = Math.min(countedSeconds, prep - 1); left >= 1; left -= 1) {
    cues.push({ cue: `count ${left}`, atMs: (prep - left) * 1000, phase: 0 });
  }
  cues.push({ cue: 'setStart 1', atMs: prep * 1000, phase: 0 });
  restStartsMs.forEach((startMs, index) => {
    for (let left = Math.min(countedSeconds, rest / 1000); left >= 1; left -= 1) {
      cues.push({ cue: `count ${left}`, atMs: startMs + rest - left * 1000, phase: index + 1 });
    }
    cues.push({ cue: `setStart ${index + 2}`, atMs: startMs + rest, phase: index + 1 });
  });
  return cues;
}

export function counterPortrait(countedSeconds) {
  return {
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
    async measure(page) {
      const cues = await page.evaluate(() => window.__zolvane.counter.measuredCues());
      const rests = await page.evaluate(() => window.__zolvane.counter.restStarts());
      return {
        cues,
        ideal: idealCounterCues(
          countedSeconds,
          rests.map((r) => r.atMs),
        ),
      };
    },
  };
}
