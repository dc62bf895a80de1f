import { describe, expect, it } from 'vitest';
import { SettingsStore } from '../data/settingsStore';
import { comboRunArgs, countedRow, eventRows, eventRunArgs, timedRow } from '../test/customRows';
import { customRunHarness } from '../test/customRunHarness';
import { readRunSettings } from '../run/runSettings';
import { readCueSettings } from '../run/cueSettings';
import { customSettingsScreen } from './customRules';

/** One timed row of 2 sets of 10 s with 5 s rests, after 3 s of preparation. */
const TWO_SETS = eventRows([timedRow('Run', 2, 10, 5)], { eventName: 'Intervals', prepTime: 3 });

describe('a whole custom run, cue by cue', () => {
  it('runs two timed sets with their rests after a preparation', () => {
    const run = customRunHarness(eventRunArgs(TWO_SETS));
    run.time.advance(40_000);
    expect(run.cues.moments()).toEqual([
      '1000 count 2',
      '2000 count 1',
      '3000 setStart Run 1/2',
      '11000 count 3',
      '12000 count 2',
      '13000 count 1',
      '14000 restStart Run 10',
      '16000 count 3',
      '17000 count 2',
      '18000 count 1',
      '19000 setStart Run 2/2',
      '26000 count 3',
      '27000 count 2',
      '28000 count 1',
      '29000 restStart Run 10',
      '31000 count 3',
      '32000 count 2',
      '33000 count 1',
      '34000 finish',
    ]);
    expect(run.results()).toEqual([
      [10, 0],
      [0, 5],
      [10, 0],
      [0, 5],
    ]);
    expect(run.engine.getState()).toMatchObject({ phase: 'finished', total: { seconds: 30 } });
  });

  it('ends on the last active phase when the last rest is ignored', () => {
    const run = customRunHarness(eventRunArgs(TWO_SETS, { ignoreLastInterval: true }));
    run.time.advance(40_000);
    expect(run.cues.moments().at(-1)).toBe('29000 finish');
    expect(run.results()).toHaveLength(3);
  });

  it('runs an event of timed and counted sets with a cycle rest, spoken, with warnings', () => {
    // A: 4 s with a 2 s rest, warning at 2 s; B: counted, 3 s rest with its warning at 2 s;
    // twice, with a 5 s cycle rest between the passes.
    const rows = eventRows(
      [timedRow('Squat', 1, 4, 2, { extraInt3: 2 }), countedRow('Push-up', 1, 3, { extraInt4: 2 })],
      { eventName: 'Legs', extraInt2: 2, cycleIntervalTime: 5 },
    );
    const run = customRunHarness(eventRunArgs(rows), {
      cue: { soundType: 'TTS', audioCountdownSeconds: 2 },
      settings: { showWarningTimes: true },
    });
    run.engine.play();
    run.time.advance(8_000); // Squat and its rest are over; Push-up counts up.
    expect(run.engine.getState()).toMatchObject({ phase: 'activeCounted', index: 1 });
    run.engine.done();
    run.time.advance(3_000 + 5_000 + 6_100); // Push-up's rest, the cycle rest, Squat again.
    run.engine.done(); // The second Push-up: the last item, so the run ends here.
    expect(run.cues.moments()).toEqual([
      '1000 activeWarning',
      '2000 count 2',
      '3000 count 1',
      '4000 restStart Squat 4',
      '4000 count 2',
      '5000 count 1',
      '6000 setStart Push-up 1/1',
      '9000 count 2',
      '9000 restWarning',
      '10000 count 1',
      '11000 restStart Cycle 1 Finish 0',
      '14000 count 2',
      '15000 count 1',
      '16000 setStart Squat 1/1',
      '17000 activeWarning',
      '18000 count 2',
      '19000 count 1',
      '20000 restStart Squat 4',
      '20000 count 2',
      '21000 count 1',
      '22000 setStart Push-up 1/1',
    ]);
    expect(run.results()).toEqual([
      [4, 0],
      [0, 2],
      [2, 0],
      [0, 3],
      [0, 5],
      [4, 0],
      [0, 2],
      [0, 0],
    ]);
    // The run ended on a counted set: no finish cue, and its rest never ran.
    expect(run.engine.getState().phase).toBe('finished');
    expect(run.cues.names()).not.toContain('finish');
  });

  it('runs a combo step after step and names the summary after the combo', () => {
    const sprint = eventRows([timedRow('Sprint', 1, 3, 0)], { eventName: 'Sprints' });
    const plank = eventRows([countedRow('Plank', 1, 2)], { eventName: 'Core' });
    const args = comboRunArgs(
      [
        { rows: sprint, count: 2 },
        { rows: plank, count: 1 },
      ],
      1,
    );
    const run = customRunHarness(args);
    run.engine.play();
    run.time.advance(6_100);
    expect(run.engine.getState()).toMatchObject({ phase: 'activeCounted', index: 2 });
    run.time.advance(1_000);
    run.engine.done();
    expect(run.engine.getState().phase).toBe('finished');
    // A phase of 3 s counts its 3 at once.
    expect(run.cues.moments()).toEqual([
      '0 count 3',
      '1000 count 2',
      '2000 count 1',
      '3000 setStart Sprint 1/1',
      '3000 count 3',
      '4000 count 2',
      '5000 count 1',
      '6000 setStart Plank 1/1',
    ]);
    run.engine.stop();
    expect(run.summaries).toHaveLength(1);
    const [summary] = run.summaries;
    expect(
      summary!.intervalSetsList.map((r) => [r.eventName, r.activeTime, r.intervalTime]),
    ).toEqual([
      ['Combo', 3, 0],
      ['Sprints', 3, 0],
      ['Core', 1, 0],
    ]);
    expect(summary!.totalElapsedMs).toBe(7_100);
  });
});

describe('the controls', () => {
  const MIXED = eventRows([timedRow('Jump', 1, 10, 5), countedRow('Lift', 2, 4)], {
    eventName: 'Mixed',
  });

  it('opens the summary on the second stop within 2 s, recording the phase under way', () => {
    const run = customRunHarness(eventRunArgs(MIXED));
    run.engine.play();
    run.time.advance(3_500);
    run.engine.stop();
    expect(run.engine.getState().stopArmed).toBe(true);
    run.time.advance(2_100);
    expect(run.engine.getState().stopArmed).toBe(false);
    run.engine.stop();
    run.time.advance(500);
    run.engine.stop();
    expect(run.summaries).toEqual([
      {
        intervalSetsList: [expect.objectContaining({ eventName: 'Mixed', activeTime: 6 })],
        totalElapsedMs: 6_100,
        workoutName: 'Mixed',
      },
    ]);
    expect(run.engine.getState().phase).toBe('closed');
    expect(run.time.pendingCount).toBe(0);
  });

  it('stops before the start at once, with one empty record', () => {
    const run = customRunHarness(eventRunArgs(MIXED));
    run.engine.stop();
    expect(run.summaries[0]!.intervalSetsList.map((r) => [r.activeTime, r.intervalTime])).toEqual([
      [0, 0],
    ]);
  });

  it('skips a timed phase into its own rest and then on, silently, recording what ran', () => {
    const run = customRunHarness(eventRunArgs(MIXED));
    run.engine.play();
    run.time.advance(2_000);
    run.engine.next();
    expect(run.engine.getState()).toMatchObject({ phase: 'rest', index: 0 });
    run.time.advance(1_000);
    run.engine.next();
    expect(run.engine.getState()).toMatchObject({ phase: 'activeCounted', index: 1 });
    expect(run.results()).toEqual([
      [2, 0],
      [0, 1],
    ]);
    expect(run.cues.moments()).toEqual([]);
  });

  it('pauses and resumes a timed phase, the total clock only with the setting', () => {
    const run = customRunHarness(eventRunArgs(MIXED), { settings: { pauseTotalTime: true } });
    run.engine.play();
    run.time.advance(2_000);
    run.engine.pause();
    run.time.advance(5_000);
    expect(run.snapshot()).toMatchObject({
      phase: 'activePaused',
      activeElapsedMs: 2_000,
      totalElapsedMs: 2_000,
    });
    run.engine.play();
    run.time.advance(1_000);
    expect(run.snapshot()).toMatchObject({ phase: 'activeTimed', activeElapsedMs: 3_000 });
  });

  it('acts once on a double tap of done, and skips a counted set without recording it', () => {
    const run = customRunHarness(eventRunArgs(MIXED));
    run.engine.play();
    run.engine.next(); // Jump's rest
    run.engine.next(); // Lift 1 counts up
    run.cues.clear();
    run.time.advance(2_000);
    run.engine.done();
    run.engine.done();
    expect(run.engine.getState()).toMatchObject({ phase: 'rest', index: 1 });
    run.time.advance(1_000);
    run.engine.skipRest();
    run.time.advance(1_500);
    run.engine.skipSet(); // the last Lift: the run ends, without its rest or the finish
    expect(run.engine.getState().phase).toBe('finished');
    expect(run.results()).toEqual([
      [0, 0],
      [0, 0],
      [2, 0],
      [0, 1],
    ]);
    // Only the counted rest's own last seconds: done, skips and the end are silent.
    expect(run.cues.moments()).toEqual(['3000 count 3']);
  });

  it('pauses and resumes a counted rest with its round button', () => {
    const run = customRunHarness(eventRunArgs(eventRows([countedRow('Lift', 2, 4)], {})));
    run.engine.togglePause(); // the first start
    run.time.advance(1_000);
    run.engine.done();
    run.time.advance(1_000);
    run.engine.togglePause();
    run.time.advance(10_000);
    expect(run.snapshot()).toMatchObject({ phase: 'restPaused', restElapsedMs: 1_000 });
    run.engine.togglePause();
    run.time.advance(3_100);
    expect(run.engine.getState()).toMatchObject({ phase: 'activeCounted', index: 1 });
  });

  it('goes back one item, running even when paused; the first item restarts itself', () => {
    const run = customRunHarness(eventRunArgs(MIXED));
    run.engine.previous(); // before the start: nothing
    expect(run.engine.getState().phase).toBe('waiting');
    run.engine.play();
    run.time.advance(11_000);
    run.engine.pause();
    run.engine.previous();
    expect(run.snapshot()).toMatchObject({
      phase: 'activeTimed',
      index: 0,
      activeElapsedMs: 0,
    });
    run.engine.previous();
    expect(run.engine.getState().index).toBe(0);
    // Going back records nothing of what it leaves; what was recorded stays.
    expect(run.results()).toEqual([[10, 0]]);
  });

  it('leaves without a summary and records nothing', () => {
    const run = customRunHarness(eventRunArgs(MIXED));
    run.engine.play();
    run.time.advance(3_000);
    run.engine.exit();
    expect(run.exits()).toBe(1);
    expect(run.summaries).toEqual([]);
    expect(run.time.pendingCount).toBe(0);
  });
});

describe('faults that the run mends', () => {
  it('resumes a pause that came in the tick after an automatic phase change', () => {
    const rows = eventRows([timedRow('A', 2, 1, 1)], {});
    const run = customRunHarness(eventRunArgs(rows));
    run.engine.play();
    run.time.advanceUntil(() => run.engine.getState().phase === 'rest', 5_000);
    run.engine.pause();
    expect(run.engine.getState().phase).toBe('restPaused');
    run.engine.play();
    expect(run.engine.getState().phase).toBe('rest');
    run.engine.pause();
    run.engine.next();
    expect(run.engine.getState()).toMatchObject({ phase: 'activeTimed', index: 1 });
  });

  it("sounds a 1 s warning once, in its own phase, and the next phase's warning too", () => {
    const rows = eventRows([timedRow('A', 2, 3, 0, { extraInt3: 1 })], {});
    const run = customRunHarness(eventRunArgs(rows), {
      settings: { showWarningTimes: true },
      cue: { audioCountdownSeconds: 0 },
    });
    run.engine.play();
    run.time.advance(7_000);
    expect(run.cues.moments()).toEqual([
      '0 activeWarning',
      '3000 setStart A 2/2',
      '3000 activeWarning',
      '6000 finish',
    ]);
  });

  it("does not start a run at the preparation's last tick that the user started and paused", () => {
    const rows = eventRows([timedRow('A', 1, 10, 0)], { prepTime: 2 });
    const run = customRunHarness(eventRunArgs(rows));
    run.time.advance(2_100); // the count has reached 0: the gap second
    expect(run.engine.getState().phase).toBe('gap');
    run.engine.play();
    run.time.advance(100);
    run.engine.pause();
    run.time.advance(3_000);
    expect(run.snapshot()).toMatchObject({ phase: 'activePaused', activeElapsedMs: 100 });
  });

  it('records no counted-rest time after going back from a counted rest onto a timed set', () => {
    const rows = eventRows([timedRow('Jump', 1, 5, 0), countedRow('Lift', 2, 10)], {});
    const run = customRunHarness(eventRunArgs(rows));
    run.engine.play();
    run.time.advance(5_100);
    run.engine.done(); // Lift 1's rest begins
    run.time.advance(4_000);
    run.engine.previous(); // back onto Jump
    run.time.advance(5_100); // Jump ends, Lift 1 counts up again
    run.engine.done();
    run.time.advance(2_000);
    run.engine.stop();
    run.engine.stop();
    expect(run.results()).toEqual([
      [5, 0],
      [0, 0],
      [5, 0],
      [0, 0],
      [0, 2],
    ]);
  });

  it('hands an empty result list over when the only counted set was skipped', () => {
    const run = customRunHarness(
      eventRunArgs(eventRows([countedRow('Lift', 1, 5)], { eventName: 'Core' })),
    );
    run.engine.togglePause();
    run.time.advance(1_000);
    run.engine.skipSet();
    run.engine.stop();
    expect(run.summaries).toEqual([
      { intervalSetsList: [], totalElapsedMs: 1_000, workoutName: 'Core' },
    ]);
  });

  it('reads a stored count of last seconds above 10 as 10', () => {
    const store = new SettingsStore(new Map<string, unknown>([['audioCountdownSeconds', 25]]));
    const screen = customSettingsScreen(eventRunArgs(TWO_SETS), TWO_SETS[0]);
    expect(readCueSettings(store, screen.cues).audioCountdownSeconds).toBe(10);
  });
});

describe('the settings', () => {
  it('takes the sound type of the first row, else the setting; the voice and the ignore flag the start passed', () => {
    const store = new SettingsStore(
      new Map<string, unknown>([
        ['beepSoundType', 'Bowl'],
        ['voiceLanguage', 'fra-FR'],
        ['landscapeMainIndicator', 'setName'],
        ['ignoreLastIntervalInCustomTimer', true],
      ]),
    );
    const args = eventRunArgs(TWO_SETS, { voiceLanguage: 'zh-CN', ignoreLastInterval: false });
    const ownSound = eventRows([timedRow('A', 1, 1, 0)], { soundType: 'TTS' })[0];
    const screen = customSettingsScreen(args, ownSound);
    expect(readRunSettings(store, screen)).toMatchObject({
      mainIndicatorMode: 'setName',
      ignoreLastInterval: false,
    });
    expect(readCueSettings(store, screen.cues)).toMatchObject({
      soundType: 'TTS',
      voiceLanguage: 'zh-CN',
    });
    const settingSound = customSettingsScreen(args, TWO_SETS[0]);
    expect(readCueSettings(store, settingSound.cues).soundType).toBe('Bowl');
  });
});

describe('what the screens show', () => {
  it('names the first set before the start, then what comes next, and the finish word last', () => {
    const rows = eventRows([timedRow('Jump', 1, 2, 0)], { extraInt2: 2, cycleIntervalTime: 3 });
    const run = customRunHarness(eventRunArgs(rows));
    expect(run.engine.getState()).toMatchObject({
      shownSetName: null,
      shownSetNumber: 0,
      nextSetName: 'Jump',
    });
    run.engine.play();
    expect(run.engine.getState()).toMatchObject({
      shownSetName: 'Jump',
      shownSetNumber: 1,
      nextSetName: 'Cycle 1 Finish',
      entry: expect.objectContaining({ repeatIndex: 0, repeats: 2 }),
    });
    run.time.advance(5_000); // the set and the cycle rest: the second pass
    expect(run.engine.getState()).toMatchObject({
      index: 2,
      nextSetName: 'Finish',
      entry: expect.objectContaining({ repeatIndex: 1 }),
    });
  });

  it('shows the finish word of the voice from the start when the run has one item', () => {
    const rows = eventRows([countedRow('举重', 1, 0)], {});
    const run = customRunHarness(eventRunArgs(rows, { voiceLanguage: 'zh-CN' }));
    expect(run.engine.getState().nextSetName).toBe('结束');
  });
});
