import type { EventLog } from '../data/eventLog';
import type { HistoryLog } from '../data/historyLog';
import { debugPrint } from '../platform/log';
import { historyDayKey, taskDayKey, type DayKey } from './dayKeys';

export type DayMap<T> = ReadonlyMap<DayKey, readonly T[]>;

/**
 * Groups the rows by day, in list order. A row whose date cannot be read is left out of the
 * calendar (the tables still show it) and logged; it does not stop the rest.
 */
function groupByDay<T extends { dateTime: string | null }>(
  rows: readonly T[],
  keyOf: (dateTime: string | null) => DayKey | null,
  kind: string,
): Map<DayKey, T[]> {
  const days = new Map<DayKey, T[]>();
  for (const row of rows) {
    const key = keyOf(row.dateTime);
    if (key === null) {
      debugPrint(`${kind} with an unreadable date left out of the calendar:`, row.dateTime);
      continue;
    }
    const list = days.get(key);
    if (list) list.push(row);
    else days.set(key, [row]);
  }
  return days;
}

/** Each day's tasks in storage order. */
export function groupTasksByDay(tasks: readonly EventLog[]): Map<DayKey, EventLog[]> {
  return groupByDay(tasks, taskDayKey, 'a task');
}

/** Each day's workouts, oldest first. */
export function groupHistoryByDay(logs: readonly HistoryLog[]): Map<DayKey, HistoryLog[]> {
  const days = groupByDay(logs, historyDayKey, 'a history log');
  for (const list of days.values()) list.sort(compareHistoryOldestFirst);
  return days;
}

const dateText = (log: HistoryLog) => log.dateTime ?? '';

/** Plain text order of "yyyy-MM-dd HH:mm", which is time order. */
function compareHistoryOldestFirst(a: HistoryLog, b: HistoryLog): number {
  return dateText(a) < dateText(b) ? -1 : dateText(a) > dateText(b) ? 1 : 0;
}

export function compareHistoryNewestFirst(a: HistoryLog, b: HistoryLog): number {
  return compareHistoryOldestFirst(b, a);
}

/** By the text before the first comma of the reminder, padded to two digits: "" sorts as 00. */
function reminderHourKey(task: EventLog): string {
  return (task.extraStr1 ?? '').split(',')[0]!.padStart(2, '0');
}

/** Tasks by reminder hour (minutes are not compared); equal hours keep their order. */
export function sortTasksByReminderHour(tasks: readonly EventLog[]): EventLog[] {
  return [...tasks].sort((a, b) => {
    const ka = reminderHourKey(a);
    const kb = reminderHourKey(b);
    return ka < kb ? -1 : ka > kb ? 1 : 0;
  });
}

/** The task table's order: by day text, newest first. */
export function sortTasksNewestFirst(tasks: readonly EventLog[]): EventLog[] {
  return [...tasks].sort((a, b) => {
    const da = a.dateTime ?? '';
    const db = b.dateTime ?? '';
    return da < db ? 1 : da > db ? -1 : 0;
  });
}

export type TaskMarker = 'none' | 'allChecked' | 'open';

export interface DayMarkers {
  readonly history: boolean;
  readonly tasks: TaskMarker;
}

/** What a day cell shows: the history icon, and a check when every task is ticked, else a dot. */
export function dayMarkers(
  tasks: readonly EventLog[] | undefined,
  logs: readonly HistoryLog[] | undefined,
): DayMarkers | null {
  const history = (logs?.length ?? 0) > 0;
  const count = tasks?.length ?? 0;
  if (!history && count === 0) return null;
  const checked = tasks?.filter((task) => (task.checked ?? 0) !== 0).length ?? 0;
  return { history, tasks: count === 0 ? 'none' : checked === count ? 'allChecked' : 'open' };
}
