import { describe, expect, it } from 'vitest';
import {
  COUNTDOWN_ARGS,
  DEFAULT_TIMER_RUN_SETTINGS,
  timerRunHarness,
} from '../test/timerRunHarness';
import { bySoundType, cueNames, expectSummaryAtPress } from '../test/runEngineChecks';
import type { WorkoutSummaryArgs } from '../run/summary';
import type { TimerRunEngine } from './timerRunEngine';
import { SettingsStore } from '../data/settingsStore';
import { loadRunSettingsInto } from '../run/runSettings';

type Run = ReturnType<typeof timerRunHarness>;

const COUNTDOWN = {
  ...COUNTDOWN_ARGS,
  activeTime: [0, 0, 10],
  activeWarningTime: [0, 0, 5],
} as const;

describe('a whole workout, cue by cue', () => {
  // Preparation 3 s, two sets of 5 s active and 3 s rest, the last rest kept, warnings at
  // 2 s of each phase, three counted seconds.
  const WORKOUT = {
    args: {
      preparationSeconds: 3,
      sets: 2,
      activeTime: [0, 0, 5] as const,
      intervalTime: [0, 0, 3] as const,
      activeWarningTime: [0, 0, 2] as const,
      intervalWarningTime: [0, 0, 2] as const,
    },
    settings: { ignoreLastInterval: false, showWarningTimes: true, audioCountdownSeconds: 3 },
  };
  const HEARD = [
    '1000 count 2',
    '2000 count 1',
    '3000 setStart 1 prep',
    '5000 activeWarning',
    '6000 count 3',
    '7000 count 2',
    '8000 count 1',
    '9000 restStart 3s',
    '9000 count 3',
    '10000 count 2',
    '10000 restWarning',
    '11000 count 1',
    '12000 setStart 2',
    '13000 activeWarning',
    '14000 count 3',
    '15000 count 2',
    '16000 count 1',
    '17000 restStart 3s',
    '17000 count 3',
    '18000 count 2',
    '18000 restWarning',
    '19000 count 1',
    '20000 finish',
  ];

  it.each(bySoundType(HEARD))('%s', (soundType, heard) => {
    const run = timerRunHarness({ ...WORKOUT, args: { ...WORKOUT.args, soundType } });
    run.time.advance(30_000);
    expect(run.cues.moments()).toEqual(heard);
    if (!heard.some((line) => line.includes('count'))) {
      expect(run.cues.names()).not.toContain('lastSeconds');
    }
    run.engine.stop();
    expect(run.summaries).toEqual([
      { completedSets: 2, totalElapsedMs: 16_000, setActiveMs: [5000, 5000] },
    ]);
  });
});

describe('exact timing', () => {
  /** Each heard cue against its ideal moment: [cue, lateness in ms]. */
  function lateness(run: Run, ideal: (cue: string, index: number) => number) {
    return run.cues.moments().map((line, index) => {
      const [at, ...cue] = line.split(' ');
      return [cue.join(' '), Number(at) - ideal(cue.join(' '), index)] as const;
    });
  }

  it('keeps every cue on its moment over 40 phases, with timers firing late', () => {
    // 20 sets of 3 s and 2 s rests: set k starts at 5 (k - 1) s, its rest 3 s later.
    const run = timerRunHarness({
      args: { sets: 20, activeTime: [0, 0, 3], intervalTime: [0, 0, 2], soundType: 'None' },
      lateTimersMs: 13,
    });
    run.engine.play();
    run.advanceToPhase('finished');
    let phase = 0;
    const heard = lateness(run, () => {
      phase += 1;
      // The cues in order: rest 1, set 2, rest 2, ..., set 20, finish: each ends a phase.
      return (Math.floor(phase / 2) * 5000 + (phase % 2 === 1 ? 3000 : 0)) as number;
    });
    expect(heard).toHaveLength(39);
    for (const [, lateMs] of heard) {
      expect(lateMs).toBeGreaterThanOrEqual(0);
      // Found by the 30 ms refresh or by the late timer, whichever comes first; never more.
      expect(lateMs).toBeLessThan(14);
    }
    run.engine.stop();
    expect(run.summaries[0]).toMatchObject({
      completedSets: 20,
      totalElapsedMs: 98_000,
      setActiveMs: new Array<number>(20).fill(3000),
    });
  });

  it('times the rest of the run from the moment pause, next and previous act', () => {
    const run = timerRunHarness({ args: { sets: 3, soundType: 'Beep' } });
    run.engine.play();
    run.time.advanceTo(2500);
    run.engine.pause();
    run.time.advanceTo(4000);
    run.engine.play(); // 7.5 s of set 1 left: it ends at 11.5 s
    run.time.advanceTo(13_250);
    run.engine.next(); // set 2 from 13.25 s: its last seconds from 20.25 s
    run.time.advanceTo(21_100);
    run.engine.previous(); // set 1 again from 21.1 s: it ends at 31.1 s
    run.time.advanceTo(31_100);
    expect(run.cues.moments()).toEqual([
      '8500 count 3',
      '9500 count 2',
      '10500 count 1',
      '11500 restStart 5s',
      '20250 count 3',
      '28100 count 3',
      '29100 count 2',
      '30100 count 1',
      '31100 restStart 5s',
    ]);
    expect(run.snapshot()).toMatchObject({
      // Previous drops the set it leaves, as ever; the set run again counts in full.
      setDurationsMs: [10_000, 10_000],
      totalElapsedMs: 31_100,
    });
  });
});

describe('starting', () => {
  it('without a preparation waits for play, then starts set 1 silently with the total clock', () => {
    const run = timerRunHarness({ args: { soundType: 'None' } });
    run.time.advance(5000);
    expect(run.snapshot()).toMatchObject({
      phase: 'waiting',
      currentSet: 0,
      totalElapsedMs: 0,
      showPlayButton: true,
    });
    run.engine.play();
    expect(run.engine.getState()).toMatchObject({
      phase: 'active',
      currentSet: 1,
      isStarted: true,
    });
    run.time.advance(6000);
    expect(run.snapshot()).toMatchObject({ activeElapsedMs: 6000, totalElapsedMs: 6000 });
    expect(run.cues.moments()).toEqual([]);
  });

  it('counts a 3 s preparation down, cues set 1 at 3 s and starts it at 4 s', () => {
    const run = timerRunHarness({ args: { preparationSeconds: 3, soundType: 'None' } });
    const seen = [0, 1000, 2000, 3000, 4000].map((at) => {
      run.time.advanceTo(at);
      const { preparationSecondsLeft, phase, totalElapsedMs } = run.snapshot();
      return [at, preparationSecondsLeft, phase, totalElapsedMs];
    });
    expect(seen).toEqual([
      [0, 3, 'preparing', 0],
      [1000, 2, 'preparing', 0],
      [2000, 1, 'preparing', 0],
      [3000, 0, 'gap', 0],
      [4000, 0, 'active', 0],
    ]);
    expect(run.cues.moments()).toEqual(['3000 setStart 1 prep']);
    run.time.advance(1000);
    expect(run.snapshot()).toMatchObject({ activeElapsedMs: 1000, totalElapsedMs: 1000 });
  });

  it('starts at once when play is pressed in the gap; the last preparation tick changes nothing', () => {
    const run = timerRunHarness({ args: { preparationSeconds: 3 } });
    run.time.advanceTo(3500);
    run.engine.play();
    // The ticks and the timer of the phase's next second; the preparation's has gone.
    expect(run.snapshot()).toMatchObject({ phase: 'active', pendingTimers: 2 });
    run.time.advanceTo(5000);
    expect(run.snapshot()).toMatchObject({
      currentSet: 1,
      activeElapsedMs: 1500,
      totalElapsedMs: 1500,
    });
  });

  it('ignores play while the preparation still counts (its cover hides the control)', () => {
    const run = timerRunHarness({ args: { preparationSeconds: 3 } });
    run.time.advanceTo(1500);
    run.engine.play();
    expect(run.engine.getState()).toMatchObject({ phase: 'preparing', isStarted: false });
  });
});

describe('phases', () => {
  it.each([
    [
      'ignore-last on: the run ends with the last active phase',
      true,
      ['restStart 5s', 'setStart 2', 'restStart 5s', 'setStart 3', 'finish'],
      40_000,
    ],
    [
      'ignore-last off: the last rest follows, then the finish',
      false,
      ['restStart 5s', 'setStart 2', 'restStart 5s', 'setStart 3', 'restStart 5s', 'finish'],
      45_000,
    ],
  ])('three sets, %s', (_name, ignoreLastInterval, heard, totalMs) => {
    const run = timerRunHarness({ args: { soundType: 'None' }, settings: { ignoreLastInterval } });
    run.engine.play();
    run.advanceToPhase('finished');
    expect(cueNames(run)).toEqual(heard);
    expect(run.engine.getState()).toMatchObject({
      currentSet: 3,
      isStarted: false,
      phaseElapsed: { hours: 0, minutes: 0, seconds: 0 },
      phaseRemaining: { hours: 0, minutes: 0, seconds: 0 },
    });
    run.engine.stop();
    expect(run.summaries).toEqual([
      { completedSets: 3, totalElapsedMs: totalMs, setActiveMs: [10_000, 10_000, 10_000] },
    ]);
  });

  it.each([
    [
      'a rest of 0: no rest cue, the next set starts at the end of the active phase',
      { preparationSeconds: 0, sets: 2, activeTime: [0, 0, 5], intervalTime: [0, 0, 0] },
      ['5000 setStart 2', '10000 finish'],
    ],
    [
      'an active time of 0: each active phase ends as it begins, no set-start after a rest',
      { preparationSeconds: 1, sets: 2, activeTime: [0, 0, 0], intervalTime: [0, 0, 3] },
      ['1000 setStart 1 prep', '2000 restStart 3s', '5000 finish'],
    ],
  ] as const)('%s', (_name, args, heard) => {
    const run = timerRunHarness({ args: { ...args, soundType: 'None' } });
    if (args.preparationSeconds === 0) run.engine.play();
    run.time.advance(20_000);
    expect(run.cues.moments()).toEqual(heard);
  });

  it('shows the phase time gone and left, and the total', () => {
    const run = timerRunHarness({ args: { activeTime: [0, 1, 5] } });
    run.engine.play();
    run.time.advance(62_500);
    expect(run.engine.getState()).toMatchObject({
      phaseElapsed: { hours: 0, minutes: 1, seconds: 2 },
      phaseRemaining: { hours: 0, minutes: 0, seconds: 3 },
      total: { hours: 0, minutes: 1, seconds: 2 },
    });
  });
});

describe('next and previous', () => {
  // Four sets of 10 s with 5 s rests, started at 0: set 1 runs to 10 000 ms, its rest to
  // 15 000, set 2 to 25 000, its rest to 30 000, set 3 to 40 000, its rest to 45 000.
  const FOUR_SETS = { args: { sets: 4, soundType: 'None' } } as const;

  it.each<[string, number, (engine: TimerRunEngine) => void, Record<string, unknown>]>([
    [
      'next in an active phase records it and starts the rest at 0, without its cue',
      3000,
      (engine) => engine.next(),
      { phase: 'rest', currentSet: 1, restElapsedMs: 0, setDurationsMs: [3000] },
    ],
    [
      'next in a rest starts the next set without its cue',
      12_000,
      (engine) => engine.next(),
      { phase: 'active', currentSet: 2, completedRests: 1, activeElapsedMs: 0 },
    ],
    [
      'next on the last set only resumes',
      0,
      (engine) => {
        for (let press = 0; press < 6; press += 1) engine.next();
        engine.pause();
        engine.next();
      },
      { phase: 'active', currentSet: 4, completedRests: 3, isLastSet: true },
    ],
    [
      'previous on set 1 restarts it',
      3000,
      (engine) => engine.previous(),
      { phase: 'active', currentSet: 1, activeElapsedMs: 0, setDurationsMs: [] },
    ],
    [
      "previous in set 3's rest runs set 2 again, keeping what was counted",
      42_000,
      (engine) => engine.previous(),
      {
        phase: 'active',
        currentSet: 2,
        completedRests: 2,
        activeElapsedMs: 0,
        restElapsedMs: 0,
        setDurationsMs: [10_000, 10_000, 10_000],
      },
    ],
  ])('%s', (_name, atMs, act, expected) => {
    const run = timerRunHarness(FOUR_SETS);
    run.engine.play();
    run.time.advanceTo(atMs);
    const heardBefore = run.cues.moments();
    act(run.engine);
    expect(run.snapshot()).toMatchObject(expected);
    expect(run.cues.moments()).toEqual(heardBefore);
  });

  it('do nothing before the start', () => {
    const run = timerRunHarness(FOUR_SETS);
    run.engine.next();
    run.engine.previous();
    expect(run.engine.getState()).toMatchObject({ phase: 'waiting', currentSet: 0 });
  });
});

describe('stop', () => {
  it('asks for a second press within 2 s while the workout is under way', () => {
    const run = timerRunHarness();
    run.engine.play();
    run.time.advanceTo(1000);
    run.engine.stop();
    expect(run.engine.getState()).toMatchObject({ stopArmed: true, phase: 'active' });
    run.time.advanceTo(2999);
    expect(run.engine.getState().stopArmed).toBe(true);
    run.time.advanceTo(3000);
    expect(run.engine.getState().stopArmed).toBe(false);
    expect(run.summaries).toEqual([]);

    run.time.advanceTo(4000);
    run.engine.stop();
    run.time.advanceTo(5000);
    run.engine.stop();
    expect(run.summaries).toEqual([
      { completedSets: 1, totalElapsedMs: 5000, setActiveMs: [5000] },
    ]);
    expect(run.snapshot()).toMatchObject({ phase: 'closed', pendingTimers: 0 });
  });

  it('takes two presses more than 2 s apart as two first presses', () => {
    const run = timerRunHarness();
    run.engine.play();
    run.engine.stop();
    run.time.advance(2500);
    run.engine.stop();
    expect(run.summaries).toEqual([]);
    expect(run.engine.getState().stopArmed).toBe(true);
  });

  it.each<[string, number, (run: Run) => void, WorkoutSummaryArgs]>([
    ['before the start', 1, () => {}, { completedSets: 1, totalElapsedMs: 0, setActiveMs: [0] }],
    [
      'after the finish',
      1,
      (run) => {
        run.engine.play();
        run.advanceToPhase('finished');
      },
      { completedSets: 3, totalElapsedMs: 40_000, setActiveMs: [10_000, 10_000, 10_000] },
    ],
    [
      'during a rest, which adds no time',
      2,
      (run) => {
        run.engine.play();
        run.time.advanceTo(12_000);
      },
      { completedSets: 1, totalElapsedMs: 12_000, setActiveMs: [10_000] },
    ],
    [
      'during a paused active phase, which adds its time',
      2,
      (run) => {
        run.engine.play();
        run.time.advanceTo(18_000);
        run.engine.pause();
        run.time.advanceTo(19_000);
      },
      { completedSets: 2, totalElapsedMs: 19_000, setActiveMs: [10_000, 3000] },
    ],
  ])('stopped %s, the summary opens at press %i', (_name, presses, before, summary) => {
    const run = timerRunHarness();
    before(run);
    expectSummaryAtPress(run, presses, summary);
    run.time.advance(60_000);
    expect(run.snapshot()).toMatchObject({
      phase: 'closed',
      totalElapsedMs: summary.totalElapsedMs,
    });
  });
});

describe('pause', () => {
  it.each([
    [false, 7000, 8000],
    [true, 3000, 4000],
  ])(
    'with pauseTotalTimeSetting %s, the total clock reads %i, then %i',
    (pauseTotalTime, pausedTotal, resumedTotal) => {
      const run = timerRunHarness({ settings: { pauseTotalTime } });
      run.engine.play();
      run.time.advanceTo(3000);
      run.engine.pause();
      expect(run.engine.getState()).toMatchObject({ phase: 'activePaused', showPlayButton: true });
      expect(run.cues.names()).toContain('releaseSession');
      run.time.advanceTo(7000);
      expect(run.snapshot()).toMatchObject({
        activeElapsedMs: 3000,
        totalElapsedMs: pausedTotal,
      });
      run.engine.play();
      run.time.advanceTo(8000);
      expect(run.snapshot()).toMatchObject({
        phase: 'active',
        activeElapsedMs: 4000,
        totalElapsedMs: resumedTotal,
        showPlayButton: false,
      });
    },
  );

  it('freezes a rest, its digits and its count', () => {
    const run = timerRunHarness({ settings: { pauseTotalTime: true } });
    run.engine.play();
    run.time.advanceTo(11_000);
    run.engine.pause();
    run.time.advance(30); // the total digits catch up with the paused total clock
    const frozen = run.engine.getState();
    run.time.advance(30_000);
    expect(run.engine.getState()).toBe(frozen);
    expect(frozen).toMatchObject({ phase: 'restPaused', phaseElapsed: { seconds: 0 } });
    expect(run.cues.moments().at(-1)).toBe('10000 restStart 5s');
  });
});

describe('the countdown', () => {
  it.each([true, false])(
    'warns at 4 s of 10, counts down and finishes at 10 s (ignore-last %s)',
    (ignoreLastInterval) => {
      const run = timerRunHarness({
        args: COUNTDOWN,
        settings: { ignoreLastInterval, showWarningTimes: false },
      });
      run.engine.play();
      run.time.advance(20_000);
      expect(run.cues.moments()).toEqual([
        '4000 activeWarning',
        '7000 count 3',
        '8000 count 2',
        '9000 count 1',
        '10000 finish',
      ]);
      run.engine.stop();
      expect(run.summaries).toEqual([
        { completedSets: 1, totalElapsedMs: 10_000, setActiveMs: [10_000] },
      ]);
    },
  );

  it('ends its preparation with the start word and keeps its fixed display', () => {
    const run = timerRunHarness({
      args: { ...COUNTDOWN, preparationSeconds: 2, soundType: 'TTS' },
      settings: { largeSetNumber: true, showSubIndicator: true, isCountingDown: false },
    });
    run.time.advanceTo(2000);
    expect(run.cues.calls.find((call) => call.name === 'setStart')).toMatchObject({
      info: { screen: 'timer', afterPreparation: true, countdown: true, setNumber: 1 },
    });
    run.time.advanceTo(3000);
    run.engine.toggleLargeSetNumber();
    run.engine.next();
    run.engine.previous();
    expect(run.snapshot()).toMatchObject({
      largeSetNumber: false,
      showSubIndicator: false,
      isCountingDown: true,
      mainIndicatorMode: 'setTime',
      activeElapsedMs: 0,
      setDurationsMs: [],
    });
  });
});

describe('mended faults', () => {
  it('next right after previous on a one-set workout only resumes, with no rest', () => {
    const run = timerRunHarness({ args: { sets: 1 } });
    run.engine.play();
    run.time.advanceTo(3000);
    run.engine.previous();
    run.engine.next(); // before the next tick
    expect(run.engine.getState()).toMatchObject({
      phase: 'active',
      isLastSet: true,
      restRunning: false,
    });
  });

  it.each([
    ['an active phase', 3000],
    ['a rest', 12_000],
  ])('previous pressed while %s is paused leaves one running phase', (_name, pauseAt) => {
    const run = timerRunHarness({ settings: { pauseTotalTime: true } });
    let twoPhasesRan = false;
    run.engine.subscribe(
      (state) => state.activeRunning && state.restRunning,
      (both) => {
        twoPhasesRan ||= both;
      },
    );
    run.engine.play();
    run.time.advanceTo(pauseAt);
    run.engine.pause();
    run.time.advance(2000);
    run.engine.previous();
    expect(run.engine.getState()).toMatchObject({
      phase: 'active',
      activePaused: false,
      restPaused: false,
      showPlayButton: false,
    });
    expect(run.engine.totalStopwatch.isRunning).toBe(true);
    run.engine.play();
    run.advanceToPhase('finished');
    run.engine.stop();
    const [summary] = run.summaries;
    const activeMs = summary!.setActiveMs.reduce((sum, ms) => sum + ms, 0);
    expect(twoPhasesRan).toBe(false);
    expect(summary!.totalElapsedMs - activeMs).toBeGreaterThanOrEqual(0);
  });

  it('sounds a 1 s warning once per phase, at its start, and never after the finish', () => {
    const run = timerRunHarness({
      args: {
        sets: 2,
        activeTime: [0, 0, 3],
        intervalTime: [0, 0, 2],
        activeWarningTime: [0, 0, 1],
        intervalWarningTime: [0, 0, 1],
        soundType: 'None',
      },
      settings: { showWarningTimes: true },
    });
    run.engine.play();
    run.time.advance(30_000);
    expect(run.cues.moments()).toEqual([
      '0 activeWarning',
      '3000 restStart 2s',
      '3000 restWarning',
      '5000 setStart 2',
      '5000 activeWarning',
      '8000 finish',
    ]);
  });

  it.each<[string, (engine: TimerRunEngine) => void, string]>([
    ['play, then pause', (engine) => (engine.play(), engine.pause()), 'activePaused'],
    ['play, then stop twice', (engine) => (engine.play(), engine.stop(), engine.stop()), 'closed'],
    ['stop', (engine) => engine.stop(), 'closed'],
  ])(
    'in the gap after the preparation, %s: the pending tick starts nothing',
    (_name, act, phase) => {
      const run = timerRunHarness({
        args: { preparationSeconds: 3 },
        settings: { pauseTotalTime: true },
      });
      run.time.advanceTo(3500);
      act(run.engine);
      const before = run.snapshot();
      run.time.advance(10_000);
      expect(run.snapshot()).toEqual(before);
      expect(run.engine.getState().phase).toBe(phase);
      expect(run.cues.moments().at(-1)).toBe('3000 setStart 1 prep');
    },
  );
});

describe('the screen around the run', () => {
  it.each([
    [
      'portrait',
      {
        open: ['enableWakelock'],
        summary: ['releaseWakelock'],
        exit: ['releaseWakelock', 'showSystemBars'],
      },
    ],
    [
      'landscape',
      {
        open: ['lockLandscape', 'hideSystemBars', 'enableWakelock'],
        summary: ['releaseWakelock', 'showSystemBars', 'lockPortrait'],
        exit: ['lockPortrait', 'releaseWakelock', 'showSystemBars', 'showSystemBars'],
      },
    ],
  ] as const)(
    '%s: device steps on opening, at the summary and on leaving',
    (orientation, steps) => {
      const opened = timerRunHarness({ orientation });
      expect(opened.device.calls).toEqual(steps.open);
      opened.device.clear();
      opened.engine.stop();
      expect(opened.device.calls).toEqual(steps.summary);

      const left = timerRunHarness({ orientation });
      left.device.clear();
      left.engine.exit();
      expect(left.device.calls).toEqual(steps.exit);
      expect(left.exits()).toBe(1);
    },
  );

  it('leaving during the preparation cancels it: no cue follows, nothing is recorded', () => {
    const run = timerRunHarness({ args: { preparationSeconds: 5 } });
    run.time.advanceTo(1500);
    run.engine.exit();
    run.time.advance(10_000);
    expect(run.cues.moments()).toEqual([]);
    expect(run.snapshot()).toMatchObject({ closedBy: 'exit', pendingTimers: 0 });
    expect(run.summaries).toEqual([]);
    expect(run.cues.names()).toContain('releaseSession');
  });

  it('disposal stops everything, lets the cues go and restores portrait on landscape', () => {
    const run = timerRunHarness({ orientation: 'landscape' });
    run.engine.play();
    run.device.clear();
    run.cues.clear();
    run.engine.dispose();
    expect(run.snapshot()).toMatchObject({ pendingTimers: 0, activeRunning: false });
    expect(run.cues.names()).toEqual(['releaseSession', 'dispose']);
    expect(run.device.calls).toEqual(['releaseWakelock', 'lockPortrait']);
  });

  const finish = (run: Run) => {
    run.engine.play();
    run.advanceToPhase('finished');
  };
  it.each<[string, (run: Run) => void, string[]]>([
    ['stopped before the start', (run) => run.engine.stop(), []],
    [
      'stopped while under way',
      (run) => {
        run.engine.play();
        run.engine.stop();
        run.engine.stop();
      },
      [],
    ],
    ['finished', finish, ['appHidden', 'appResumed', 'appResumed']],
    ['finished and summed up', (run) => (finish(run), run.engine.stop()), []],
    ['left', (run) => run.engine.exit(), []],
  ])('once the run is %s, coming back does not keep the screen on again', (_name, end, heard) => {
    const run = timerRunHarness();
    end(run);
    run.device.clear();
    run.cues.clear();
    run.engine.appLifecycle('hidden');
    run.engine.appLifecycle('resumed');
    run.engine.appLifecycle('inactive');
    run.engine.appLifecycle('resumed');
    expect(run.device.calls).not.toContain('enableWakelock');
    // Under the summary, however it opened, and once left, the screen no longer listens.
    expect(run.cues.names()).toEqual(heard);
  });

  it.each<[string, boolean, string[], boolean]>([
    ['hidden', true, ['appHidden'], true],
    ['resumed', true, ['appResumed'], false],
    ['inactive', true, ['appInactive'], false],
    ['inactive', false, [], false],
    ['paused', true, [], false],
  ])('the app %s (run under way: %s)', (state, underWay, calls, inBackground) => {
    const run = timerRunHarness();
    if (underWay) run.engine.play();
    run.cues.clear();
    run.engine.appLifecycle(state as 'hidden');
    expect(run.cues.names()).toEqual(calls);
    expect(run.engine.getState().inBackground).toBe(inBackground);
  });

  it('asks for the wake lock again when the app comes back, and stops listening on leaving', () => {
    const run = timerRunHarness();
    run.engine.appLifecycle('hidden');
    run.device.clear();
    run.engine.appLifecycle('resumed');
    expect(run.device.calls).toEqual(['enableWakelock']);
    run.engine.exit();
    run.cues.clear();
    run.engine.appLifecycle('hidden');
    expect(run.cues.names()).toEqual([]);
  });
});

describe('settings', () => {
  it('hands the cue settings to the sink', async () => {
    const run = timerRunHarness({ args: { soundType: 'TTS' }, loadSettings: false });
    const store = new SettingsStore(
      new Map<string, unknown>([
        ['voiceLanguage', 'zh-CN'],
        ['volumeSliderValue', 35],
        ['duckAudio', true],
        ['audioCountdownSeconds', 5],
      ]),
    );
    await loadRunSettingsInto(run.engine, () => Promise.resolve(store));
    expect(run.cues.calls[0]).toEqual({
      name: 'configure',
      atMs: 0,
      settings: {
        soundType: 'TTS',
        voiceLanguage: 'zh-CN',
        volume: 0.35,
        duckAudio: true,
        vibrationOn: false,
        audioCountdownSeconds: 5,
      },
    });
  });

  it.each([
    ['the interval timer, warnings off', 'InputPageTimer', false, []],
    ['the interval timer, warnings on', 'InputPageTimer', true, ['activeWarning', 'restWarning']],
    ['the countdown, warnings off', 'InputPageCountdown', false, ['activeWarning']],
  ] as const)('%s', (_name, sourcePage, showWarningTimes, warnings) => {
    const run = timerRunHarness({
      args: {
        sourcePage,
        sets: 1,
        activeWarningTime: [0, 0, 4],
        intervalWarningTime: [0, 0, 2],
        soundType: 'None',
      },
      settings: { showWarningTimes, ignoreLastInterval: false },
    });
    run.engine.play();
    run.time.advance(30_000);
    expect(cueNames(run).filter((cue) => cue.endsWith('Warning'))).toEqual(warnings);
  });

  it('keeps the display taps and stores them once the store is there', async () => {
    const writes: [string, unknown][] = [];
    const run = timerRunHarness({ loadSettings: false });
    run.engine.toggleLargeSetNumber();
    expect(run.engine.getState().largeSetNumber).toBe(false);
    run.engine.applySettings(DEFAULT_TIMER_RUN_SETTINGS, {
      set: (key, value) => {
        writes.push([key, value]);
        return Promise.resolve();
      },
    });
    run.engine.toggleLargeSetNumber();
    run.engine.selectMainIndicator('totalTime');
    run.engine.toggleControls();
    expect(run.engine.getState()).toMatchObject({
      largeSetNumber: false,
      mainIndicatorMode: 'totalTime',
      controlsHidden: true,
    });
    await Promise.resolve();
    expect(writes).toEqual([
      ['largeSetNumber', false],
      ['landscapeMainIndicator', 'totalTime'],
    ]);
  });
});

describe('what the views hear', () => {
  it('each subscriber only when its own value changes', () => {
    const run = timerRunHarness();
    const heard = { total: 0, set: 0, phaseSeconds: 0 };
    run.engine.subscribe(
      (state) => state.total,
      () => (heard.total += 1),
    );
    run.engine.subscribe(
      (state) => state.currentSet,
      () => (heard.set += 1),
    );
    run.engine.subscribe(
      (state) => state.phaseElapsed.seconds,
      () => (heard.phaseSeconds += 1),
    );
    run.engine.play();
    run.time.advanceTo(5000);
    expect(heard).toEqual({ total: 4, set: 1, phaseSeconds: 4 });
  });

  it('ticks the views after the engine has moved', () => {
    const run = timerRunHarness();
    run.engine.play();
    const seen: number[] = [];
    run.engine.ticks.subscribe(() => seen.push(run.engine.getState().phaseElapsed.seconds));
    run.time.advanceTo(1020);
    expect(seen.at(-1)).toBe(1);
    expect(seen).toHaveLength(34);
  });
});
