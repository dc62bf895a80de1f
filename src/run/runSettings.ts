/**
 * The one reader of the settings that run screens take when they open. Every kind reads the
 * same keys under the same names, each with the registry's default; a screen states only what
 * it does differently (values it takes without reading the store, its last-interval key). The
 * cue settings are read here too, for the cue module: the engine never sees them.
 */
import { settingDefault, type SettingKey, type SoundType } from '../data/settingsKeys';
import type { SettingsStore } from '../data/settingsStore';
import { readCueSettings, type ScreenCueValues } from './cueSettings';
import type { CueSettings } from './cueSink';

/** What the landscape screens' main indicator shows ("setName" only on the custom run). */
const MAIN_INDICATOR_MODES = ['setTime', 'setName', 'totalTime', 'setNumber'] as const;
export type MainIndicatorMode = (typeof MAIN_INDICATOR_MODES)[number];

/** The copies of the settings that a run screen and its engine take when the screen opens. */
export interface RunSettings {
  /** Portrait: the main indicator shows the set number (else the phase time). */
  readonly largeSetNumber: boolean;
  readonly showSubIndicator: boolean;
  readonly displayHourDigit: boolean;
  /** Phase times show what is left instead of what has gone. */
  readonly isCountingDown: boolean;
  /** Portrait: full-screen columns instead of rings. */
  readonly fullScreenProgress: boolean;
  readonly mainIndicatorMode: MainIndicatorMode;
  readonly pauseTotalTime: boolean;
  /** The warnings of the workout count. */
  readonly showWarningTimes: boolean;
  /** The last item's rest is left out. */
  readonly ignoreLastInterval: boolean;
}

/** The setting behind each field (the last-interval key is the screen's). */
const RUN_SETTING_KEYS = {
  largeSetNumber: 'largeSetNumber',
  showSubIndicator: 'showTimerSubIndicator',
  displayHourDigit: 'displayHourDigit',
  isCountingDown: 'isCountingDown',
  fullScreenProgress: 'portraitTimerFullScreenProgressBar',
  mainIndicatorMode: 'landscapeMainIndicator',
  pauseTotalTime: 'pauseTotalTimeSetting',
  showWarningTimes: 'showActiveWarningTimeSetting',
} as const satisfies Record<Exclude<keyof RunSettings, 'ignoreLastInterval'>, SettingKey>;

export type IgnoreLastIntervalKey =
  'ignoreLastIntervalStandalone' | 'ignoreLastIntervalInCustomTimer';

/** What sets one screen's reading apart. */
export interface RunSettingsScreen {
  readonly ignoreLastIntervalKey: IgnoreLastIntervalKey;
  /** Values the screen takes without reading the store (the countdown's fixed display). */
  readonly overrides?: Partial<RunSettings>;
  /** The screen's own sound type and voice language, before the stored ones. */
  readonly cues?: ScreenCueValues;
}

function asMode(value: string): MainIndicatorMode {
  return (MAIN_INDICATOR_MODES as readonly string[]).includes(value)
    ? (value as MainIndicatorMode)
    : 'setTime';
}

/** The values a screen works with until its settings have loaded: the registry's defaults. */
export function defaultRunSettings(screen: RunSettingsScreen): RunSettings {
  const defaults: RunSettings = {
    largeSetNumber: settingDefault(RUN_SETTING_KEYS.largeSetNumber),
    showSubIndicator: settingDefault(RUN_SETTING_KEYS.showSubIndicator),
    displayHourDigit: settingDefault(RUN_SETTING_KEYS.displayHourDigit),
    isCountingDown: settingDefault(RUN_SETTING_KEYS.isCountingDown),
    fullScreenProgress: settingDefault(RUN_SETTING_KEYS.fullScreenProgress),
    mainIndicatorMode: asMode(settingDefault(RUN_SETTING_KEYS.mainIndicatorMode)),
    pauseTotalTime: settingDefault(RUN_SETTING_KEYS.pauseTotalTime),
    showWarningTimes: settingDefault(RUN_SETTING_KEYS.showWarningTimes),
    ignoreLastInterval: settingDefault(screen.ignoreLastIntervalKey),
  };
  return { ...defaults, ...screen.overrides };
}

export type SettingsReader = Pick<SettingsStore, 'readOr'>;
export type SettingsWriter = Pick<SettingsStore, 'set'>;

/** Reads the run settings of a screen; its overrides are neither read nor changed. */
export function readRunSettings(store: SettingsReader, screen: RunSettingsScreen): RunSettings {
  const read = <K extends SettingKey>(key: K) => store.readOr(key, settingDefault(key));
  const settings: RunSettings = {
    largeSetNumber: read(RUN_SETTING_KEYS.largeSetNumber),
    showSubIndicator: read(RUN_SETTING_KEYS.showSubIndicator),
    displayHourDigit: read(RUN_SETTING_KEYS.displayHourDigit),
    isCountingDown: read(RUN_SETTING_KEYS.isCountingDown),
    fullScreenProgress: read(RUN_SETTING_KEYS.fullScreenProgress),
    mainIndicatorMode: asMode(read(RUN_SETTING_KEYS.mainIndicatorMode)),
    pauseTotalTime: read(RUN_SETTING_KEYS.pauseTotalTime),
    showWarningTimes: read(RUN_SETTING_KEYS.showWarningTimes),
    ignoreLastInterval: read(screen.ignoreLastIntervalKey),
  };
  return { ...settings, ...screen.overrides };
}

/** The store key a display tap writes for a field. */
export function runSettingKey(field: 'largeSetNumber' | 'mainIndicatorMode') {
  return RUN_SETTING_KEYS[field];
}

/** What the settings load needs of a run engine. */
export interface RunSettingsTarget {
  /** How the screen reads the settings. */
  readonly settingsScreen: RunSettingsScreen;
  /**
   * The run settings, the store as the writer of the display taps, and the sound type the cue
   * settings settled on, which decides the last seconds the walker counts.
   */
  applySettings(settings: RunSettings, writer?: SettingsWriter, soundType?: SoundType): void;
  /** The summary opened or the screen was left: no warm-up sound any more. */
  readonly isClosed: boolean;
  /** The screen's cue sink, configured here with the cue settings. */
  readonly cues: { configure(settings: CueSettings): Promise<void> };
}

/**
 * The screen's settings load: started when the screen opens and not waited for, since the
 * run may begin on the defaults. The engine gets its settings, the store as the writer of the
 * display taps and the sound type; the cue sink gets the cue settings and sets up the audio
 * session.
 */
export async function loadRunSettingsInto(
  target: RunSettingsTarget,
  getStore: () => Promise<SettingsStore>,
  onFailure: (error: unknown) => void = () => undefined,
): Promise<void> {
  let store: SettingsStore;
  try {
    store = await getStore();
  } catch (error: unknown) {
    onFailure(error);
    return;
  }
  const screen = target.settingsScreen;
  const cues = readCueSettings(store, screen.cues);
  target.applySettings(readRunSettings(store, screen), store, cues.soundType);
  if (target.isClosed) return;
  target.cues.configure(cues).catch(() => {
    // The cues report nothing; a failed set-up leaves the run silent, not broken.
  });
}
