import { beforeEach, describe, expect, it } from 'vitest';
import { useMemoryDatabases } from '../test/databases';
import { sampleHistoryLog, sampleTask } from '../test/sampleRecords';
import {
  deleteOneEventLog,
  getEventLogs,
  insertEventLogs,
  updateOneEventLog,
} from './eventLogDatabase';
import { deleteOneHistoryLog, getHistoryLogs, insertHistoryLogs } from './historyLogDatabase';

beforeEach(async () => {
  await useMemoryDatabases();
});

describe('changes aimed at one shown row', () => {
  it('deletes and updates only the row shown when two tasks share an id', async () => {
    const first = sampleTask(1, { log: 'Run' });
    const twin = sampleTask(1, { log: 'Swim' });
    await insertEventLogs([first, twin, sampleTask(1, { log: 'Swim' })]);

    await deleteOneEventLog(twin);
    expect((await getEventLogs()).map((t) => t.log)).toEqual(['Run', 'Swim']);

    expect(await updateOneEventLog(first, sampleTask(1, { log: 'Run', checked: 1 }))).toBe(true);
    expect((await getEventLogs()).map((t) => `${t.log}:${t.checked}`)).toEqual(['Run:1', 'Swim:0']);
    // A row that changed meanwhile is not overwritten.
    expect(await updateOneEventLog(first, sampleTask(1, { log: 'Ride' }))).toBe(false);
  });

  it('deletes one of two identical history logs', async () => {
    await insertHistoryLogs([sampleHistoryLog({ id: 5 }), sampleHistoryLog({ id: 5 })]);
    await deleteOneHistoryLog(sampleHistoryLog({ id: 5 }));
    expect(await getHistoryLogs()).toHaveLength(1);
  });
});
