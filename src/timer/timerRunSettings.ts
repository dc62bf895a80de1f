import type { SoundType } from '../data/settingsKeys';
import type { RunSettings, RunSettingsScreen } from '../run/runSettings';

/** The countdown screen's fixed display: it always counts down and shows the phase time. */
const COUNTDOWN_DISPLAY = {
  largeSetNumber: false,
  showSubIndicator: false,
  isCountingDown: true,
  mainIndicatorMode: 'setTime',
} as const satisfies Partial<RunSettings>;

/** How the interval-timer and countdown screens read the run settings. */
export function timerSettingsScreen(countdown: boolean, soundType?: SoundType): RunSettingsScreen {
  return {
    ignoreLastIntervalKey: 'ignoreLastIntervalStandalone',
    overrides: countdown ? COUNTDOWN_DISPLAY : undefined,
    cues: { soundType },
  };
}

export function withCountdownDisplay(settings: RunSettings): RunSettings {
  return { ...settings, ...COUNTDOWN_DISPLAY };
}
