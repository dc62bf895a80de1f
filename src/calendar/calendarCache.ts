import type { EventLog } from '../data/eventLog';
import { getEventLogs } from '../data/eventLogDatabase';
import type { HistoryLog } from '../data/historyLog';
import { getHistoryLogs } from '../data/historyLogDatabase';
import { debugPrint } from '../platform/log';
import { groupHistoryByDay, groupTasksByDay, type DayMap } from './dayMaps';

export interface CalendarData {
  /** Every stored task, in storage order, as the last completed load gave them. */
  readonly tasks: readonly EventLog[];
  readonly tasksByDay: DayMap<EventLog>;
  readonly historyByDay: DayMap<HistoryLog>;
  /** Both loads have completed at least once. */
  readonly loaded: boolean;
}

export const EMPTY_CALENDAR: CalendarData = {
  tasks: [],
  tasksByDay: new Map(),
  historyByDay: new Map(),
  loaded: false,
};

/**
 * What the calendar showed last (or read ahead while the app was idle): a visit draws it at
 * once and swaps in its fresh load when that completes, so that the tab opens without waiting
 * for thousands of rows.
 */
let lastShown: CalendarData = EMPTY_CALENDAR;

export function lastCalendarData(): CalendarData {
  return lastShown;
}

export function rememberCalendarData(data: CalendarData): void {
  lastShown = data;
}

export async function loadTaskDays() {
  const tasks = await getEventLogs();
  return { tasks, tasksByDay: groupTasksByDay(tasks) };
}

export async function loadHistoryDays() {
  return { historyByDay: groupHistoryByDay(await getHistoryLogs()) };
}

/** Reads the calendar's rows ahead, once, while the app is idle after its start. */
export async function prefetchCalendarData(): Promise<void> {
  if (lastShown.loaded) return;
  try {
    const [tasks, history] = await Promise.all([loadTaskDays(), loadHistoryDays()]);
    if (!lastShown.loaded) lastShown = { ...tasks, ...history, loaded: true };
  } catch (error) {
    debugPrint('the calendar was not read ahead:', error);
  }
}
