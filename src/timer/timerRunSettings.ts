import { getSettingsStore, type SettingsStore } from '../data/settingsStore';
import { debugPrint } from '../platform/log';

/** What the landscape screen's main indicator shows. */
export const MAIN_INDICATOR_MODES = ['setTime', 'setName', 'totalTime', 'setNumber'] as const;
export type MainIndicatorMode = (typeof MAIN_INDICATOR_MODES)[number];

/** The copies of the settings that a timer run screen takes when it opens. */
export interface TimerRunSettings {
  /** Portrait: the main indicator shows the set number (else the phase time). */
  readonly largeSetNumber: boolean;
  readonly showSubIndicator: boolean;
  readonly displayHourDigit: boolean;
  /** Phase times show what is left instead of what has gone. */
  readonly isCountingDown: boolean;
  /** Portrait: full-screen columns instead of rings. */
  readonly fullScreenProgress: boolean;
  readonly mainIndicatorMode: MainIndicatorMode;
  /** 0..10 last seconds counted. */
  readonly audioCountdownSeconds: number;
  readonly pauseTotalTime: boolean;
  /** The interval timer's warnings count (the countdown's always does). */
  readonly showWarningTimes: boolean;
  readonly voiceLanguage: string;
  /** 0..1 */
  readonly volume: number;
  readonly ignoreLastInterval: boolean;
  readonly vibrationOn: boolean;
  readonly duckAudio: boolean;
}

/** The values a run screen works with until its settings have loaded. */
export const DEFAULT_TIMER_RUN_SETTINGS: TimerRunSettings = Object.freeze({
  largeSetNumber: true,
  showSubIndicator: true,
  displayHourDigit: false,
  isCountingDown: false,
  fullScreenProgress: false,
  mainIndicatorMode: 'setTime',
  audioCountdownSeconds: 3,
  pauseTotalTime: false,
  showWarningTimes: false,
  voiceLanguage: 'en-US',
  volume: 1,
  ignoreLastInterval: true,
  vibrationOn: false,
  duckAudio: false,
});

export type SettingsReader = Pick<SettingsStore, 'readOr'>;
export type SettingsWriter = Pick<SettingsStore, 'set'>;

const MAX_COUNTED_SECONDS = 10;

function clamp(value: number, low: number, high: number, fallback: number): number {
  return Number.isFinite(value) ? Math.min(high, Math.max(low, value)) : fallback;
}

function asMode(value: string): MainIndicatorMode {
  return (MAIN_INDICATOR_MODES as readonly string[]).includes(value)
    ? (value as MainIndicatorMode)
    : 'setTime';
}

/** The countdown screen's fixed display: it always counts down and shows the phase time. */
export function withCountdownDisplay(settings: TimerRunSettings): TimerRunSettings {
  return {
    ...settings,
    largeSetNumber: false,
    showSubIndicator: false,
    isCountingDown: true,
    mainIndicatorMode: 'setTime',
  };
}

/**
 * Reads the run screen's settings. The countdown screen neither reads nor changes its fixed
 * display values; a value out of range (from an old backup, say) is brought into range.
 */
export function loadTimerRunSettings(
  store: SettingsReader,
  { countdown }: { countdown: boolean },
): TimerRunSettings {
  const settings: TimerRunSettings = {
    largeSetNumber: countdown ? false : store.readOr('largeSetNumber', true),
    showSubIndicator: countdown ? false : store.readOr('showTimerSubIndicator', true),
    displayHourDigit: store.readOr('displayHourDigit', false),
    isCountingDown: countdown ? true : store.readOr('isCountingDown', false),
    fullScreenProgress: store.readOr('portraitTimerFullScreenProgressBar', false),
    mainIndicatorMode: countdown
      ? 'setTime'
      : asMode(store.readOr('landscapeMainIndicator', 'setTime')),
    audioCountdownSeconds: Math.trunc(
      clamp(store.readOr('audioCountdownSeconds', 3), 0, MAX_COUNTED_SECONDS, 3),
    ),
    pauseTotalTime: store.readOr('pauseTotalTimeSetting', false),
    showWarningTimes: store.readOr('showActiveWarningTimeSetting', false),
    voiceLanguage: store.readOr('voiceLanguage', 'en-US'),
    volume: clamp(store.readOr('volumeSliderValue', 100) / 100, 0, 1, 1),
    ignoreLastInterval: store.readOr('ignoreLastIntervalStandalone', true),
    vibrationOn: store.readOr('vibrationOn', false),
    duckAudio: store.readOr('duckAudio', false),
  };
  return countdown ? withCountdownDisplay(settings) : settings;
}

/** What the settings load needs of a run engine. */
export interface TimerSettingsTarget {
  readonly isCountdown: boolean;
  applySettings(settings: TimerRunSettings, writer?: SettingsWriter): void;
}

/**
 * The screen's settings load: started when the screen opens and not waited for, since the run
 * may begin on the defaults. The store itself becomes the writer of the display taps.
 */
export async function loadSettingsInto(
  engine: TimerSettingsTarget,
  getStore: () => Promise<SettingsStore> = getSettingsStore,
): Promise<void> {
  try {
    const store = await getStore();
    engine.applySettings(loadTimerRunSettings(store, { countdown: engine.isCountdown }), store);
  } catch (error: unknown) {
    debugPrint('run settings not loaded; the run goes on with the defaults:', error);
  }
}
