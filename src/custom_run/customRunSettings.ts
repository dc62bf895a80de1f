import type { IntervalSet } from '../data/intervalSet';
import { getSettingsStore, type SettingsStore } from '../data/settingsStore';
import { debugPrint } from '../platform/log';
import type { CueSettings } from '../run/cueSink';
import { DEFAULT_CUE_SETTINGS, readCueSettings } from '../sound/cueSettings';
import type { CustomRunArgs } from './customRunArgs';

/** What the landscape screen's main display shows; "setName" is the custom screen's own. */
export const CUSTOM_MAIN_INDICATOR_MODES = [
  'setTime',
  'totalTime',
  'setName',
  'setNumber',
] as const;
export type CustomMainIndicatorMode = (typeof CUSTOM_MAIN_INDICATOR_MODES)[number];

/** The copies of the settings that a custom run screen takes when it opens. */
export interface CustomRunSettings {
  readonly largeSetNumber: boolean;
  readonly showSubIndicator: boolean;
  readonly displayHourDigit: boolean;
  readonly isCountingDown: boolean;
  readonly fullScreenProgress: boolean;
  readonly mainIndicatorMode: CustomMainIndicatorMode;
  readonly pauseTotalTime: boolean;
  /** The sets' own warnings count only with "showActiveWarningTimeSetting" on. */
  readonly showWarningTimes: boolean;
  readonly cue: CueSettings;
}

export const DEFAULT_CUSTOM_RUN_SETTINGS: CustomRunSettings = Object.freeze({
  largeSetNumber: true,
  showSubIndicator: true,
  displayHourDigit: false,
  isCountingDown: false,
  fullScreenProgress: false,
  mainIndicatorMode: 'setTime',
  pauseTotalTime: false,
  showWarningTimes: false,
  cue: DEFAULT_CUE_SETTINGS,
});

export type SettingsWriter = Pick<SettingsStore, 'set'>;

function asMode(value: string): CustomMainIndicatorMode {
  return (CUSTOM_MAIN_INDICATOR_MODES as readonly string[]).includes(value)
    ? (value as CustomMainIndicatorMode)
    : 'setTime';
}

/**
 * The screen's settings: the display choices, the warning switch, and the cues in the sound
 * type of the first row (the setting's when the row has none) and the voice the start passed.
 */
export function loadCustomRunSettings(
  store: SettingsStore,
  args: CustomRunArgs,
  firstRow: IntervalSet | undefined,
): CustomRunSettings {
  return {
    largeSetNumber: store.readOr('largeSetNumber', true),
    showSubIndicator: store.readOr('showTimerSubIndicator', true),
    displayHourDigit: store.readOr('displayHourDigit', false),
    isCountingDown: store.readOr('isCountingDown', false),
    fullScreenProgress: store.readOr('portraitTimerFullScreenProgressBar', false),
    mainIndicatorMode: asMode(store.readOr('landscapeMainIndicator', 'setTime')),
    pauseTotalTime: store.readOr('pauseTotalTimeSetting', false),
    showWarningTimes: store.readOr('showActiveWarningTimeSetting', false),
    cue: readCueSettings(store, {
      soundType: firstRow?.soundType,
      voiceLanguage: args.voiceLanguage,
    }),
  };
}

export interface CustomSettingsTarget {
  readonly args: CustomRunArgs;
  readonly firstRow: IntervalSet | undefined;
  applySettings(settings: CustomRunSettings, writer?: SettingsWriter): void;
}

/** Started when the screen opens and not waited for: the run may begin on the defaults. */
export async function loadCustomSettingsInto(
  engine: CustomSettingsTarget,
  getStore: () => Promise<SettingsStore> = getSettingsStore,
): Promise<void> {
  try {
    const store = await getStore();
    engine.applySettings(loadCustomRunSettings(store, engine.args, engine.firstRow), store);
  } catch (error: unknown) {
    debugPrint('custom run settings not loaded; the run goes on with the defaults:', error);
  }
}
