import { getSettingsStore, type SettingsStore } from '../data/settingsStore';
import { debugPrint } from '../platform/log';
import {
  defaultRunSettings,
  loadRunSettingsInto,
  type RunSettings,
  type RunSettingsScreen,
  type RunSettingsTarget,
} from '../run/runSettings';

/** How the counter screens read the run settings: as stored, with the workout's sound type. */
export function counterSettingsScreen(soundType?: string): RunSettingsScreen {
  return { ignoreLastIntervalKey: 'ignoreLastIntervalStandalone', cues: { soundType } };
}

/** The values a counter run screen works with until its settings have loaded. */
export const DEFAULT_COUNTER_RUN_SETTINGS: RunSettings = Object.freeze(
  defaultRunSettings(counterSettingsScreen()),
);

/** What the settings load needs of a counter run engine. */
export interface CounterSettingsTarget extends RunSettingsTarget {
  readonly args: { readonly soundType: string };
}

/** The screen's settings load, started when it opens and not waited for. */
export function loadCounterSettingsInto(
  engine: CounterSettingsTarget,
  getStore: () => Promise<SettingsStore> = getSettingsStore,
): Promise<void> {
  return loadRunSettingsInto(
    engine,
    counterSettingsScreen(engine.args.soundType),
    getStore,
    (error) => debugPrint('run settings not loaded; the run goes on with the defaults:', error),
  );
}
