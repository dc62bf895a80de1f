import { ButtonSettingType } from './buttonSettingType';
import { formatTimeTriple, pad2 } from '../ui/timeText';
import type { TimeTriple } from '../ui/timeDigits';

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
  if (settingType === ButtonSettingType.preparation) return `00:00:${pad2(value)}`;
  return String(value);
}
