import { useCallback, useEffect, useRef, useState } from 'react';
import type { EventLog } from '../data/eventLog';
import type { HistoryLog } from '../data/historyLog';
import { debugPrint } from '../platform/log';
import {
  lastCalendarData,
  loadHistoryDays,
  loadTaskDays,
  rememberCalendarData,
  type CalendarData,
} from './calendarCache';
import type { DayKey } from './dayKeys';
import type { DayMap } from './dayMaps';

export { EMPTY_CALENDAR, type CalendarData } from './calendarCache';

export interface CalendarDataControls {
  readonly data: CalendarData;
  /**
   * True while the last change to `data` was made on screen (a tick, an edit, an addition or a
   * delete) rather than by a load: lists show such a change at once, since a deferred list
   * would draw the row as it was (a tick undone) until its deferred redraw.
   */
  readonly changedOnScreen: boolean;
  /** Reads both tables again; the new day maps replace the old ones only when complete. */
  reload(): Promise<void>;
  reloadTasks(): Promise<void>;
  reloadHistory(): Promise<void>;
  /** Puts a changed task in place of the one shown, until the next load. */
  replaceTask(day: DayKey, shown: EventLog, next: EventLog): void;
  /** Takes a task or a log off its day at once, before the reload that follows. */
  removeTask(day: DayKey, shown: EventLog): void;
  removeHistoryLog(day: DayKey, shown: HistoryLog): void;
  /** Shows a new task on its day at once. */
  addTask(day: DayKey, task: EventLog): void;
}

/**
 * Where the row shown on screen is in a list. A row drawn from an earlier load (the day's
 * list is drawn a moment after the month) is not the object a later load put in its place,
 * so it is found by its stored values then: rows equal in every column are the same task.
 */
function shownIndex<T extends object>(list: readonly T[], shown: T): number {
  const index = list.indexOf(shown);
  if (index >= 0) return index;
  const values = JSON.stringify(shown);
  return list.findIndex((row) => JSON.stringify(row) === values);
}

function withShownReplaced<T extends object>(list: readonly T[], shown: T, next: T): T[] {
  const index = shownIndex(list, shown);
  return index < 0 ? [...list] : list.with(index, next);
}

function withShownRemoved<T extends object>(list: readonly T[], shown: T): T[] {
  const index = shownIndex(list, shown);
  return index < 0 ? [...list] : list.toSpliced(index, 1);
}

function withDayList<T>(days: DayMap<T>, day: DayKey, change: (list: readonly T[]) => T[]) {
  const next = new Map(days);
  const list = change(days.get(day) ?? []);
  if (list.length === 0) next.delete(day);
  else next.set(day, list);
  return next;
}

/**
 * The calendar's tasks and workouts by day. Each load builds its maps from its own rows and
 * swaps them in when it completes; a load overtaken by a later one is dropped, so markers do
 * not blink and a task just added does not flicker away. A load that read its rows before a
 * change made on screen (a tick, an edit, a delete) reads again, since that change is stored
 * after its read.
 */
export function useCalendarData(): CalendarDataControls {
  const [data, setData] = useState<CalendarData>(lastCalendarData);
  const [changedOnScreen, setChangedOnScreen] = useState(false);
  useEffect(() => rememberCalendarData(data), [data]);
  const taskLoad = useRef(0);
  const historyLoad = useRef(0);
  // Changes made on screen, counted so that a load can tell whether one came after its read.
  const taskChanges = useRef(0);
  const historyChanges = useRef(0);
  const loadedKinds = useRef({ tasks: false, history: false });

  const reloadTasks = useCallback(async function loadTasks(): Promise<void> {
    const load = ++taskLoad.current;
    const changes = taskChanges.current;
    try {
      const { tasks, tasksByDay } = await loadTaskDays();
      if (load !== taskLoad.current) return;
      if (changes !== taskChanges.current) return loadTasks();
      loadedKinds.current.tasks = true;
      const loaded = loadedKinds.current.history;
      setData((old) => ({ ...old, tasks, tasksByDay, loaded }));
      setChangedOnScreen(false);
    } catch (error) {
      debugPrint('the tasks were not loaded:', error);
    }
  }, []);

  const reloadHistory = useCallback(async function loadHistory(): Promise<void> {
    const load = ++historyLoad.current;
    const changes = historyChanges.current;
    try {
      const { historyByDay } = await loadHistoryDays();
      if (load !== historyLoad.current) return;
      if (changes !== historyChanges.current) return loadHistory();
      loadedKinds.current.history = true;
      const loaded = loadedKinds.current.tasks;
      setData((old) => ({ ...old, historyByDay, loaded }));
      setChangedOnScreen(false);
    } catch (error) {
      debugPrint('the history logs were not loaded:', error);
    }
  }, []);

  const reload = useCallback(async () => {
    await Promise.all([reloadTasks(), reloadHistory()]);
  }, [reloadTasks, reloadHistory]);

  const replaceTask = useCallback((day: DayKey, shown: EventLog, next: EventLog) => {
    taskChanges.current++;
    setChangedOnScreen(true);
    setData((old) => ({
      ...old,
      tasks: withShownReplaced(old.tasks, shown, next),
      tasksByDay: withDayList(old.tasksByDay, day, (list) => withShownReplaced(list, shown, next)),
    }));
  }, []);

  const removeTask = useCallback((day: DayKey, shown: EventLog) => {
    taskChanges.current++;
    setChangedOnScreen(true);
    setData((old) => ({
      ...old,
      tasks: withShownRemoved(old.tasks, shown),
      tasksByDay: withDayList(old.tasksByDay, day, (list) => withShownRemoved(list, shown)),
    }));
  }, []);

  const removeHistoryLog = useCallback((day: DayKey, shown: HistoryLog) => {
    historyChanges.current++;
    setChangedOnScreen(true);
    setData((old) => ({
      ...old,
      historyByDay: withDayList(old.historyByDay, day, (list) => withShownRemoved(list, shown)),
    }));
  }, []);

  const addTask = useCallback((day: DayKey, task: EventLog) => {
    taskChanges.current++;
    setChangedOnScreen(true);
    setData((old) => ({
      ...old,
      tasks: [...old.tasks, task],
      tasksByDay: withDayList(old.tasksByDay, day, (list) => [...list, task]),
    }));
  }, []);

  return {
    data,
    changedOnScreen,
    reload,
    reloadTasks,
    reloadHistory,
    replaceTask,
    removeTask,
    removeHistoryLog,
    addTask,
  };
}
