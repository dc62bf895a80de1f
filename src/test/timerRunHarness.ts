import type { MonotonicClock, Scheduler, StopwatchReading } from '../run/clock';
import { DEFAULT_CUE_SETTINGS } from '../run/cueSettings';
import type { CueSettings, CueSink } from '../run/cueSink';
import type { RunOrientation } from '../run/runDevice';
import type { RunEngineOptions } from '../run/runEngine';
import { defaultRunSettings, type RunSettings } from '../run/runSettings';
import type { WorkoutSummaryArgs } from '../run/summary';
import { TimerGroup } from '../run/timerGroup';
import type { TimerRunArgs } from '../timer/timerRunArgs';
import { TimerRunEngine } from '../timer/timerRunEngine';
import { timerSettingsScreen } from '../timer/timerRunSettings';
import { FakeRunDevice } from './fakeRunDevice';
import { FakeTime } from './fakeTime';
import { RecordingCueSink } from './recordingCueSink';

/** Three sets of 10 s with 5 s rests, no preparation, no warnings, beeps. */
export const INTERVAL_ARGS: TimerRunArgs = {
  preparationSeconds: 0,
  sets: 3,
  activeTime: [0, 0, 10],
  activeWarningTime: [0, 0, 0],
  intervalWarningTime: [0, 0, 0],
  intervalTime: [0, 0, 5],
  soundType: 'Beep',
  sourcePage: 'InputPageTimer',
};

/** A countdown of 1:30, as the countdown page hands it over: one set, no rest. */
export const COUNTDOWN_ARGS: TimerRunArgs = {
  ...INTERVAL_ARGS,
  sets: 1,
  activeTime: [0, 1, 30],
  intervalTime: [0, 0, 0],
  sourcePage: 'InputPageCountdown',
};

/** The values an interval-timer screen works with until its settings have loaded. */
export const DEFAULT_TIMER_RUN_SETTINGS: RunSettings = Object.freeze(
  defaultRunSettings(timerSettingsScreen(false)),
);

/** The run settings and the cue settings a screen's settings load reads. */
export type LoadedSettings = RunSettings & Omit<CueSettings, 'soundType'>;

/** What the settings load hands over: the run settings to the engine, the rest to the cues. */
export function applyLoadedSettings(
  engine: Pick<TimerRunEngine, 'applySettings' | 'isClosed'> & {
    args: { soundType: CueSettings['soundType'] };
  },
  cues: Pick<CueSink, 'configure'>,
  settings: Partial<LoadedSettings>,
  writer?: Parameters<TimerRunEngine['applySettings']>[1],
): void {
  const { voiceLanguage, volume, duckAudio, vibrationOn, audioCountdownSeconds, ...run } = {
    ...DEFAULT_TIMER_RUN_SETTINGS,
    ...DEFAULT_CUE_SETTINGS,
    ...settings,
  };
  engine.applySettings(run, writer);
  if (engine.isClosed) return;
  void cues.configure({
    soundType: engine.args.soundType,
    voiceLanguage,
    volume,
    duckAudio,
    vibrationOn,
    audioCountdownSeconds,
  });
}

/** What every kind's harness takes besides the kind's arguments. */
export interface RunHarnessOptions {
  settings?: Partial<LoadedSettings>;
  orientation?: RunOrientation;
  /** Apply the settings right after opening, as a quick load would. Default: true. */
  loadSettings?: boolean;
  /** The cues the engine plays through; a recording sink by default. */
  makeCues?: (time: FakeTime) => CueSink;
  /** How many milliseconds late every one-shot timer fires (a busy page's timers). */
  lateTimersMs?: number;
  /** The clock the engine reads over the fake time (default: the fake time itself). */
  clock?: (time: FakeTime) => MonotonicClock;
}

/** The fake scheduler with every one-shot timer firing `lateMs` after it is due. */
function lateScheduler(time: FakeTime, lateMs: number): Scheduler {
  return {
    setInterval: (callback, periodMs) => time.setInterval(callback, periodMs),
    setTimeout: (callback, delayMs) => time.setTimeout(callback, delayMs + lateMs),
    cancel: (handle) => time.cancel(handle),
  };
}

interface HarnessEngine {
  open(): void;
  getState(): { readonly phase: string };
  readonly activeStopwatch: StopwatchReading;
  readonly restStopwatch: StopwatchReading;
  readonly totalStopwatch: StopwatchReading;
}

const elapsedMs = (stopwatch: StopwatchReading) => Math.trunc(stopwatch.elapsedUs() / 1000);

/**
 * A run engine of any kind on a fake clock, opened at 0 ms, with recording fakes around it;
 * `load` hands the engine its settings as the screen's settings load would (unless
 * `loadSettings` is false). `A` is what the kind's summary page gets.
 */
export function engineHarness<E extends HarnessEngine, A = WorkoutSummaryArgs>(
  make: (options: RunEngineOptions<A>) => E,
  options: Omit<RunHarnessOptions, 'settings'>,
  load: (engine: E, cues: CueSink) => void,
) {
  const time = new FakeTime();
  const cues = new RecordingCueSink(time);
  const device = new FakeRunDevice();
  const summaries: A[] = [];
  let exits = 0;
  const sink = options.makeCues?.(time) ?? cues;
  // Counts the timers the engine has armed and not yet seen fire or cancelled.
  const engineTimers = new TimerGroup(
    options.lateTimersMs ? lateScheduler(time, options.lateTimersMs) : time,
  );
  const engine = make({
    clock: options.clock?.(time) ?? time,
    scheduler: engineTimers,
    cues: sink,
    device,
    orientation: options.orientation ?? 'portrait',
    onSummary: (summary) => summaries.push(summary),
    onExit: () => {
      exits += 1;
    },
  });
  engine.open();
  if (options.loadSettings ?? true) load(engine, sink);
  return {
    engine,
    time,
    cues,
    device,
    summaries,
    exits: () => exits,
    /** The engine's state with its stopwatches' readings and its armed timers. */
    snapshot: () => ({
      ...(engine.getState() as ReturnType<E['getState']>),
      activeElapsedMs: elapsedMs(engine.activeStopwatch),
      restElapsedMs: elapsedMs(engine.restStopwatch),
      totalElapsedMs: elapsedMs(engine.totalStopwatch),
      pendingTimers: engineTimers.size,
    }),
    /** Advances until the engine is in `phase`; fails the test if that never comes. */
    advanceToPhase(phase: ReturnType<E['getState']>['phase'], limitMs = 600_000) {
      if (!time.advanceUntil(() => engine.getState().phase === phase, limitMs)) {
        throw new Error(`the run never reached "${phase}"; it is "${engine.getState().phase}"`);
      }
    },
  };
}

/** A timer-like engine (interval timer, countdown, counter) with the settings every screen loads. */
export function runHarness<E extends HarnessEngine & Parameters<typeof applyLoadedSettings>[0]>(
  make: (options: RunEngineOptions) => E,
  options: RunHarnessOptions = {},
) {
  return engineHarness(make, options, (engine, cues) =>
    applyLoadedSettings(engine, cues, options.settings ?? {}),
  );
}

export interface TimerRunHarnessOptions extends RunHarnessOptions {
  args?: Partial<TimerRunArgs>;
}

/** A timer run engine on a fake clock, opened at 0 ms, with recording fakes around it. */
export function timerRunHarness(options: TimerRunHarnessOptions = {}) {
  return runHarness(
    (engine) => new TimerRunEngine({ ...engine, args: { ...INTERVAL_ARGS, ...options.args } }),
    options,
  );
}
