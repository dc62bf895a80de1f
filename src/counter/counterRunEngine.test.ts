import { describe, expect, it } from 'vitest';
import type { SoundType } from '../data/settingsKeys';
import { audioSessionSlot } from '../platform/audioSession';
import { FakeAudioSession } from '../platform/audioSession/fake';
import { hapticsSlot } from '../platform/haptics';
import { FakeHaptics } from '../platform/haptics/fake';
import { speechSoundSlot } from '../platform/speechSound';
import { FakeSpeechSound } from '../platform/speechSound/fake';
import type { WorkoutSummaryArgs } from '../run/summary';
import { CUE_VARIANTS } from '../sound/cueVariants';
import { createMomentCues } from '../sound/momentCues';
import { describeMessage } from '../test/cueRig';
import { counterRunHarness } from '../test/counterRunHarness';
import { bySoundType, cueNames, expectSummaryAtPress } from '../test/runEngineChecks';
import { settle } from '../test/fakeTime';
import type { CounterRunEngine } from './counterRunEngine';

type Run = ReturnType<typeof counterRunHarness>;

/** Runs `act` on the engine at each of the given moments. */
function script(
  run: Run,
  steps: ReadonlyArray<[atMs: number, act: (e: CounterRunEngine) => void]>,
) {
  for (const [atMs, act] of steps) {
    run.time.advanceTo(atMs);
    act(run.engine);
  }
}

const done = (engine: CounterRunEngine) => engine.done();

/**
 * Preparation 3 s, three sets with rests of 4 s, warnings at 2 s of each set and each rest,
 * three counted seconds; done at 10 s, 20 s and 30 s.
 */
const WORKOUT = {
  args: {
    preparationSeconds: 3,
    sets: 3,
    intervalTime: [0, 0, 4],
    activeWarningTime: [0, 0, 2],
    intervalWarningTime: [0, 0, 2],
  },
  settings: { showWarningTimes: true, audioCountdownSeconds: 3 },
} as const;
const WORKOUT_DONES: Array<[number, typeof done]> = [
  [10_000, done],
  [20_000, done],
  [30_000, done],
];

describe('a whole workout, cue by cue', () => {
  // Set 1 starts a second after the count reaches 0; each rest ends on the moment its length
  // has gone and starts the next set there. No rest-start and no finish cue.
  const HEARD = [
    '1000 count 2',
    '2000 count 1',
    '3000 setStart 1',
    '5000 activeWarning',
    '11000 count 3',
    '11000 restWarning',
    '12000 count 2',
    '13000 count 1',
    '14000 setStart 2',
    '15000 activeWarning',
    '21000 count 3',
    '21000 restWarning',
    '22000 count 2',
    '23000 count 1',
    '24000 setStart 3',
    '25000 activeWarning',
  ];

  it.each(bySoundType(HEARD))('%s', (soundType, heard) => {
    const run = counterRunHarness({ ...WORKOUT, args: { ...WORKOUT.args, soundType } });
    script(run, WORKOUT_DONES);
    run.time.advance(10_000);
    expect(run.cues.moments()).toEqual(heard);
    expect(run.engine.getState()).toMatchObject({ phase: 'finished', completedSets: 3 });
    run.engine.stop();
    expect(run.summaries).toEqual([
      { completedSets: 3, totalElapsedMs: 26_000, setActiveMs: [6000, 6000, 6000] },
    ]);
  });

  it.each<[SoundType, string[]]>([
    [
      'TTS',
      [
        'tts "2" en-US 0.5',
        'tts "1" en-US 0.5',
        'tts "set 1" en-US 0.5',
        'warning_sound_beep 0.5',
        'tts "3" en-US 0.5',
        'warning_sound_beep 0.5',
        'tts "2" en-US 0.5',
        'tts "1" en-US 0.5',
        'tts "set 2" en-US 0.5',
        'warning_sound_beep 0.5',
        'tts "3" en-US 0.5',
        'warning_sound_beep 0.5',
        'tts "2" en-US 0.5',
        'tts "1" en-US 0.5',
        'tts "set 3" en-US 0.5',
        'warning_sound_beep 0.5',
      ],
    ],
    [
      'BoxingBell',
      [
        'beep_second 0.5',
        'beep_second 0.5',
        'boxing_bell_long 0.5',
        'warning_sound_boxing 0.5',
        'beep_second 0.5',
        'warning_sound_boxing 0.5',
        'beep_second 0.5',
        'beep_second 0.5',
        'boxing_bell_long 0.5',
        'warning_sound_boxing 0.5',
        'beep_second 0.5',
        'warning_sound_boxing 0.5',
        'beep_second 0.5',
        'beep_second 0.5',
        'boxing_bell_long 0.5',
        'warning_sound_boxing 0.5',
      ],
    ],
  ])(
    '%s through the sound service: what is played, from warm-up to the finish',
    async (soundType, played) => {
      const sound = new FakeSpeechSound();
      speechSoundSlot.set(sound);
      audioSessionSlot.set(new FakeAudioSession());
      hapticsSlot.set(new FakeHaptics());
      const run = counterRunHarness({
        args: { ...WORKOUT.args, soundType },
        settings: { ...WORKOUT.settings, volume: 0.5 },
        makeCues: (time) =>
          createMomentCues({ variant: CUE_VARIANTS.counterPortrait, clock: time, scheduler: time }),
      });
      await settle();
      const warmUp = soundType === 'TTS' ? 'tts "1" en-US 0' : 'beep_second 0';
      expect(sound.messages.map(describeMessage)).toEqual([warmUp]);
      sound.messages.length = 0;
      script(run, WORKOUT_DONES);
      run.time.advance(10_000);
      run.engine.stop();
      await settle();
      expect(sound.messages.map(describeMessage)).toEqual(played);
    },
  );
});

describe('starting', () => {
  it('without a preparation waits for play, then starts set 1 silently with the total clock', () => {
    const run = counterRunHarness();
    run.time.advance(5000);
    expect(run.snapshot()).toMatchObject({
      phase: 'waiting',
      currentSet: 0,
      totalElapsedMs: 0,
    });
    run.engine.togglePause();
    expect(run.engine.getState()).toMatchObject({
      phase: 'set',
      currentSet: 1,
      isStarted: true,
      finishButtonState: 'finish',
    });
    run.time.advance(6000);
    expect(run.snapshot()).toMatchObject({ activeElapsedMs: 6000, totalElapsedMs: 6000 });
    expect(run.cues.moments()).toEqual([]);
  });

  it('counts a preparation of N down, cues set 1 at N s and starts it at N + 1 s', () => {
    const run = counterRunHarness({ args: { preparationSeconds: 3, soundType: 'None' } });
    const seen = [0, 1000, 2000, 3000, 3999, 4000].map((at) => {
      run.time.advanceTo(at);
      const { preparationSecondsLeft, phase, currentSet } = run.snapshot();
      return [at, preparationSecondsLeft, phase, currentSet];
    });
    expect(seen).toEqual([
      [0, 3, 'preparing', 0],
      [1000, 2, 'preparing', 0],
      [2000, 1, 'preparing', 0],
      [3000, 0, 'gap', 0],
      [3999, 0, 'gap', 0],
      [4000, 0, 'set', 1],
    ]);
    expect(run.cues.moments()).toEqual(['3000 setStart 1']);
    run.time.advance(1000);
    expect(run.snapshot()).toMatchObject({ activeElapsedMs: 1000, totalElapsedMs: 1000 });
  });

  it('starts at once when play is pressed in the gap; the pending tick changes nothing', () => {
    const run = counterRunHarness({ args: { preparationSeconds: 3 } });
    run.time.advanceTo(3500);
    run.engine.togglePause();
    expect(run.snapshot()).toMatchObject({ phase: 'set', currentSet: 1 });
    run.time.advanceTo(5000);
    expect(run.snapshot()).toMatchObject({
      currentSet: 1,
      activeElapsedMs: 1500,
      totalElapsedMs: 1500,
    });
  });

  it('takes no control but back while the preparation counts (its cover hides them)', () => {
    const run = counterRunHarness({ args: { preparationSeconds: 3 } });
    run.time.advanceTo(1500);
    run.engine.togglePause();
    run.engine.stop();
    run.engine.done();
    expect(run.engine.getState()).toMatchObject({ phase: 'preparing', isStarted: false });
    expect(run.summaries).toEqual([]);
  });
});

describe('sets and rests', () => {
  it('records each set ended with done and rests between them; the last set ends the run', () => {
    const run = counterRunHarness({ args: { soundType: 'None' } });
    run.engine.togglePause();
    script(run, [
      [7000, done],
      [9000, (engine) => expect(engine.getState().phase).toBe('rest')],
    ]);
    expect(run.engine.getState()).toMatchObject({
      currentSet: 1,
      completedSets: 1,
      setDurationsMs: [7000],
      finishButtonState: 'end',
      phaseElapsed: { seconds: 2 },
      phaseRemaining: { seconds: 3 },
    });
    run.advanceToPhase('set');
    expect(run.time.nowMs()).toBe(12_000);
    expect(cueNames(run)).toEqual(['setStart 2']);
    expect(run.engine.getState()).toMatchObject({ currentSet: 2, finishButtonState: 'finish' });
    script(run, [
      [15_000, done],
      [20_030, done],
    ]);
    expect(run.engine.getState()).toMatchObject({
      phase: 'finished',
      currentSet: 3,
      completedSets: 3,
      isStarted: false,
      phaseElapsed: { seconds: 0 },
    });
    run.time.advance(10_000);
    // No rest and no cue after the last set; the total clock stopped with it.
    expect(cueNames(run)).toEqual(['setStart 2', 'setStart 3']);
    expect(run.snapshot()).toMatchObject({ restElapsedMs: 0, totalElapsedMs: 20_030 });
    run.engine.stop();
    expect(run.summaries).toEqual([
      { completedSets: 3, totalElapsedMs: 20_030, setActiveMs: [7000, 3000, 30] },
    ]);
  });

  it('a rest of 0 ends at once: the next set starts with its cue', () => {
    const run = counterRunHarness({ args: { intervalTime: [0, 0, 0], soundType: 'None' } });
    run.engine.togglePause();
    script(run, [[2000, done]]);
    expect(run.cues.moments()).toEqual(['2000 setStart 2']);
    // Set 2 is ended with done as set 1 was.
    expect(run.engine.getState()).toMatchObject({
      phase: 'set',
      currentSet: 2,
      finishButtonState: 'finish',
    });
  });
});

describe('next and previous', () => {
  // Done at 5 s in set 1: its rest runs to 10 s, set 2 from there.
  it.each<[string, number, (engine: CounterRunEngine) => void, Record<string, unknown>]>([
    [
      'next in a set ends it unrecorded and starts the rest',
      3000,
      (engine) => engine.next(),
      { phase: 'rest', currentSet: 1, completedSets: 0, setDurationsMs: [], restElapsedMs: 0 },
    ],
    [
      'next in a rest starts the next set at once, without its cue',
      7000,
      (engine) => engine.next(),
      { phase: 'set', currentSet: 2, activeElapsedMs: 0, finishButtonState: 'finish' },
    ],
    [
      'next in a paused rest starts the next set and the total clock',
      7000,
      (engine) => (engine.togglePause(), engine.next()),
      { phase: 'set', currentSet: 2, restElapsedMs: 0 },
    ],
    [
      'previous in set 1 restarts it from 0',
      3000,
      (engine) => engine.previous(),
      { phase: 'set', currentSet: 1, activeElapsedMs: 0, setDurationsMs: [] },
    ],
    [
      "previous in set 1's rest runs set 1 again",
      7000,
      (engine) => engine.previous(),
      { phase: 'set', currentSet: 1, setDurationsMs: [5000], finishButtonState: 'finish' },
    ],
    [
      "previous in set 2's rest runs set 1 again, keeping what was recorded",
      16_000,
      (engine) => engine.previous(),
      {
        phase: 'set',
        currentSet: 1,
        completedSets: 2,
        setDurationsMs: [5000, 5000],
        restElapsedMs: 0,
        finishButtonState: 'finish',
      },
    ],
  ])('%s', (_name, atMs, act, expected) => {
    const run = counterRunHarness({
      args: { soundType: 'None' },
      settings: { pauseTotalTime: true },
    });
    run.engine.togglePause();
    const dones: Array<[number, typeof done]> = [
      [5000, done],
      [15_000, done],
    ];
    script(
      run,
      dones.filter(([at]) => at < atMs),
    );
    run.time.advanceTo(atMs);
    const heardBefore = run.cues.moments();
    act(run.engine);
    expect(run.snapshot()).toMatchObject(expected);
    expect(run.cues.moments()).toEqual(heardBefore);
    expect(run.engine.totalStopwatch.isRunning).toBe(true);
  });

  it('next in the last set finishes the run with nothing recorded for it', () => {
    const run = counterRunHarness({ args: { sets: 1 } });
    run.engine.togglePause();
    run.time.advanceTo(4000);
    run.engine.next();
    expect(run.engine.getState()).toMatchObject({ phase: 'finished', completedSets: 0 });
    run.engine.stop();
    expect(run.summaries).toEqual([{ completedSets: 0, totalElapsedMs: 4000, setActiveMs: [0] }]);
  });

  it('do nothing before the start', () => {
    const run = counterRunHarness();
    run.engine.next();
    run.engine.previous();
    expect(run.engine.getState()).toMatchObject({ phase: 'waiting', currentSet: 0 });
  });
});

describe('pause', () => {
  it.each([
    [false, 9000, 10_000],
    [true, 5500, 6500],
  ])(
    'a rest with pauseTotalTimeSetting %s: the total clock reads %i, then %i',
    (pauseTotalTime, pausedTotal, resumedTotal) => {
      const run = counterRunHarness({ settings: { pauseTotalTime } });
      run.engine.togglePause();
      script(run, [
        [3000, done],
        [5500, (engine) => engine.togglePause()],
      ]);
      expect(run.engine.getState()).toMatchObject({ phase: 'restPaused', restRunning: false });
      expect(run.cues.names()).toContain('releaseSession');
      run.time.advanceTo(9000);
      expect(run.snapshot()).toMatchObject({
        restElapsedMs: 2500,
        totalElapsedMs: pausedTotal,
        phaseRemaining: { seconds: 3 },
      });
      run.engine.togglePause();
      run.time.advanceTo(10_000);
      expect(run.snapshot()).toMatchObject({
        phase: 'rest',
        restElapsedMs: 3500,
        totalElapsedMs: resumedTotal,
      });
    },
  );

  it('a paused rest never ends and counts no second twice', () => {
    const run = counterRunHarness();
    run.engine.togglePause();
    script(run, [
      [1000, done],
      [4500, (engine) => engine.togglePause()],
    ]);
    run.time.advance(60_000);
    expect(run.engine.getState()).toMatchObject({ phase: 'restPaused', currentSet: 1 });
    expect(cueNames(run)).toEqual(['count 3', 'count 2']);
  });
});

describe('stop and the summary', () => {
  it.each<[string, number, (run: Run) => void, WorkoutSummaryArgs]>([
    [
      'before the first set',
      1,
      () => {},
      { completedSets: 0, totalElapsedMs: 0, setActiveMs: [0] },
    ],
    [
      'after the last set',
      1,
      (run) => {
        run.engine.togglePause();
        script(run, [
          [1000, done],
          [6030, done],
          [12_000, done],
        ]);
      },
      { completedSets: 3, totalElapsedMs: 12_000, setActiveMs: [1000, 30, 970] },
    ],
    [
      'in the rest after two sets ended with done',
      2,
      (run) => {
        run.engine.togglePause();
        script(run, [
          [1000, done],
          [8000, done],
          [9000, () => {}],
        ]);
      },
      { completedSets: 2, totalElapsedMs: 9000, setActiveMs: [1000, 2000] },
    ],
    [
      'in a rest when every set so far was skipped',
      2,
      (run) => {
        run.engine.togglePause();
        script(run, [[2000, (engine) => engine.next()]]);
      },
      { completedSets: 0, totalElapsedMs: 2000, setActiveMs: [0] },
    ],
  ])('stopped %s, the summary opens at press %i', (_name, presses, before, summary) => {
    const run = counterRunHarness({ args: { soundType: 'None' } });
    before(run);
    expectSummaryAtPress(run, presses, summary);
    run.time.advance(60_000);
    expect(run.snapshot()).toMatchObject({ phase: 'closed', pendingTimers: 0 });
  });

  it('a first press arms stop for 2 s; a later press is a first press again', () => {
    const run = counterRunHarness();
    run.engine.togglePause();
    run.time.advanceTo(1000);
    run.engine.done();
    run.engine.stop();
    expect(run.engine.getState()).toMatchObject({ stopArmed: true, phase: 'rest' });
    run.time.advanceTo(3000);
    expect(run.engine.getState().stopArmed).toBe(false);
    run.engine.stop();
    expect(run.summaries).toEqual([]);
    run.time.advanceTo(4999);
    run.engine.stop();
    expect(run.summaries).toHaveLength(1);
  });

  it('two presses of done: the second counts as a first press of stop', () => {
    const run = counterRunHarness();
    run.engine.togglePause();
    run.time.advanceTo(2000);
    run.engine.done();
    run.engine.done();
    expect(run.engine.getState()).toMatchObject({
      phase: 'rest',
      completedSets: 1,
      stopArmed: true,
    });
    run.engine.stop();
    expect(run.summaries).toEqual([
      { completedSets: 1, totalElapsedMs: 2000, setActiveMs: [2000] },
    ]);
  });

  it('two presses of done in the last set: the second opens the summary at once', () => {
    const run = counterRunHarness({ args: { sets: 1 } });
    run.engine.togglePause();
    run.time.advanceTo(2000);
    run.engine.done();
    expect(run.engine.getState().phase).toBe('finished');
    run.engine.done();
    expect(run.summaries).toEqual([
      { completedSets: 1, totalElapsedMs: 2000, setActiveMs: [2000] },
    ]);
  });
});

describe('mended faults', () => {
  it('a rest warning of 1 s sounds at the start of each rest and not as the next set starts', () => {
    const run = counterRunHarness({
      args: { intervalWarningTime: [0, 0, 1], intervalTime: [0, 0, 2], soundType: 'None' },
      settings: { showWarningTimes: true },
    });
    run.engine.togglePause();
    script(run, [
      [1000, done],
      [5000, done],
    ]);
    run.time.advance(5000);
    expect(run.cues.moments()).toEqual([
      '1000 restWarning',
      '3000 setStart 2',
      '5000 restWarning',
      '7000 setStart 3',
    ]);
  });

  it.each<[string, (engine: CounterRunEngine) => void]>([
    ['a rest', () => {}],
    ['a paused rest', (engine) => engine.togglePause()],
  ])('previous from %s after set 2 offers done on the re-run set', (_name, before) => {
    const run = counterRunHarness({ settings: { pauseTotalTime: true } });
    run.engine.togglePause();
    script(run, [
      [1000, done],
      [7000, done],
      [8000, before],
      [9000, (engine) => engine.previous()],
    ]);
    expect(run.engine.getState()).toMatchObject({
      phase: 'set',
      currentSet: 1,
      finishButtonState: 'finish',
    });
    // Done ends the re-run set and records it; it is no press of stop.
    run.time.advanceTo(10_000);
    run.engine.done();
    expect(run.engine.getState()).toMatchObject({
      phase: 'rest',
      completedSets: 3,
      setDurationsMs: [1000, 1000, 1000],
      stopArmed: false,
    });
  });

  it('previous from a rest paused with pauseTotalTimeSetting runs the total clock again', () => {
    const run = counterRunHarness({ settings: { pauseTotalTime: true } });
    run.engine.togglePause();
    script(run, [
      [1000, done],
      [7000, done],
      [8000, (engine) => engine.togglePause()],
      [9000, (engine) => engine.previous()],
      [15_000, done],
    ]);
    // The paused second is not counted; every second of the re-run set is.
    expect(run.snapshot()).toMatchObject({ totalElapsedMs: 14_000 });
  });

  it.each<[string, (engine: CounterRunEngine) => void]>([
    ['stop', (engine) => engine.stop()],
    ['back', (engine) => engine.exit()],
    ['play, then stop twice', (engine) => (engine.togglePause(), engine.stop(), engine.stop())],
  ])('%s in the gap after the preparation: the pending tick starts nothing', (_name, act) => {
    const run = counterRunHarness({ args: { preparationSeconds: 3 } });
    run.time.advanceTo(3500);
    act(run.engine);
    expect(run.snapshot()).toMatchObject({ phase: 'closed', pendingTimers: 0 });
    const before = run.snapshot();
    run.time.advance(10_000);
    expect(run.snapshot()).toEqual(before);
    expect(run.cues.moments()).toEqual(['1000 count 2', '2000 count 1', '3000 setStart 1']);
  });

  it('the summary cancels the 2 s stop timer with every other timer', () => {
    const run = counterRunHarness();
    run.engine.togglePause();
    run.engine.stop();
    run.engine.stop();
    expect(run.snapshot().pendingTimers).toBe(0);
  });
});

describe('warnings', () => {
  it.each([
    ['on', true, ['activeWarning', 'restWarning']],
    ['off', false, []],
  ] as const)('with showActiveWarningTimeSetting %s', (_name, showWarningTimes, warnings) => {
    const run = counterRunHarness({
      args: { activeWarningTime: [0, 0, 3], intervalWarningTime: [0, 0, 2], soundType: 'None' },
      settings: { showWarningTimes },
    });
    run.engine.togglePause();
    script(run, [[5000, done]]);
    run.time.advance(3000);
    expect(cueNames(run).filter((cue) => cue.endsWith('Warning'))).toEqual(warnings);
  });

  it('an active warning counts from the start of its set and sounds once', () => {
    const run = counterRunHarness({
      args: { activeWarningTime: [0, 0, 3], soundType: 'None' },
      settings: { showWarningTimes: true },
    });
    run.engine.togglePause();
    run.time.advance(60_000);
    expect(run.cues.moments()).toEqual(['2000 activeWarning']);
  });
});

describe('the screen around the run', () => {
  it('back during the preparation cancels it: no cue, nothing recorded, no summary', () => {
    const run = counterRunHarness({ args: { preparationSeconds: 5 } });
    run.time.advanceTo(1500);
    run.engine.exit();
    run.time.advance(10_000);
    expect(run.cues.moments()).toEqual([]);
    expect(run.snapshot()).toMatchObject({ closedBy: 'exit', pendingTimers: 0 });
    expect(run.summaries).toEqual([]);
  });
});
