import { beforeEach, describe, expect, it } from 'vitest';
import { useMemoryDatabases, type TestDatabases } from '../test/databases';
import { DATABASES_LOCK, DatabasesOpenElsewhereError, claimDatabases } from './databaseOwnership';
import { EventLog } from './eventLog';
import { countEventLogs, getEventLogs, insertEventLog } from './eventLogDatabase';
import { IntervalSet } from './intervalSet';
import { getIntervalSets, insertIntervalSets } from './intervalSetDatabase';

let dbs: TestDatabases;
let openings: number;
beforeEach(async () => {
  openings = 0;
  dbs = await useMemoryDatabases({ beforeCall: (name) => void (name === 'open' && openings++) });
});

describe('database ownership', () => {
  it('owns the databases when no other tab does, holding the lock', async () => {
    expect(await claimDatabases()).toBe('owner');
    expect(await claimDatabases()).toBe('owner');
    expect(dbs.locks.held).toEqual(new Set([DATABASES_LOCK]));
  });

  it('never opens a file while another tab owns them, and tries again later', async () => {
    dbs.locks.heldElsewhere.add(DATABASES_LOCK);
    expect(await claimDatabases()).toBe('elsewhere');
    await expect(getIntervalSets()).rejects.toBeInstanceOf(DatabasesOpenElsewhereError);
    expect(openings).toBe(0);

    dbs.locks.heldElsewhere.clear();
    expect(await claimDatabases()).toBe('owner');
    expect(await getIntervalSets()).toEqual([]);
  });
});

describe('persistent storage', () => {
  it('is asked for once, after the first completed write, not on reads', async () => {
    await getIntervalSets();
    await countEventLogs();
    expect(dbs.storage.persistCalls).toBe(0);

    await insertIntervalSets([new IntervalSet({ eventName: 'A' })]);
    await insertEventLog(new EventLog({ id: 1 }));
    expect(dbs.storage.persistCalls).toBe(1);
    expect(await getEventLogs()).toHaveLength(1);
  });

  it('is not asked for when the write fails', async () => {
    const bad = new IntervalSet({ eventName: 'A', activeTime: 0.5 });
    await expect(insertIntervalSets([bad])).rejects.toThrow(TypeError);
    expect(dbs.storage.persistCalls).toBe(0);
  });
});
