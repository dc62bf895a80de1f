import type { IntervalSet } from '../data/intervalSet';
import { getSettingsStore, type SettingsStore } from '../data/settingsStore';
import { debugPrint } from '../platform/log';
import {
  defaultRunSettings,
  loadRunSettingsInto,
  type MainIndicatorMode,
  type RunSettings,
  type RunSettingsScreen,
  type RunSettingsTarget,
} from '../run/runSettings';
import type { CustomRunArgs } from './customRunArgs';

export type { SettingsWriter } from '../run/runSettings';
export type CustomMainIndicatorMode = MainIndicatorMode;

/**
 * How the custom run screens read the run settings: the ignore flag comes with the
 * arguments (the start read it), the cues speak in the sound type of the first row (the
 * setting's when the row has none) and the voice the start passed.
 */
export function customSettingsScreen(
  args: CustomRunArgs,
  firstRow: IntervalSet | undefined,
): RunSettingsScreen {
  return {
    ignoreLastIntervalKey: 'ignoreLastIntervalInCustomTimer',
    overrides: { ignoreLastInterval: args.ignoreLastInterval },
    cues: { soundType: firstRow?.soundType, voiceLanguage: args.voiceLanguage },
  };
}

export function defaultCustomRunSettings(args: CustomRunArgs): RunSettings {
  return defaultRunSettings(customSettingsScreen(args, undefined));
}

export interface CustomSettingsTarget extends RunSettingsTarget {
  readonly args: CustomRunArgs;
  readonly firstRow: IntervalSet | undefined;
}

/** Started when the screen opens and not waited for: the run may begin on the defaults. */
export function loadCustomSettingsInto(
  engine: CustomSettingsTarget,
  getStore: () => Promise<SettingsStore> = getSettingsStore,
): Promise<void> {
  return loadRunSettingsInto(
    engine,
    customSettingsScreen(engine.args, engine.firstRow),
    getStore,
    (error) =>
      debugPrint('custom run settings not loaded; the run goes on with the defaults:', error),
  );
}
