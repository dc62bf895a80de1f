import type { CustomSummaryArgs } from '../calendar/customSummaryFigures';
import type { CustomRunArgs } from '../custom_run/customRunArgs';
import { CustomRunEngine } from '../custom_run/customRunEngine';
import { defaultCustomRunSettings } from '../custom_run/customRunSettings';
import type { RunSettings } from '../run/runSettings';
import { DEFAULT_CUE_SETTINGS } from '../sound/cueSettings';
import { planCustomRun } from '../custom_run/runList';
import type { CueSettings } from '../run/cueSink';
import type { RunOrientation } from '../run/runDevice';
import { FakeRunDevice } from './fakeRunDevice';
import { FakeTime } from './fakeTime';
import { RecordingCueSink } from './recordingCueSink';

export interface CustomRunHarnessOptions {
  settings?: Partial<RunSettings>;
  cue?: Partial<CueSettings>;
  orientation?: RunOrientation;
  /** Apply the settings right after opening, as a quick load would. Default: true. */
  loadSettings?: boolean;
}

/** A custom run engine on a fake clock, opened at 0 ms, with recording fakes around it. */
export function customRunHarness(args: CustomRunArgs, options: CustomRunHarnessOptions = {}) {
  const result = planCustomRun(args);
  if (!result.ok) throw new Error(`the run was refused: ${result.problem.kind}`);
  const time = new FakeTime();
  const cues = new RecordingCueSink(time);
  const device = new FakeRunDevice();
  const summaries: CustomSummaryArgs[] = [];
  let exits = 0;
  const engine = new CustomRunEngine({
    args,
    plan: result.plan,
    clock: time,
    scheduler: time,
    cues,
    device,
    orientation: options.orientation ?? 'portrait',
    onSummary: (summary) => summaries.push(summary),
    onExit: () => {
      exits += 1;
    },
  });
  engine.open();
  if (options.loadSettings ?? true) {
    // As the settings load hands them over: the run settings, then the cues' own.
    engine.applySettings({ ...defaultCustomRunSettings(args), ...options.settings });
    void engine.cues.configure({
      ...DEFAULT_CUE_SETTINGS,
      soundType: 'Beep',
      voiceLanguage: args.voiceLanguage,
      ...options.cue,
    });
  }
  return {
    engine,
    time,
    cues,
    device,
    summaries,
    exits: () => exits,
    /** The phases recorded so far as [active, rest] seconds. */
    results: () => engine.records.map((r) => [r.activeTime, r.intervalTime]),
    advanceToPhase(phase: ReturnType<CustomRunEngine['getState']>['phase'], limitMs = 600_000) {
      if (!time.advanceUntil(() => engine.getState().phase === phase, limitMs)) {
        throw new Error(`the run never reached "${phase}"; it is "${engine.getState().phase}"`);
      }
    },
  };
}
