import { databaseOpener } from './databaseFile';
import { EVENT_LOG_COLUMNS, eventLogReader, eventLogParams, type EventLog } from './eventLog';
import { firstInteger, insertStatement, oneRowMatching, updateStatement } from './sqlText';
import { noteCompletedWrite } from './storagePersistence';

export const EVENT_LOG_DATABASE_FILE = 'event_log_database.db';
const EVENT_LOG_DATABASE_VERSION = 1;

const CREATE_EVENT_LOGS =
  'CREATE TABLE event_logs(id INTEGER, dateTime TEXT, log TEXT, checked INTEGER DEFAULT 0, duration INTEGER DEFAULT 0, extraInt1 INTEGER DEFAULT 0, extraStr1 TEXT)';
const SELECT_EVENT_LOGS = 'SELECT * FROM event_logs ORDER BY rowid';
const COUNT_EVENT_LOGS = 'SELECT COUNT(*) FROM event_logs';
const INSERT_EVENT_LOG = insertStatement('event_logs', EVENT_LOG_COLUMNS);
const UPDATE_EVENT_LOG = updateStatement('event_logs', EVENT_LOG_COLUMNS, 'id');
const DELETE_EVENT_LOG = 'DELETE FROM event_logs WHERE id = ?';
const ONE_EVENT_LOG = oneRowMatching('event_logs', EVENT_LOG_COLUMNS);
const UPDATE_ONE_EVENT_LOG = `UPDATE event_logs SET ${EVENT_LOG_COLUMNS.map((c) => `${c} = ?`).join(', ')} WHERE ${ONE_EVENT_LOG}`;
const DELETE_ONE_EVENT_LOG = `DELETE FROM event_logs WHERE ${ONE_EVENT_LOG}`;

const openEventLogDatabase = databaseOpener({
  file: EVENT_LOG_DATABASE_FILE,
  version: EVENT_LOG_DATABASE_VERSION,
  create: async (tx) => {
    await tx.run(CREATE_EVENT_LOGS);
  },
});

export async function getEventLogs(): Promise<EventLog[]> {
  const db = await openEventLogDatabase();
  const result = await db.allColumns(SELECT_EVENT_LOGS);
  return eventLogReader.fromColumns(result);
}

export async function countEventLogs(): Promise<number> {
  const db = await openEventLogDatabase();
  return firstInteger(await db.all(COUNT_EVENT_LOGS));
}

/** Adds the task as a new row (tasks with the same id may coexist). */
export async function insertEventLog(task: EventLog): Promise<void> {
  await insertEventLogs([task]);
}

/** Adds the tasks as new rows, in list order: all of them or, on a failure, none. */
export async function insertEventLogs(tasks: readonly EventLog[]): Promise<void> {
  const db = await openEventLogDatabase();
  if (tasks.length === 0) return;
  const params = tasks.map(eventLogParams);
  await db.batch([{ sql: INSERT_EVENT_LOG, paramLists: params }]);
  noteCompletedWrite();
}

/** Writes every column over the rows with the task's own id; no match changes nothing. */
export async function updateEventLog(task: EventLog): Promise<void> {
  const db = await openEventLogDatabase();
  await db.run(UPDATE_EVENT_LOG, [...eventLogParams(task), task.id]);
  noteCompletedWrite();
}

/** Removes every row with the id; an id that is not stored is no failure. */
export async function deleteEventLog(id: number): Promise<void> {
  const db = await openEventLogDatabase();
  await db.run(DELETE_EVENT_LOG, [id]);
  noteCompletedWrite();
}

/** Writes `next` over the one row that holds exactly `shown`; false when no row does. */
export async function updateOneEventLog(shown: EventLog, next: EventLog): Promise<boolean> {
  const db = await openEventLogDatabase();
  const changed = await db.run(UPDATE_ONE_EVENT_LOG, [
    ...eventLogParams(next),
    ...eventLogParams(shown),
  ]);
  noteCompletedWrite();
  return changed > 0;
}

/** Removes the one row that holds exactly the task's values, not its namesakes by id. */
export async function deleteOneEventLog(task: EventLog): Promise<void> {
  const db = await openEventLogDatabase();
  await db.run(DELETE_ONE_EVENT_LOG, eventLogParams(task));
  noteCompletedWrite();
}

/** Removes every row with one of the ids, in one transaction: all of them or, on a failure, none. */
export async function deleteEventLogs(ids: readonly number[]): Promise<void> {
  const db = await openEventLogDatabase();
  if (ids.length === 0) return;
  await db.batch([{ sql: DELETE_EVENT_LOG, paramLists: ids.map((id) => [id]) }]);
  noteCompletedWrite();
}
