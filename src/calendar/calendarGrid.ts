import { daysInMonth, dayKeyOf, parseDayKey, type DayKey } from './dayKeys';

export type CalendarFormat = 'month' | 'twoWeeks' | 'week';

/** The formats in the order the format button goes through them, with their labels. */
export const CALENDAR_FORMATS: readonly { format: CalendarFormat; labelKey: string }[] = [
  { format: 'month', labelKey: 'month' },
  { format: 'twoWeeks', labelKey: '2_weeks' },
  { format: 'week', labelKey: 'week' },
];

/** The stored "calendarFormat" text: "week" and "twoWeeks" as they are, anything else a month. */
export function calendarFormatOf(stored: string | null | undefined): CalendarFormat {
  return stored === 'week' || stored === 'twoWeeks' ? stored : 'month';
}

const FIRST_DAY: DayKey = '2010-03-14';
const LAST_DAY: DayKey = '2099-03-14';

const DAY_MS = 24 * 3600 * 1000;

/** Days are counted on UTC dates, where every day has 24 hours. */
function utcMs(key: DayKey): number {
  const { year, month, day } = parseDayKey(key);
  return Date.UTC(year, month - 1, day);
}

function keyOfUtc(ms: number): DayKey {
  const date = new Date(ms);
  return dayKeyOf({
    year: date.getUTCFullYear(),
    month: date.getUTCMonth() + 1,
    day: date.getUTCDate(),
  });
}

export function addDays(key: DayKey, days: number): DayKey {
  return keyOfUtc(utcMs(key) + days * DAY_MS);
}

/** 0 for Sunday to 6 for Saturday. */
function weekdayOf(key: DayKey): number {
  return new Date(utcMs(key)).getUTCDay();
}

export function clampDay(key: DayKey): DayKey {
  return key < FIRST_DAY ? FIRST_DAY : key > LAST_DAY ? LAST_DAY : key;
}

export interface GridDay {
  readonly key: DayKey;
  readonly day: number;
  /** Outside the shown month (month format only), or outside the calendar's range. */
  readonly outside: boolean;
  /** Before the first or after the last day: shown, but not selectable. */
  readonly disabled: boolean;
}

/** The weeks the calendar shows around the focused day, Sunday first. */
export function calendarWeeks(focused: DayKey, format: CalendarFormat): GridDay[][] {
  const { year, month } = parseDayKey(focused);
  let start: DayKey;
  let weeks: number;
  if (format === 'month') {
    const first = dayKeyOf({ year, month, day: 1 });
    start = addDays(first, -weekdayOf(first));
    const last = dayKeyOf({ year, month, day: daysInMonth(year, month) });
    weeks = Math.ceil(((utcMs(last) - utcMs(start)) / DAY_MS + 1) / 7);
  } else {
    start = addDays(focused, -weekdayOf(focused));
    weeks = format === 'week' ? 1 : 2;
  }
  return Array.from({ length: weeks }, (_, w) =>
    Array.from({ length: 7 }, (_, d) => {
      const key = addDays(start, w * 7 + d);
      const date = parseDayKey(key);
      const disabled = key < FIRST_DAY || key > LAST_DAY;
      const outside = disabled || (format === 'month' && date.month !== month);
      return { key, day: date.day, outside, disabled };
    }),
  );
}

/** The focused day of the next (+1) or previous (-1) page of the format. */
export function pageFocus(focused: DayKey, format: CalendarFormat, step: 1 | -1): DayKey {
  if (format !== 'month') return clampDay(addDays(focused, step * (format === 'week' ? 7 : 14)));
  const { year, month } = parseDayKey(focused);
  const index = year * 12 + (month - 1) + step;
  return clampDay(dayKeyOf({ year: Math.floor(index / 12), month: (index % 12) + 1, day: 1 }));
}

/** Whether a page in that direction still shows a day of the calendar's range. */
export function canPage(focused: DayKey, format: CalendarFormat, step: 1 | -1): boolean {
  const weeks = calendarWeeks(focused, format);
  const edge = step === 1 ? weeks.at(-1)!.at(-1)!.key : weeks[0]![0]!.key;
  return step === 1 ? edge < LAST_DAY : edge > FIRST_DAY;
}
