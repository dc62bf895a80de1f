// The custom part of the run-screen benchmark: an event of timed and counted sets on the
// portrait custom run screen. Its counted sets are ended by done after 5 s each; a counted
// set's rest begins at that tap, so its cues are timed from the moment the page took it.

const PREPARATION_S = 5;
const COUNTED_SET_MS = 5_000;
const ROW = { eventName: 'Bench', extraInt2: 1, extraInt3: 0, extraInt4: 0 };
/**
 * 5 s of preparation; "Run", 2 timed sets of 15 s with 10 s rests; "Push-ups", 2 counted sets
 * with 10 s rests; "Sprint", 1 timed set of 25 s with a 10 s rest: about 121 s.
 */
const ROWS = [
  { setName: 'Run', setNumber: 2, activeTime: 15, intervalTime: 10, setType: 'customTimer' },
  { setName: 'Push-ups', setNumber: 2, activeTime: 0, intervalTime: 10, setType: 'customCounter' },
  { setName: 'Sprint', setNumber: 1, activeTime: 25, intervalTime: 10, setType: 'customTimer' },
];
const EVENT = {
  eventSets: ROWS.map((row, index) => ({
    ...ROW,
    ...row,
    sequenceNumber: index,
    extraInt1: row.setNumber,
    ...(index === 0 ? { prepTime: PREPARATION_S, soundType: 'Beep' } : {}),
  })),
  comboEvents: [],
  comboRepeatTime: 1,
  comboName: null,
  voiceLanguage: 'en-US',
  ignoreLastInterval: false,
};

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The event's cues at their ideal moments, in ms from the screen's opening: the
 * preparation's last seconds and the first set's cue at its end; the run one second later;
 * then each timed part's last seconds and the cue that ends it, a counted set's rest counted
 * from the tap on done (`doneAtMs`, one per counted set).
 */
function idealCustomCues(countedSeconds, doneAtMs) {
  const cues = [];
  for (let left = Math.min(countedSeconds, PREPARATION_S - 1); left >= 1; left -= 1) {
    cues.push({ cue: `count ${left}`, atMs: (PREPARATION_S - left) * 1000, phase: 0 });
  }
  const items = ROWS.flatMap((row) =>
    Array.from({ length: row.setNumber }, (_, k) => ({ ...row, k: k + 1 })),
  );
  cues.push({ cue: `setStart ${items[0].setName} 1`, atMs: PREPARATION_S * 1000, phase: 0 });
  let at = (PREPARATION_S + 1) * 1000;
  let phase = 0;
  let counted = 0;
  const timedPart = (cue, length) => {
    phase += 1;
    for (let left = Math.min(countedSeconds, length / 1000); left >= 1; left -= 1) {
      cues.push({ cue: `count ${left}`, atMs: at + length - left * 1000, phase });
    }
    at += length;
    cues.push({ cue, atMs: at, phase });
  };
  items.forEach((item, index) => {
    const next = items[index + 1];
    if (item.setType === 'customCounter') at = doneAtMs[counted++];
    else timedPart('restStart', item.activeTime * 1000);
    timedPart(next ? `setStart ${next.setName} ${next.k}` : 'finish', item.intervalTime * 1000);
  });
  return cues;
}

export function customPortrait(countedSeconds) {
  const doneAtMs = [];
  return {
    name: 'custom portrait',
    viewport: { width: 390, height: 844 },
    ready: () => window.__zolvane?.ready && window.__zolvane?.customRun,
    open: (page) =>
      page.evaluate(
        (args) => window.__zolvane.customRun.openMeasuredCustomRun(args, 'portrait'),
        EVENT,
      ),
    // The waits run here, not in the page, so that they take none of its main thread.
    async drive(page) {
      const press = () =>
        page.evaluate(() => {
          document.querySelector('[aria-label="Set done"]').click();
          return window.__zolvane.customRun.measuredNowMs();
        });
      await sleep((PREPARATION_S + 1 + 2 * 25) * 1000 + COUNTED_SET_MS);
      doneAtMs.push(await press());
      await sleep(10_000 + COUNTED_SET_MS);
      doneAtMs.push(await press());
      await page.getByRole('button', { name: 'Finish', exact: true }).waitFor({ timeout: 90_000 });
    },
    async measure(page) {
      const cues = await page.evaluate(() => window.__zolvane.customRun.measuredCues());
      return { cues, ideal: idealCustomCues(countedSeconds, doneAtMs) };
    },
  };
}
