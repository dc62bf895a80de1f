import { EventLog } from '../data/eventLog';
import { HistoryLog } from '../data/historyLog';
import { refuse, withinRecord } from './backupProblems';
import { parseBackupJson, refuseUndecodable } from './backupFileText';
import {
  ID_RULE,
  failValue,
  historyTime,
  isJsonObject,
  optionalInteger,
  optionalText,
  reminderText,
  requiredInteger,
  requiredText,
  taskDay,
  type JsonObject,
} from './backupValues';

export const CALENDAR_BACKUP_FILE_NAME = 'ZLV_calendar_backup.txt';
export const CALENDAR_BACKUP_SUBJECT = 'ZLV_calendar_backup';
/** Stands between the task list and the history list of the file. */
export const CALENDAR_BACKUP_SEPARATOR = ',+YFX,+IRL-+!KxB_hBp';

const ANY_COUNT = { min: 0, max: Number.MAX_SAFE_INTEGER };
const ANY_INTEGER = { min: Number.MIN_SAFE_INTEGER, max: Number.MAX_SAFE_INTEGER };
/** A workout longer than a year is no record of a workout. */
const WORKOUT_SECONDS = { min: 0, max: 366 * 24 * 3600, seconds: true };
const COMPLETED_SETS = { min: 0, max: 1_000_000 };
/** With the last rest skipped, a workout stopped before its first set has -1 rests. */
const COMPLETED_RESTS = { min: -1, max: 1_000_000 };

// ---- Writing

/**
 * A JSON array without blanks. Every "+" becomes "\u002b" so that the separator, which is
 * full of "+", can never stand inside a text; outside texts the list holds no "+" at all
 * (its numbers are safe integers, written without exponents).
 */
function jsonList(records: ReadonlyArray<{ toJson(): unknown }>): string {
  return JSON.stringify(records.map((record) => record.toJson())).replaceAll('+', '\\u002b');
}

/** The task list, the separator and the history list, with nothing around them. */
export function buildCalendarBackupText(
  tasks: readonly EventLog[],
  logs: readonly HistoryLog[],
): string {
  return `${jsonList(tasks)}${CALENDAR_BACKUP_SEPARATOR}${jsonList(logs)}`;
}

// ---- Reading

/** The index of the separator at or after `from` outside any JSON text, or -1. */
function separatorOutsideText(text: string, from: number): number {
  let inText = false;
  for (let i = from; i < text.length; i++) {
    const c = text[i];
    if (inText) {
      if (c === '\\') i++;
      else if (c === '"') inText = false;
    } else if (c === '"') {
      inText = true;
    } else if (c === ',' && text.startsWith(CALENDAR_BACKUP_SEPARATOR, i)) {
      return i;
    }
  }
  return -1;
}

/**
 * The file's two lists: before the first separator the tasks, after it (up to a further
 * separator, if any) the history; a file without a separator holds tasks only.
 */
export function splitCalendarBackup(text: string): { tasks: string; history: string | null } {
  const first = separatorOutsideText(text, 0);
  if (first < 0) return { tasks: text, history: null };
  const start = first + CALENDAR_BACKUP_SEPARATOR.length;
  const second = separatorOutsideText(text, start);
  return {
    tasks: text.slice(0, first),
    history: text.slice(start, second < 0 ? undefined : second),
  };
}

function readTask(object: JsonObject): EventLog {
  return new EventLog({
    id: requiredInteger(object, 'id', ID_RULE),
    dateTime: taskDay(object, 'dateTime'),
    log: requiredText(object, 'log'),
    checked: requiredInteger(object, 'checked', { min: 0, max: 1 }),
    duration: optionalInteger(object, 'duration', ANY_COUNT) ?? 0,
    extraInt1: optionalInteger(object, 'extraInt1', ANY_INTEGER) ?? 0,
    extraStr1: reminderText(object, 'extraStr1'),
  });
}

function readHistoryLog(object: JsonObject): HistoryLog {
  return new HistoryLog({
    id: requiredInteger(object, 'id', ID_RULE),
    historyName: requiredText(object, 'historyName'),
    dateTime: historyTime(object, 'dateTime'),
    activeTime: requiredInteger(object, 'activeTime', WORKOUT_SECONDS),
    intervalTime: requiredInteger(object, 'intervalTime', WORKOUT_SECONDS),
    totalTime: requiredInteger(object, 'totalTime', WORKOUT_SECONDS),
    activeSetNumber: requiredInteger(object, 'activeSetNumber', COMPLETED_SETS),
    intervalSetNumber: requiredInteger(object, 'intervalSetNumber', COMPLETED_RESTS),
    note: requiredText(object, 'note'),
    tag: requiredText(object, 'tag'),
    extInt1: optionalInteger(object, 'extInt1', ANY_INTEGER) ?? 0,
    extInt2: optionalInteger(object, 'extInt2', ANY_INTEGER) ?? 0,
    extStr1: optionalText(object, 'extStr1') ?? '',
    extStr2: optionalText(object, 'extStr2') ?? '',
  });
}

function readList<T>(
  text: string,
  where: 'S_re_bad_task' | 'S_re_bad_history',
  read: (object: JsonObject) => T,
): T[] {
  const decoded = parseBackupJson(text);
  if (isJsonObject(decoded)) refuse('S_re_not_calendar');
  if (decoded === undefined) refuseUndecodable(text);
  if (!Array.isArray(decoded)) refuse('S_re_not_backup');
  return decoded.map((element: unknown, i) =>
    withinRecord(where, { index: i + 1 }, () => {
      if (!isJsonObject(element)) failValue('P_not_object');
      return read(element);
    }),
  );
}

export interface CalendarBackup {
  readonly tasks: EventLog[];
  readonly logs: HistoryLog[];
}

/** The tasks and history logs of a backup file, every value checked; refused whole otherwise. */
export function readCalendarBackup(text: string): CalendarBackup {
  // An events backup is one JSON object, which the separator never cuts.
  if (isJsonObject(parseBackupJson(text))) refuse('S_re_not_calendar');
  const parts = splitCalendarBackup(text);
  const tasks = readList(parts.tasks, 'S_re_bad_task', readTask);
  const logs =
    parts.history === null ? [] : readList(parts.history, 'S_re_bad_history', readHistoryLog);
  return { tasks, logs };
}
