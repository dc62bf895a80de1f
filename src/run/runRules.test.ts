import { describe, expect, it } from 'vitest';
import { CounterRunEngine } from '../counter/counterRunEngine';
import { offersDone } from '../counter/counterRunReadables';
import { customControlSet } from '../custom_run/customControls';
import { CustomRunEngine } from '../custom_run/customRunEngine';
import { COUNTER_ARGS } from '../test/counterRunHarness';
import { customRunHarness } from '../test/customRunHarness';
import { countedRow, eventRows, eventRunArgs, timedRow } from '../test/customRows';
import { creepingClock, type FakeTime } from '../test/fakeTime';
import { RecordingCueSink } from '../test/recordingCueSink';
import { COUNTDOWN_ARGS, INTERVAL_ARGS, runHarness } from '../test/timerRunHarness';
import type { TimerRunArgs } from '../timer/timerRunArgs';
import { TimerRunEngine } from '../timer/timerRunEngine';
import type { RunItem } from './runItem';
import type { RunPart, WalkCause, WalkEvent } from './walker';

interface PartEnd {
  readonly part: RunPart;
  readonly index: number;
  readonly item: RunItem;
  readonly elapsedMs: number;
  readonly cause: WalkCause;
}

/**
 * The cues as they are heard, each with the part of the walk it is heard in, and the parts the
 * walker ended. A part, the gap after the preparation and the finish each count as one.
 */
class WalkWatch extends RecordingCueSink {
  readonly inParts: string[] = [];
  readonly ends: PartEnd[] = [];
  private part = 0;

  walked(event: WalkEvent<unknown>): void {
    if (event.type === 'partEnd') this.ends.push(event);
    else this.part += 1;
  }

  override lastSeconds(targetSeconds: number, elapsedUs: number): void {
    this.hearing(() => super.lastSeconds(targetSeconds, elapsedUs));
  }
  override activeWarning(): void {
    this.hearing(() => super.activeWarning());
  }
  override restWarning(): void {
    this.hearing(() => super.restWarning());
  }

  private hearing(cue: () => void): void {
    const before = this.moments().length;
    cue();
    for (const line of this.moments().slice(before)) {
      this.inParts.push(`part ${this.part}: ${line.replace(/^\S+ /, '')}`);
    }
  }
}

/**
 * The engine itself, except that the watch hears its walker's events before the kind's rules:
 * every engine hands them to its own `hear`.
 */
function watched<E extends object>(engine: E, watch: WalkWatch): E {
  const rules = engine as unknown as { hear(event: WalkEvent<unknown>): void };
  const hear = rules.hear.bind(engine);
  rules.hear = (event) => {
    watch.walked(event);
    hear(event);
  };
  return engine;
}

type Control = 'play' | 'pause' | 'next' | 'previous' | 'done' | 'stop';

/** One kind's run, driven by the same controls. */
interface Driven {
  readonly time: FakeTime;
  readonly watch: WalkWatch;
  press(control: Control): void;
  /** A counted set counts up, and its done control is not offered. */
  doneMissing(): boolean;
  /** What the kind keeps of the parts that ended... */
  kept(): readonly unknown[];
  /** ...and what it keeps of one the walker ended (null: nothing). */
  keeps(end: PartEnd): unknown;
}

/** What sets a kind apart: the controls it names otherwise, what it keeps, where done is. */
interface KindRules extends Pick<Driven, 'kept' | 'keeps'>, Partial<Pick<Driven, 'doneMissing'>> {
  readonly controls: Partial<Record<Control, () => void>>;
}

interface DrivenEngine {
  next(): void;
  previous(): void;
  stop(): void;
}

function driven(
  time: FakeTime,
  watch: WalkWatch,
  engine: DrivenEngine,
  { controls, doneMissing, kept, keeps }: KindRules,
): Driven {
  const all: Record<Control, () => void> = {
    play: () => undefined,
    pause: () => undefined,
    done: () => undefined,
    next: () => engine.next(),
    previous: () => engine.previous(),
    stop: () => engine.stop(),
    ...controls,
  };
  return {
    time,
    watch,
    press: (control) => all[control](),
    doneMissing: doneMissing ?? (() => false),
    kept,
    keeps,
  };
}

/** A 1 s warning sounds as its part begins; a part of 1 s takes none. */
const warningFor = (seconds: number) => (seconds > 1 ? 1 : 0);

/**
 * The clock moves a microsecond at every read, as a page's does while the code runs; the cues
 * count `countdownSeconds` last seconds; warnings count.
 */
function harnessOptions(countdownSeconds: number, watched: (watch: WalkWatch) => void) {
  return {
    clock: creepingClock,
    makeCues: (time: FakeTime) => {
      const watch = new WalkWatch(time);
      watched(watch);
      return watch;
    },
    settings: { showWarningTimes: true, audioCountdownSeconds: countdownSeconds },
  };
}

/** Three sets of 5 s, or the countdown of 10 s; 1 s warnings. */
function timerRun(restSeconds: number, countdownSeconds: number, countdown: boolean): Driven {
  let watch!: WalkWatch;
  const args: TimerRunArgs = countdown
    ? { ...COUNTDOWN_ARGS, activeTime: [0, 0, 10], activeWarningTime: [0, 0, 1] }
    : {
        ...INTERVAL_ARGS,
        activeTime: [0, 0, 5],
        intervalTime: [0, 0, restSeconds],
        activeWarningTime: [0, 0, 1],
        intervalWarningTime: [0, 0, warningFor(restSeconds)],
      };
  const { time, engine } = runHarness(
    (options) => watched(new TimerRunEngine({ ...options, args }), watch),
    harnessOptions(countdownSeconds, (made) => (watch = made)),
  );
  return driven(time, watch, engine, {
    controls: { play: () => engine.play(), pause: () => engine.pause() },
    kept: () => engine.getState().setDurationsMs,
    // Every active phase; a stop before it has begun leaves none.
    keeps: (end) =>
      end.part === 'active' && (end.cause !== 'stop' || end.elapsedMs > 0) ? end.elapsedMs : null,
  });
}

/** Three counted sets; 1 s warnings. */
function counterRun(restSeconds: number, countdownSeconds: number): Driven {
  let watch!: WalkWatch;
  const args = {
    ...COUNTER_ARGS,
    intervalTime: [0, 0, restSeconds] as const,
    activeWarningTime: [0, 0, 1] as const,
    intervalWarningTime: [0, 0, warningFor(restSeconds)] as const,
  };
  const { time, engine } = runHarness(
    (options) => watched(new CounterRunEngine({ ...options, args }), watch),
    harnessOptions(countdownSeconds, (made) => (watch = made)),
  );
  return driven(time, watch, engine, {
    controls: {
      play: () => engine.togglePause(),
      pause: () => engine.togglePause(),
      done: () => engine.done(),
    },
    doneMissing: () => {
      const state = engine.getState();
      return state.phase === 'set' && !offersDone(state);
    },
    kept: () => engine.getState().setDurationsMs,
    keeps: (end) => (end.part === 'active' && end.cause === 'done' ? end.elapsedMs : null),
  });
}

/** Two timed sets of 5 s, two counted sets, then 3 s to end on; 1 s warnings. */
function customRun(restSeconds: number, countdownSeconds: number): Driven {
  let watch!: WalkWatch;
  const warnings = { extraInt3: 1, extraInt4: warningFor(restSeconds) };
  const rows = eventRows(
    [
      timedRow('Run', 2, 5, restSeconds, warnings),
      countedRow('Lift', 2, restSeconds, warnings),
      timedRow('Jog', 1, 3, 0),
    ],
    { eventName: 'Mixed' },
  );
  const { settings, ...options } = harnessOptions(countdownSeconds, (made) => (watch = made));
  const { time, engine, results } = customRunHarness(eventRunArgs(rows), {
    ...options,
    settings: { showWarningTimes: settings.showWarningTimes },
    cue: { audioCountdownSeconds: settings.audioCountdownSeconds },
    make: (made) => watched(new CustomRunEngine(made), watch),
  });
  const counted = () => engine.getState().itemKind === 'counted';
  return driven(time, watch, engine, {
    controls: {
      play: () => (counted() ? engine.togglePause() : engine.play()),
      pause: () => (counted() ? engine.togglePause() : engine.pause()),
      next: () => {
        if (!counted()) engine.next();
        else if (engine.getState().phase === 'activeCounted') engine.skipSet();
        else engine.skipRest();
      },
      done: () => engine.done(),
    },
    doneMissing: () => {
      const state = engine.getState();
      return (
        state.phase === 'activeCounted' &&
        !customControlSet(state, 'portrait').round.includes('done')
      );
    },
    kept: results,
    // One record a part, in whole seconds; a counted set skipped while it counts has none.
    keeps: (end) => {
      const seconds = Math.trunc(end.elapsedMs / 1000);
      if (end.part === 'rest') return [0, seconds];
      return end.item.kind === 'counted' && end.cause === 'skip' ? null : [seconds, 0];
    },
  });
}

const RESTS = [0, 1, 3];
const COUNTDOWNS = [3, 10];

const KINDS: [string, () => Driven][] = [
  ...RESTS.flatMap((rest) =>
    COUNTDOWNS.flatMap((n): [string, () => Driven][] => [
      [`interval timer, rest ${rest} s, count ${n}`, () => timerRun(rest, n, false)],
      [`counter, rest ${rest} s, count ${n}`, () => counterRun(rest, n)],
      [`custom run, rests ${rest} s, count ${n}`, () => customRun(rest, n)],
    ]),
  ),
  ...COUNTDOWNS.map((n): [string, () => Driven] => [
    `countdown, count ${n}`,
    () => timerRun(0, n, true),
  ]),
];

/**
 * Presses at moments between the 30 ms ticks and off the whole seconds; a control that does not
 * apply to a kind or a phase does nothing.
 */
const SEQUENCES: [string, [atMs: number, control: Control][]][] = [
  ['runs out', [[0, 'play']]],
  [
    'next in every part',
    [
      [0, 'play'],
      [1013, 'next'],
      [2047, 'next'],
      [3071, 'next'],
      [4103, 'next'],
      [5119, 'next'],
      [6143, 'next'],
      [7177, 'next'],
    ],
  ],
  [
    'done and next',
    [
      [0, 'play'],
      [1013, 'done'],
      [1517, 'next'],
      [2039, 'done'],
      [4543, 'done'],
      [5161, 'next'],
      [6073, 'done'],
      [9587, 'done'],
      [9613, 'done'],
    ],
  ],
  [
    'previous',
    [
      [0, 'play'],
      [1013, 'next'],
      [1517, 'previous'],
      [2039, 'next'],
      [2543, 'previous'],
      [4061, 'done'],
      [4583, 'next'],
      [5101, 'previous'],
      [7127, 'previous'],
    ],
  ],
  [
    'pause and resume',
    [
      [0, 'play'],
      [1013, 'pause'],
      [2039, 'play'],
      [2543, 'done'],
      [2861, 'pause'],
      [4079, 'play'],
      [4583, 'next'],
      [5101, 'pause'],
      [6113, 'play'],
      [6617, 'next'],
      [7019, 'pause'],
      [8039, 'play'],
    ],
  ],
  [
    'stop',
    [
      [0, 'play'],
      [1013, 'done'],
      [1517, 'next'],
      [2039, 'stop'],
      [2087, 'stop'],
      [3001, 'play'],
    ],
  ],
];

function lengthMs(end: PartEnd): number {
  const seconds = end.part === 'rest' ? end.item.restSeconds : (end.item.activeSeconds ?? 0);
  return seconds * 1000;
}

/** What holds after every step, whatever the kind and the controls. */
function expectRulesHold(run: Driven, when: string): void {
  const { inParts, ends } = run.watch;
  const twice = inParts.filter((line, index) => inParts.indexOf(line) !== index);
  expect(twice, `${when}: a second or a warning sounded twice in one part`).toEqual([]);
  const short = ends
    .filter((end) => end.cause === 'phaseEnd' && end.elapsedMs !== lengthMs(end))
    .map((end) => `${end.part} of item ${end.index}: ${end.elapsedMs} of ${lengthMs(end)} ms`);
  expect(short, `${when}: a part that ran out was not its length`).toEqual([]);
  const keeps = ends.map((end) => run.keeps(end)).filter((kept) => kept !== null);
  expect(run.kept(), `${when}: the kind kept other times than the walker's`).toEqual(keeps);
  expect(run.doneMissing(), `${when}: a counted set runs without done`).toBe(false);
}

describe('what every run holds to, whatever the controls do', () => {
  const cases = KINDS.flatMap(([kind, make]) =>
    SEQUENCES.map(([name, steps]) => [kind, name, make, steps] as const),
  );

  it.each(cases)('%s: %s', (_kind, _name, make, steps) => {
    const run = make();
    for (const [atMs, control] of steps) {
      run.time.advanceTo(atMs);
      run.press(control);
      expectRulesHold(run, `${control} at ${atMs} ms`);
    }
    run.time.advance(40_000);
    expectRulesHold(run, 'at the end');
  });
});
