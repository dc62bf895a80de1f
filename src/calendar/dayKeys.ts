import { pad2 } from '../ui/timeText';

/**
 * Day keys: a calendar date as "yyyy-MM-dd". Keys come from the date's own year, month and day
 * (of a stored text, or of a date's local fields), never from a local midnight, which does not
 * exist on a day whose clocks change at midnight.
 */
export type DayKey = string;

export interface CalendarDate {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  /** 1 to 31. */
  readonly day: number;
}

function isCalendarDate({ year, month, day }: CalendarDate): boolean {
  if (!Number.isInteger(year) || year < 1 || year > 9999) return false;
  if (!Number.isInteger(month) || month < 1 || month > 12) return false;
  return Number.isInteger(day) && day >= 1 && day <= daysInMonth(year, month);
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

export function dayKeyOf({ year, month, day }: CalendarDate): DayKey {
  return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;
}

/** The date of the device's calendar that the moment falls on. */
export function localDayKey(moment: Date): DayKey {
  return dayKeyOf({
    year: moment.getFullYear(),
    month: moment.getMonth() + 1,
    day: moment.getDate(),
  });
}

const LEADING_DATE = /^(\d{4})-(\d{2})-(\d{2})(?:$|[ T])/;

/** The date a text starts with ("yyyy-MM-dd", then nothing, a blank or "T"); null if none. */
function leadingDate(text: string | null | undefined): CalendarDate | null {
  const match = LEADING_DATE.exec(text ?? '');
  if (!match) return null;
  const date = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  return isCalendarDate(date) ? date : null;
}

/** Many rows share a day: each date text is read once. */
const keyCache = new Map<string, DayKey | null>();
const KEY_CACHE_MAX = 20_000;

/**
 * A task's day. Its text is the date, a blank and a time with "Z" ("2024-05-01 00:00:00.000Z";
 * older rows have 12:00): the date part names the day in every time zone.
 */
export function taskDayKey(dateTime: string | null | undefined): DayKey | null {
  if (dateTime === null || dateTime === undefined) return null;
  const text = dateTime.slice(0, 11);
  let key = keyCache.get(text);
  if (key === undefined) {
    const date = leadingDate(text);
    key = date && dayKeyOf(date);
    if (keyCache.size >= KEY_CACHE_MAX) keyCache.clear();
    keyCache.set(text, key);
  }
  return key;
}

/** A history log's day: the date of its local "yyyy-MM-dd HH:mm", whatever the zone. */
export function historyDayKey(dateTime: string | null | undefined): DayKey | null {
  return taskDayKey(dateTime);
}

export function parseDayKey(key: DayKey): CalendarDate {
  const date = leadingDate(key);
  if (!date) throw new RangeError(`not a day key: ${key}`);
  return date;
}

/** The stored text of a task on that day. */
export function taskDateTimeText(key: DayKey): string {
  return `${key} 00:00:00.000Z`;
}

/** Noon of the day on the device's clock: a moment that exists on every date, for formatting. */
export function localNoon(key: DayKey): Date {
  const { year, month, day } = parseDayKey(key);
  const noon = new Date(2000, 0, 1, 12);
  noon.setFullYear(year, month - 1, day);
  return noon;
}

/** The moment of hour:minute on that day on the device's clock. */
export function localTimeOnDay(key: DayKey, hour: number, minute: number): Date {
  const moment = localNoon(key);
  moment.setHours(hour, minute, 0, 0);
  return moment;
}
