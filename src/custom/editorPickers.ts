import { i18n } from '../ui/i18n';
import type { TimeTriple } from '../ui/timeDigits';
import { openWheelPicker } from '../ui/openWheelPicker';
import { tripleOfSeconds } from './eventEditorModel';
import { secondsOfTriple } from '../ui/timeDigits';

/** Repeats and counts of the editors: 1 to 99. */
export const COUNT_MAX = 99;

/**
 * A whole number from `min` to `max` on the wheel, opening on `current`; the value chosen, or
 * undefined when the picker closed without OK. The wheel reports a position, value − min.
 */
export async function pickNumber(
  title: string,
  min: number,
  max: number,
  current: number,
): Promise<number | undefined> {
  const position = await openWheelPicker({
    pickerType: 'set',
    title,
    min,
    max,
    initialIndex: Math.min(max, Math.max(min, current)) - min,
  });
  return position === undefined ? undefined : position + min;
}

/** A time in seconds on the three wheels, opening on `currentSeconds` (0 when none). */
export async function pickSeconds(
  titleKey: string,
  currentSeconds: number | null,
): Promise<number | undefined> {
  const time = await pickTriple(titleKey, tripleOfSeconds(currentSeconds ?? 0));
  return time === undefined ? undefined : secondsOfTriple(time);
}

export function pickTriple(titleKey: string, current: TimeTriple) {
  return openWheelPicker({
    pickerType: 'time',
    title: `${i18n.t(titleKey)}\n(${i18n.t('hh_mm_ss')})`,
    initialTime: current,
  });
}
