/**
 * Every key of the settings store with its type and default. A reader of a key that was never
 * written gets the default of this table; a default of `null` means the reader supplies one
 * (a translated text, the current time, or a value derived elsewhere).
 */
export type SettingType = 'bool' | 'int' | 'double' | 'text';

type ValueOf<T extends SettingType> = T extends 'bool'
  ? boolean
  : T extends 'int' | 'double'
    ? number
    : string;

interface KeySpec<T extends SettingType> {
  readonly type: T;
  readonly default: ValueOf<T> | null;
}

function key<T extends SettingType>(type: T, def: ValueOf<T> | null): KeySpec<T> {
  return { type, default: def };
}

export const SETTINGS = {
  _interfaceLanguageSetting: key('text', 'en_US'),
  voiceLanguage: key('text', 'en-US'),
  beepSoundType: key('text', 'Beep'),
  volumeSliderValue: key('double', 100),
  audioCountdownSeconds: key('int', 3),
  vibrationOn: key('bool', false),
  duckAudio: key('bool', false),
  showActiveWarningTimeSetting: key('bool', false),
  pauseTotalTimeSetting: key('bool', false),
  portraitTimerFullScreenProgressBar: key('bool', false),
  isCountingDown: key('bool', false),
  displayHourDigit: key('bool', false),
  showTimerSubIndicator: key('bool', true),
  largeSetNumber: key('bool', true),
  landscapeMainIndicator: key('text', 'setTime'),
  orientation: key('text', 'Portrait'),
  ignoreLastIntervalStandalone: key('bool', true),
  ignoreLastIntervalInCustomTimer: key('bool', false),
  sortingOrder: key('text', 'time'),
  calendarFormat: key('text', 'month'),
  reminderNotificationOn: key('bool', true),
  /** Default: the translated text of "Notification_Title". */
  reminderNotificationTitle: key('text', null),
  showTaskInReminderNotification: key('bool', false),
  /** Written once, on the first start, with the current time. */
  firstOpenTimeEpochMil: key('int', null),
  isDarkTheme: key('bool', true),
  /** The theme holder's record of the brightness; its default follows the start theme. */
  isDark: key('bool', null),

  // Kept by the translation loader and the rating prompt for themselves.
  locale: key('text', null),
  ratingEarliestDateMs: key('int', null),
  ratingLaunchCount: key('int', 0),
  ratingNeverAgain: key('bool', false),
} as const;

export type SettingKey = keyof typeof SETTINGS;
/** The value type of a key, read from its entry's default (which is `null` or of that type). */
export type SettingValue<K extends SettingKey> = NonNullable<(typeof SETTINGS)[K]['default']>;

/** The keys whose registry type is `T`. */
export type KeysOfType<T extends SettingType> = {
  [K in SettingKey]: (typeof SETTINGS)[K]['type'] extends T ? K : never;
}[SettingKey];

/** The sound types of cues, as stored. */
export const SOUND_TYPES = ['None', 'Beep', 'BoxingBell', 'Bowl', 'TTS'] as const;
export type SoundType = (typeof SOUND_TYPES)[number];

/** The registry's default of a key that has one; the one default every reader of it uses. */
export function settingDefault<K extends SettingKey>(key: K): SettingValue<K> {
  const value = SETTINGS[key].default;
  if (value === null) throw new Error(`setting "${key}" has no default in the registry`);
  return value;
}
