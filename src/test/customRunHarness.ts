import type { CustomRunArgs } from '../custom_run/customRunArgs';
import { CustomRunEngine, type CustomRunEngineOptions } from '../custom_run/customRunEngine';
import { planCustomRun } from '../custom_run/runList';
import { DEFAULT_CUE_SETTINGS } from '../run/cueSettings';
import type { CueSettings } from '../run/cueSink';
import type { RunOrientation } from '../run/runDevice';
import { defaultRunSettings, type RunSettings } from '../run/runSettings';
import type { CustomSummaryArgs } from '../run/summary';
import { engineHarness, type RunHarnessOptions } from './timerRunHarness';

export interface CustomRunHarnessOptions extends Pick<RunHarnessOptions, 'makeCues' | 'clock'> {
  settings?: Partial<RunSettings>;
  cue?: Partial<CueSettings>;
  orientation?: RunOrientation;
  /** Apply the settings right after opening, as a quick load would. Default: true. */
  loadSettings?: boolean;
  /** Makes the engine (a test's own subclass, say). */
  make?: (options: CustomRunEngineOptions) => CustomRunEngine;
}

/** A custom run engine on a fake clock, opened at 0 ms, with recording fakes around it. */
export function customRunHarness(args: CustomRunArgs, options: CustomRunHarnessOptions = {}) {
  const result = planCustomRun(args);
  if (!result.ok) throw new Error(`the run was refused: ${result.problem.kind}`);
  const harness = engineHarness<CustomRunEngine, CustomSummaryArgs>(
    (engine) => {
      const make = options.make ?? ((made) => new CustomRunEngine(made));
      return make({ ...engine, args, plan: result.plan });
    },
    options,
    (engine) => {
      // As the settings load hands them over: the run settings and the sound type the cue
      // settings settled on, then the cues' own.
      const cues: CueSettings = {
        ...DEFAULT_CUE_SETTINGS,
        soundType: 'Beep',
        voiceLanguage: args.voiceLanguage,
        ...options.cue,
      };
      const settings = { ...defaultRunSettings(engine.settingsScreen), ...options.settings };
      engine.applySettings(settings, undefined, cues.soundType);
      void engine.cues.configure(cues);
    },
  );
  return {
    ...harness,
    /** The phases recorded so far as [active, rest] seconds. */
    results: () => harness.engine.records.map((r) => [r.activeTime, r.intervalTime]),
  };
}
