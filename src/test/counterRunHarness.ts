import type { CounterRunArgs } from '../counter/counterRunArgs';
import { CounterRunEngine } from '../counter/counterRunEngine';
import type { CounterRunPhase } from '../counter/counterRunState';
import type { CueSink } from '../run/cueSink';
import type { RunOrientation } from '../run/runDevice';
import type { WorkoutSummaryArgs } from '../run/summary';
import { applyLoadedSettings, type LoadedSettings } from './timerRunHarness';
import { FakeRunDevice } from './fakeRunDevice';
import { FakeTime } from './fakeTime';
import { RecordingCueSink } from './recordingCueSink';

/** Three counted sets with 5 s rests, no preparation, no warnings, beeps. */
export const COUNTER_ARGS: CounterRunArgs = {
  preparationSeconds: 0,
  sets: 3,
  intervalTime: [0, 0, 5],
  soundType: 'Beep',
  activeWarningTime: [0, 0, 0],
  intervalWarningTime: [0, 0, 0],
};

export interface CounterRunHarnessOptions {
  args?: Partial<CounterRunArgs>;
  settings?: Partial<LoadedSettings>;
  orientation?: RunOrientation;
  /** Apply the settings right after opening, as a quick load would. Default: true. */
  loadSettings?: boolean;
  /** The cues the engine plays through; a recording sink by default. */
  makeCues?: (time: FakeTime) => CueSink;
}

/** A counter run engine on a fake clock, opened at 0 ms, with recording fakes around it. */
export function counterRunHarness(options: CounterRunHarnessOptions = {}) {
  const time = new FakeTime();
  const cues = new RecordingCueSink(time);
  const device = new FakeRunDevice();
  const summaries: WorkoutSummaryArgs[] = [];
  let exits = 0;
  const sink = options.makeCues?.(time) ?? cues;
  const engine = new CounterRunEngine({
    args: { ...COUNTER_ARGS, ...options.args },
    clock: time,
    scheduler: time,
    cues: sink,
    device,
    orientation: options.orientation ?? 'portrait',
    onSummary: (summary) => summaries.push(summary),
    onExit: () => {
      exits += 1;
    },
  });
  engine.open();
  if (options.loadSettings ?? true) {
    applyLoadedSettings(engine, sink, options.settings ?? {});
  }
  return {
    engine,
    time,
    cues,
    device,
    summaries,
    exits: () => exits,
    /** Advances until the engine is in `phase`; fails the test if that never comes. */
    advanceToPhase(phase: CounterRunPhase, limitMs = 600_000) {
      if (!time.advanceUntil(() => engine.getState().phase === phase, limitMs)) {
        throw new Error(`the run never reached "${phase}"; it is "${engine.getState().phase}"`);
      }
    },
  };
}
