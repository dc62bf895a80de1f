/*
 * Checks the event-log and history-log data layers through their public functions, with raw SQL on
 * the same files where the stored form matters. Both keep rows whose ids may repeat, so updates
 * and deletes by id act on every match, and list inserts must be all or nothing. The tables come
 * into being at the first data-layer call, which has to precede raw statements on them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useMemoryDatabases, type TestDatabases } from '../test/databases';
import { sampleHistoryLog, sampleTask } from '../test/sampleRecords';
import { EventLog } from './eventLog';
import {
  EVENT_LOG_DATABASE_FILE,
  countEventLogs,
  deleteEventLog,
  getEventLogs,
  insertEventLog,
  insertEventLogs,
  updateEventLog,
} from './eventLogDatabase';
import { HistoryLog, type HistoryLogFields } from './historyLog';
import {
  HISTORY_LOG_DATABASE_FILE,
  countHistoryLogs,
  deleteHistoryLog,
  getHistoryLogs,
  insertHistoryLog,
  insertHistoryLogs,
} from './historyLogDatabase';

let dbs: TestDatabases;
beforeEach(async () => {
  dbs = await useMemoryDatabases();
});

const log = (id: number, fields: HistoryLogFields = {}) => sampleHistoryLog({ id, ...fields });

describe('event logs', () => {
  it('creates the table at version 1 and counts 0 when empty', async () => {
    expect(await countEventLogs()).toBe(0);
    expect(await getEventLogs()).toEqual([]);
    const raw = await dbs.driver.open(EVENT_LOG_DATABASE_FILE);
    expect(await raw.all('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
  });

  it('stores a task without duration as NULL, not the DEFAULT, and reads it back without', async () => {
    await insertEventLog(sampleTask(1));
    const raw = await dbs.driver.open(EVENT_LOG_DATABASE_FILE);
    // Read with raw SQL because only the stored value tells NULL from the column's DEFAULT.
    expect(await raw.all('SELECT duration, extraInt1 FROM event_logs')).toEqual([
      { duration: null, extraInt1: null },
    ]);
    const [back] = await getEventLogs();
    expect(back).toEqual(sampleTask(1));
    // The JSON path differs from the database path: a missing duration comes back as 0 there,
    // while a database read keeps it absent.
    expect(EventLog.fromJson(back?.toJson())).toMatchObject({ duration: 0, extraInt1: 0 });
  });

  it('keeps two rows of one id, and updates and deletes both together', async () => {
    await insertEventLog(sampleTask(1));
    await insertEventLog(sampleTask(1));
    await insertEventLog(sampleTask(2));
    expect(await countEventLogs()).toBe(3);

    await updateEventLog(sampleTask(1, { checked: 1, log: 'done' }));
    // No row has id 9, so this must neither fail nor add one; the same holds for deleting 42
    // below.
    await updateEventLog(sampleTask(9, { log: 'nowhere' }));
    expect((await getEventLogs()).map((t) => `${t.id}:${t.log}:${t.checked}`)).toEqual([
      '1:done:1',
      '1:done:1',
      '2:task 2:0',
    ]);

    await deleteEventLog(1);
    await deleteEventLog(42);
    expect((await getEventLogs()).map((t) => t.id)).toEqual([2]);
  });

  it('inserts a list in order, or nothing of it when one task is unfit', async () => {
    await insertEventLogs([sampleTask(3), sampleTask(1), sampleTask(2)]);
    // The ids are out of order on purpose: 3, 1, 2 shows insertion order, not sorting by id.
    expect((await getEventLogs()).map((t) => t.id)).toEqual([3, 1, 2]);
    // 0.5 is no integer, so task 5 is refused, and the valid task 4 must not be stored either: the
    // count stays at 3.
    await expect(insertEventLogs([sampleTask(4), sampleTask(5, { checked: 0.5 })])).rejects.toThrow(
      TypeError,
    );
    expect(await countEventLogs()).toBe(3);
  });
});

describe('history logs', () => {
  it('stores every field, keeps duplicates of an id, and deletes them together', async () => {
    await insertHistoryLog(log(1, { historyName: 'Legs', note: 'good' }));
    await insertHistoryLogs([log(2), log(1)]);
    expect(await countHistoryLogs()).toBe(3);
    expect((await getHistoryLogs())[0]).toEqual(log(1, { historyName: 'Legs', note: 'good' }));

    // Two of the three rows have id 1, one from each insert call, and both go.
    await deleteHistoryLog(1);
    expect((await getHistoryLogs()).map((h) => h.id)).toEqual([2]);
  });

  it('writes NULL for absent fields even where the column has a DEFAULT', async () => {
    await insertHistoryLog(new HistoryLog({ id: 1 }));
    const raw = await dbs.driver.open(HISTORY_LOG_DATABASE_FILE);
    expect(await raw.all('SELECT extInt1, extInt2 FROM history_logs')).toEqual([
      { extInt1: null, extInt2: null },
    ]);
  });

  it('inserts nothing of a list whose insert fails in the middle', async () => {
    const raw = await dbs.driver.open(HISTORY_LOG_DATABASE_FILE);
    // Called for its side effect: it creates history_logs, without which the trigger could not be
    // made.
    await countHistoryLogs();
    // Log 1 is already inserted when log 2 is refused. ABORT takes back only the refused
    // statement, so a count of 0 shows that the whole batch was rolled back.
    await raw.run(
      "CREATE TRIGGER full BEFORE INSERT ON history_logs WHEN NEW.id = 2 BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END",
    );
    await expect(insertHistoryLogs([log(1), log(2), log(3)])).rejects.toThrow('disk I/O error');
    expect(await countHistoryLogs()).toBe(0);
  });
});
