import type { CustomSummaryArgs } from '../calendar/customSummaryFigures';
import type { CustomRunArgs } from '../custom_run/customRunArgs';
import { CustomRunEngine, type CustomRunEngineOptions } from '../custom_run/customRunEngine';
import { defaultCustomRunSettings } from '../custom_run/customRunSettings';
import type { RunSettings } from '../run/runSettings';
import { DEFAULT_CUE_SETTINGS } from '../sound/cueSettings';
import { planCustomRun } from '../custom_run/runList';
import type { CueSettings } from '../run/cueSink';
import type { RunOrientation } from '../run/runDevice';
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
      // As the settings load hands them over: the run settings, then the cues' own.
      engine.applySettings({ ...defaultCustomRunSettings(args), ...options.settings });
      void engine.cues.configure({
        ...DEFAULT_CUE_SETTINGS,
        soundType: 'Beep',
        voiceLanguage: args.voiceLanguage,
        ...options.cue,
      });
    },
  );
  return {
    ...harness,
    /** The phases recorded so far as [active, rest] seconds. */
    results: () => harness.engine.records.map((r) => [r.activeTime, r.intervalTime]),
  };
}
