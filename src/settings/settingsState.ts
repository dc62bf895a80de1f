import type { SettingsStore } from '../data/settingsStore';
import { debugPrint } from '../platform/log';

/** The settings the page shows and writes, with `firstOpenTimeEpochMil`, which it only reads. */
export interface SettingsValues {
  isDarkTheme: boolean;
  showTimerSubIndicator: boolean;
  beepSoundType: string;
  orientation: string;
  displayHourDigit: boolean;
  isCountingDown: boolean;
  showActiveWarningTimeSetting: boolean;
  portraitTimerFullScreenProgressBar: boolean;
  audioCountdownSeconds: number;
  pauseTotalTimeSetting: boolean;
  _interfaceLanguageSetting: string;
  firstOpenTimeEpochMil: number;
  volumeSliderValue: number;
  sortingOrder: string;
  ignoreLastIntervalStandalone: boolean;
  ignoreLastIntervalInCustomTimer: boolean;
  vibrationOn: boolean;
  duckAudio: boolean;
  showTaskInReminderNotification: boolean;
  reminderNotificationTitle: string;
  reminderNotificationOn: boolean;
}

export type SettingsKeyOfPage = keyof SettingsValues;

/** What the page shows until the stored values have been read. */
export function valuesBeforeLoad(notificationTitle: string): SettingsValues {
  return {
    isDarkTheme: true,
    showTimerSubIndicator: true,
    beepSoundType: 'Beep',
    orientation: 'Portrait',
    displayHourDigit: false,
    isCountingDown: false,
    showActiveWarningTimeSetting: false,
    portraitTimerFullScreenProgressBar: false,
    audioCountdownSeconds: 3,
    pauseTotalTimeSetting: false,
    _interfaceLanguageSetting: 'en_US',
    firstOpenTimeEpochMil: 0,
    volumeSliderValue: 100,
    sortingOrder: 'time',
    ignoreLastIntervalStandalone: true,
    ignoreLastIntervalInCustomTimer: false,
    vibrationOn: false,
    duckAudio: false,
    showTaskInReminderNotification: false,
    reminderNotificationTitle: notificationTitle,
    reminderNotificationOn: true,
  };
}

/**
 * The stored values, each key on its own: a key that is unset, or holds a value of another
 * type, takes its default and the others still load.
 */
export function readStoredValues(
  store: SettingsStore,
  nowMs: number,
  notificationTitle: string,
): SettingsValues {
  const values = valuesBeforeLoad(notificationTitle);
  const target = values as unknown as Record<string, unknown>;
  for (const key of Object.keys(values) as SettingsKeyOfPage[]) {
    try {
      const stored = store.get(key);
      if (stored !== undefined) target[key] = stored;
    } catch (error) {
      debugPrint(`setting "${key}" could not be read:`, error);
    }
  }
  if (store.get('firstOpenTimeEpochMil') === undefined) values.firstOpenTimeEpochMil = nowMs;
  return values;
}

export const AUDIO_COUNTDOWN_CHOICES = ['0', '3', '5', '10'] as const;
export type AudioCountdownChoice = (typeof AUDIO_COUNTDOWN_CHOICES)[number];

/** The drop-down's entry for a stored number; a number it does not offer shows as "3". */
export function audioCountdownChoice(seconds: number): AudioCountdownChoice {
  const text = String(seconds);
  return (AUDIO_COUNTDOWN_CHOICES as readonly string[]).includes(text)
    ? (text as AudioCountdownChoice)
    : '3';
}

export function audioCountdownFromChoice(choice: string): number {
  return (AUDIO_COUNTDOWN_CHOICES as readonly string[]).includes(choice) ? Number(choice) : 3;
}

/** Seven days: the rating row shows once more than this has passed since the first start. */
export const RATING_DELAY_MS = 604_800_000;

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
