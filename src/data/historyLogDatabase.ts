import { databaseOpener } from './databaseFile';
import {
  HISTORY_LOG_COLUMNS,
  historyLogReader,
  historyLogParams,
  type HistoryLog,
} from './historyLog';
import { firstInteger, insertStatement, oneRowMatching } from './sqlText';
import { noteCompletedWrite } from './storagePersistence';

export const HISTORY_LOG_DATABASE_FILE = 'history_log_database.db';
const HISTORY_LOG_DATABASE_VERSION = 1;

const CREATE_HISTORY_LOGS =
  'CREATE TABLE history_logs(id INTEGER, historyName TEXT, dateTime TEXT, activeTime INTEGER, intervalTime INTEGER, totalTime INTEGER, activeSetNumber INTEGER, intervalSetNumber INTEGER, note TEXT, tag TEXT, extInt1 INTEGER DEFAULT 0, extInt2 INTEGER DEFAULT 0, extStr1 TEXT, extStr2 TEXT)';
const SELECT_HISTORY_LOGS = 'SELECT * FROM history_logs ORDER BY rowid';
const COUNT_HISTORY_LOGS = 'SELECT COUNT(*) FROM history_logs';
const INSERT_HISTORY_LOG = insertStatement('history_logs', HISTORY_LOG_COLUMNS);
const DELETE_HISTORY_LOG = 'DELETE FROM history_logs WHERE id = ?';
const DELETE_ONE_HISTORY_LOG = `DELETE FROM history_logs WHERE ${oneRowMatching('history_logs', HISTORY_LOG_COLUMNS)}`;

const openHistoryLogDatabase = databaseOpener({
  file: HISTORY_LOG_DATABASE_FILE,
  version: HISTORY_LOG_DATABASE_VERSION,
  create: async (tx) => {
    await tx.run(CREATE_HISTORY_LOGS);
  },
});

export async function getHistoryLogs(): Promise<HistoryLog[]> {
  const db = await openHistoryLogDatabase();
  const result = await db.allColumns(SELECT_HISTORY_LOGS);
  return historyLogReader.fromColumns(result);
}

export async function countHistoryLogs(): Promise<number> {
  const db = await openHistoryLogDatabase();
  return firstInteger(await db.all(COUNT_HISTORY_LOGS));
}

/** Adds the log as a new row (logs with the same id may coexist). */
export async function insertHistoryLog(log: HistoryLog): Promise<void> {
  await insertHistoryLogs([log]);
}

/** Adds the logs as new rows, in list order: all of them or, on a failure, none. */
export async function insertHistoryLogs(logs: readonly HistoryLog[]): Promise<void> {
  const db = await openHistoryLogDatabase();
  if (logs.length === 0) return;
  const params = logs.map(historyLogParams);
  await db.batch([{ sql: INSERT_HISTORY_LOG, paramLists: params }]);
  noteCompletedWrite();
}

/** Removes every row with the id; an id that is not stored is no failure. */
export async function deleteHistoryLog(id: number): Promise<void> {
  const db = await openHistoryLogDatabase();
  await db.run(DELETE_HISTORY_LOG, [id]);
  noteCompletedWrite();
}

/** Removes the one row that holds exactly the log's values, not its namesakes by id. */
export async function deleteOneHistoryLog(log: HistoryLog): Promise<void> {
  const db = await openHistoryLogDatabase();
  await db.run(DELETE_ONE_HISTORY_LOG, historyLogParams(log));
  noteCompletedWrite();
}
