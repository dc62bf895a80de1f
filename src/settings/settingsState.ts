import { settingDefault, type SettingKey, type SettingValue } from '../data/settingsKeys';
import type { SettingsStore } from '../data/settingsStore';
import { debugPrint } from '../platform/log';

type ReadSetting = <K extends SettingKey>(key: K) => SettingValue<K>;

/** The settings the page shows and writes, with `firstOpenTimeEpochMil`, which it only reads. */
function pageValues(read: ReadSetting) {
  return {
    isDarkTheme: read('isDarkTheme'),
    showTimerSubIndicator: read('showTimerSubIndicator'),
    beepSoundType: read('beepSoundType'),
    orientation: read('orientation'),
    displayHourDigit: read('displayHourDigit'),
    isCountingDown: read('isCountingDown'),
    showActiveWarningTimeSetting: read('showActiveWarningTimeSetting'),
    portraitTimerFullScreenProgressBar: read('portraitTimerFullScreenProgressBar'),
    audioCountdownSeconds: read('audioCountdownSeconds'),
    pauseTotalTimeSetting: read('pauseTotalTimeSetting'),
    _interfaceLanguageSetting: read('_interfaceLanguageSetting'),
    firstOpenTimeEpochMil: read('firstOpenTimeEpochMil'),
    volumeSliderValue: read('volumeSliderValue'),
    sortingOrder: read('sortingOrder'),
    ignoreLastIntervalStandalone: read('ignoreLastIntervalStandalone'),
    ignoreLastIntervalInCustomTimer: read('ignoreLastIntervalInCustomTimer'),
    vibrationOn: read('vibrationOn'),
    duckAudio: read('duckAudio'),
    showTaskInReminderNotification: read('showTaskInReminderNotification'),
    reminderNotificationTitle: read('reminderNotificationTitle'),
    reminderNotificationOn: read('reminderNotificationOn'),
  };
}

export type SettingsValues = ReturnType<typeof pageValues>;
export type SettingsKeyOfPage = keyof SettingsValues;

/** Values set apart from the store: the user's changes, the page's own defaults. */
export type SettingsChanges = { readonly [K in SettingKey]?: SettingValue<K> };

/**
 * The two defaults the registry leaves to its readers: the reminder title's is the translated
 * "Notification_Title", the first start's the caller's. Every other key takes the registry's.
 */
function pageDefaults(notificationTitle: string, firstOpenTimeEpochMil: number): SettingsChanges {
  return { reminderNotificationTitle: notificationTitle, firstOpenTimeEpochMil };
}

/** What the page shows until the stored values have been read. */
export function valuesBeforeLoad(notificationTitle: string): SettingsValues {
  // The first start is not known before the load.
  const own = pageDefaults(notificationTitle, 0);
  return pageValues((key) => own[key] ?? settingDefault(key));
}

function storedValue<K extends SettingKey>(
  store: SettingsStore,
  key: K,
): SettingValue<K> | undefined {
  try {
    return store.get(key);
  } catch (error) {
    debugPrint(`setting "${key}" could not be read:`, error);
    return undefined;
  }
}

/**
 * The stored values, each key on its own: a key that is unset, or holds a value of another
 * type, takes its default and the others still load. A change in `changes` wins over the store.
 */
export function readStoredValues(
  store: SettingsStore,
  nowMs: number,
  notificationTitle: string,
  changes: SettingsChanges = {},
): SettingsValues {
  // With no first start stored, this one is the first.
  const own = pageDefaults(notificationTitle, nowMs);
  return pageValues(
    (key) => changes[key] ?? storedValue(store, key) ?? own[key] ?? settingDefault(key),
  );
}

/** The drop-down's entries, in seconds. */
export const AUDIO_COUNTDOWN_SECONDS: readonly number[] = [0, 3, 5, 10];

/** The drop-down's entry for a stored number; a number it does not offer shows as the default. */
export function audioCountdownChoice(seconds: number): string {
  return String(
    AUDIO_COUNTDOWN_SECONDS.includes(seconds) ? seconds : settingDefault('audioCountdownSeconds'),
  );
}

export function audioCountdownFromChoice(choice: string): number {
  return (
    AUDIO_COUNTDOWN_SECONDS.find((seconds) => String(seconds) === choice) ??
    settingDefault('audioCountdownSeconds')
  );
}

/** Seven days: the rating row shows once more than this has passed since the first start. */
const RATING_DELAY_MS = 604_800_000;

export function showsRatingRow(firstOpenTimeEpochMil: number, nowMs: number): boolean {
  return firstOpenTimeEpochMil + RATING_DELAY_MS < nowMs;
}

/** A platform query that answers `fallback` instead of failing. */
export async function answerOr<T>(query: () => Promise<T>, fallback: T, what: string): Promise<T> {
  try {
    return await query();
  } catch (error) {
    debugPrint(`${what} failed:`, error);
    return fallback;
  }
}

const TIPS_KEYS = [
  'S_tips_txt_1',
  'S_tips_txt_2',
  'S_tips_txt_3',
  'S_tips_txt_4',
  'S_tips_txt_5',
  'S_tips_txt_6',
  'S_tips_txt_7',
  'S_tips_txt_8',
] as const;

/** Every tip followed by a blank line, the last one included. */
export function tipsText(t: (key: string) => string): string {
  return TIPS_KEYS.map((key) => `${t(key)}\n\n`).join('');
}
