import { getSettingsStore, type SettingsStore } from '../data/settingsStore';
import { debugPrint } from '../platform/log';
import {
  defaultRunSettings,
  loadRunSettingsInto,
  readRunSettings,
  type RunSettings,
  type RunSettingsScreen,
  type RunSettingsTarget,
  type SettingsReader,
} from '../run/runSettings';

export {
  MAIN_INDICATOR_MODES,
  type MainIndicatorMode,
  type SettingsReader,
  type SettingsWriter,
} from '../run/runSettings';

/** The copies of the settings that a timer run screen and its engine take when it opens. */
export type TimerRunSettings = RunSettings;

/** The countdown screen's fixed display: it always counts down and shows the phase time. */
const COUNTDOWN_DISPLAY = {
  largeSetNumber: false,
  showSubIndicator: false,
  isCountingDown: true,
  mainIndicatorMode: 'setTime',
} as const satisfies Partial<RunSettings>;

/** How the interval-timer and countdown screens read the run settings. */
export function timerSettingsScreen(countdown: boolean, soundType?: string): RunSettingsScreen {
  return {
    ignoreLastIntervalKey: 'ignoreLastIntervalStandalone',
    overrides: countdown ? COUNTDOWN_DISPLAY : undefined,
    cues: { soundType },
  };
}

/** The values a run screen works with until its settings have loaded. */
export const DEFAULT_TIMER_RUN_SETTINGS: TimerRunSettings = Object.freeze(
  defaultRunSettings(timerSettingsScreen(false)),
);

export function withCountdownDisplay(settings: TimerRunSettings): TimerRunSettings {
  return { ...settings, ...COUNTDOWN_DISPLAY };
}

/** Reads the run screen's settings; the countdown neither reads nor changes its display. */
export function loadTimerRunSettings(
  store: SettingsReader,
  { countdown }: { countdown: boolean },
): TimerRunSettings {
  return readRunSettings(store, timerSettingsScreen(countdown));
}

/** What the settings load needs of a timer run engine. */
export interface TimerSettingsTarget extends RunSettingsTarget {
  readonly isCountdown: boolean;
  readonly args: { readonly soundType: string };
}

/** The screen's settings load, started when it opens and not waited for. */
export function loadSettingsInto(
  engine: TimerSettingsTarget,
  getStore: () => Promise<SettingsStore> = getSettingsStore,
): Promise<void> {
  return loadRunSettingsInto(
    engine,
    timerSettingsScreen(engine.isCountdown, engine.args.soundType),
    getStore,
    (error) => debugPrint('run settings not loaded; the run goes on with the defaults:', error),
  );
}
