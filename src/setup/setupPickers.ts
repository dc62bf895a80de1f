import { i18n } from '../ui/i18n';
import type { TimeTriple } from '../ui/timeDigits';
import type { openWheelPicker } from '../ui/openWheelPicker';
import { NO_TIME } from './setupChecks';

/** Opens the wheel picker; the pages pass `openWheelPicker`, tests a stand-in. */
export type OpenWheelPicker = typeof openWheelPicker;

export const PREPARATION_MAX_SECONDS = 59;
const SETS_MAX = 99;

/** The titles of the time pickers, by the row that opens them. */
export const TIME_PICKER_TITLE_KEYS = [
  'Active_Time',
  'Interval_Time',
  'Play_warning_sound_in_act_set',
  'Play_warning_sound_in_int_set',
  'Countdown_Time',
  'Warning_Sound_Time',
] as const;
export type TimePickerTitleKey = (typeof TIME_PICKER_TITLE_KEYS)[number];

/**
 * The preparation seconds, 0 to 59, opening on the current value; undefined when the picker
 * closed without OK. The position is the value, since the wheel starts at 0.
 */
export function pickPreparation(
  open: OpenWheelPicker,
  current: number,
): Promise<number | undefined> {
  return open({
    pickerType: 'set',
    title: `${i18n.t('Preparation_Time')}\n(${i18n.t('seconds')})`,
    min: 0,
    max: PREPARATION_MAX_SECONDS,
    initialIndex: current,
  });
}

/** The number of sets, 1 to 99, opening on the current one (on 1 while none is chosen). */
export async function pickSets(
  open: OpenWheelPicker,
  current: number,
): Promise<number | undefined> {
  const position = await open({
    pickerType: 'set',
    title: `${i18n.t('Sets')}\n`,
    min: 1,
    max: SETS_MAX,
    initialIndex: Math.max(0, current - 1),
  });
  return position === undefined ? undefined : position + 1;
}

/**
 * Hours, minutes and seconds, opening on the current time (0:00:00 while none is chosen). The
 * picker works on its own copy: `current` is never written.
 */
export function pickTime(
  open: OpenWheelPicker,
  titleKey: TimePickerTitleKey,
  current: TimeTriple,
  isSet = true,
): Promise<[number, number, number] | undefined> {
  return open({
    pickerType: 'time',
    title: `${i18n.t(titleKey)}\n(${i18n.t('hh_mm_ss')})`,
    initialTime: isSet ? current : NO_TIME,
  });
}
