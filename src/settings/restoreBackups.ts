import { armTaskReminders } from '../calendar/startReminders';
import { deleteEventLogs, getEventLogs, insertEventLogs } from '../data/eventLogDatabase';
import { getHistoryLogs, insertHistoryLogs } from '../data/historyLogDatabase';
import type { IntervalSet } from '../data/intervalSet';
import { getIntervalSets, insertIntervalSets } from '../data/intervalSetDatabase';
import type { PickedFile } from '../platform/filePicker';
import { debugPrint } from '../platform/log';
import { refuse } from './backupProblems';
import { MAX_BACKUP_BYTES, decodeBackupBytes } from './backupFileText';
import { readCalendarBackup } from './calendarBackup';
import { readEventsBackup } from './eventsBackup';

export interface EventsRestored {
  readonly restored: number;
  /** Events of the file whose name is stored already, or that the file names twice. */
  readonly skipped: number;
}

export interface CalendarRestored {
  readonly tasks: number;
  readonly logs: number;
  /** Tasks and logs whose id is stored already, or that the file holds twice. */
  readonly skipped: number;
}

/** The history logs could not be written, and the tasks written before them stayed stored. */
export class HistoryRestoreFailed extends Error {
  constructor(
    readonly tasks: number,
    override readonly cause: unknown,
  ) {
    super(`the history logs were not restored: ${String(cause)}`);
    this.name = 'HistoryRestoreFailed';
  }
}

async function readBackupText(file: PickedFile): Promise<string> {
  if (file.size > MAX_BACKUP_BYTES) refuse('S_re_too_large', { mb: 5 });
  return decodeBackupBytes(await file.bytes());
}

/**
 * Restores the events of the file whose names are not stored yet. The whole file is read and
 * checked first; then every new event is inserted in one transaction, so a failure leaves the
 * database as it was.
 */
export async function restoreEventsFile(file: PickedFile): Promise<EventsRestored> {
  const events = readEventsBackup(await readBackupText(file));
  const stored = new Set((await getIntervalSets()).map((set) => set.eventName));
  const sets: IntervalSet[] = [];
  let restored = 0;
  let skipped = 0;
  for (const event of events) {
    if (event.sets.length === 0) continue;
    if (stored.has(event.name)) {
      skipped++;
      continue;
    }
    stored.add(event.name);
    sets.push(...event.sets);
    restored++;
  }
  await insertIntervalSets(sets);
  return { restored, skipped };
}

/** The records whose id is neither stored nor met earlier in the file. */
function newRecords<T extends { id: number | null }>(records: readonly T[], stored: Set<unknown>) {
  const fresh = records.filter((record) => {
    if (stored.has(record.id)) return false;
    stored.add(record.id);
    return true;
  });
  return { fresh, skipped: records.length - fresh.length };
}

/**
 * Restores the tasks and history logs of the file whose ids are not stored yet: the whole
 * file is checked first, then each database takes its records in one transaction. The two
 * lists live in two database files; when the second write fails, the tasks of the first are
 * removed again, so a failure leaves both as they were.
 */
export async function restoreCalendarFile(file: PickedFile): Promise<CalendarRestored> {
  const backup = readCalendarBackup(await readBackupText(file));
  const tasks = newRecords(backup.tasks, new Set((await getEventLogs()).map((task) => task.id)));
  const logs = newRecords(backup.logs, new Set((await getHistoryLogs()).map((log) => log.id)));
  await insertEventLogs(tasks.fresh);
  try {
    await insertHistoryLogs(logs.fresh);
  } catch (error) {
    try {
      // Their ids were stored nowhere before: removing them by id removes just these.
      await deleteEventLogs(tasks.fresh.map((task) => task.id!));
    } catch (removal) {
      debugPrint('the restored tasks could not be removed again:', removal);
      throw new HistoryRestoreFailed(tasks.fresh.length, error);
    }
    throw error;
  }
  // The restored tasks' reminders that lie ahead are scheduled; the rest stay as text.
  await armTaskReminders(tasks.fresh).catch((error: unknown) =>
    debugPrint('restored reminders not scheduled:', error),
  );
  return {
    tasks: tasks.fresh.length,
    logs: logs.fresh.length,
    skipped: tasks.skipped + logs.skipped,
  };
}
