import { ButtonSettingType } from './buttonSettingType';
import type { TimeTriple } from '../run/timeDigits';

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "HH:MM:SS", each part at least two digits; hours beyond 99 keep all their digits. */
export function formatTimeTriple([hours, minutes, seconds]: TimeTriple): string {
  return [hours, minutes, seconds].map(twoDigits).join(':');
}

/**
 * The value a time row shows, or `undefined` for its placeholder: nothing chosen yet, or a
 * warning of zero (which means no warning).
 */
export function timeRowValue(
  time: TimeTriple,
  settingType: ButtonSettingType,
  isSet = true,
): string | undefined {
  if (!isSet) return undefined;
  const isZero = time.every((part) => part === 0);
  if (settingType === ButtonSettingType.warningTime && isZero) return undefined;
  return formatTimeTriple(time);
}

/** The value a number row shows, or `undefined` for its placeholder (0 means not chosen). */
export function numberRowValue(value: number, settingType: ButtonSettingType): string | undefined {
  if (value === 0) return undefined;
  // The preparation is a count of seconds shown as a time.
  if (settingType === ButtonSettingType.preparation) return `00:00:${twoDigits(value)}`;
  return String(value);
}
