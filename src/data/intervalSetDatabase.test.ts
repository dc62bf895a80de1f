/*
 * Exercises the interval-set and playlist storage end to end, against real SQL on databases that
 * are set up anew before each test. The data layer's functions do the work under test, while the
 * shared raw connection reaches the same file behind their back to lay down old schemas, stamp
 * versions, install a trigger or read columns directly. The data layer opens its database on the
 * first call into it, so a test that needs an older file must prepare it through the raw
 * connection before that call. Tests that set up the databases a second time must also reassign
 * the raw connection, or their checks would go to the earlier one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SqliteDatabase } from '../platform/sqlite';
import { useMemoryDatabases, type TestDatabases } from '../test/databases';
import { IntervalSet } from './intervalSet';
import {
  INTERVAL_SET_DATABASE_FILE,
  deletePlaylist,
  deleteIntervalSetsOfEvent,
  getIntervalSets,
  getPlaylists,
  insertIntervalSets,
  insertPlaylist,
  openIntervalSetDatabase,
  replaceEvent,
  replacePlaylist,
  updatePlaylist,
} from './intervalSetDatabase';
import { Playlist } from './playlist';

/**
 * The interval_sets schema before the four header columns existed. The upgrade cases derive a
 * second schema from it by replacing the final parenthesis, so the text must keep ending with one.
 */
const V1_INTERVAL_SETS =
  'CREATE TABLE interval_sets(id INTEGER, eventName TEXT, sequenceNumber INTEGER, setName TEXT, activeTime INTEGER, intervalTime INTEGER, setNumber INTEGER, setType TEXT, extraInt1 INTEGER, extraInt2 INTEGER, extraInt3 INTEGER, extraInt4 INTEGER, extraInt5 INTEGER, extraStr1 TEXT, extraStr2 TEXT, extraStr3 TEXT, extraStr4 TEXT, extraStr5 TEXT)';

let dbs: TestDatabases;
/** The same connection the data layer uses, for looking at the file directly. */
let raw: SqliteDatabase;

// Opening the file here creates no tables and stamps no version: that happens when the data layer
// first opens it, which leaves each test free to shape the file beforehand.
beforeEach(async () => {
  dbs = await useMemoryDatabases();
  raw = await dbs.driver.open(INTERVAL_SET_DATABASE_FILE);
});

const userVersion = async () => (await raw.all('PRAGMA user_version'))[0]?.['user_version'];
/**
 * Ordering by rowid gives the tables in creation order, so interval_sets comes before playlists
 * when the result is destructured.
 */
const tables = async () =>
  (await raw.all("SELECT sql FROM sqlite_master WHERE type = 'table' ORDER BY rowid")).map(
    (row) => row['sql'],
  );

/**
 * The overrides are spread last and win over the defaults. They pass through the constructor,
 * which ignores extraInt5 and extraStr1 to extraStr5, so overriding those here has no effect. The
 * id depends on the sequence number alone: set('A', 0) and set('B', 0) both get 1000.
 */
function set(eventName: string, sequenceNumber: number, fields: Partial<IntervalSet> = {}) {
  return new IntervalSet({
    id: 1000 + sequenceNumber,
    eventName,
    sequenceNumber,
    setName: `${eventName} ${sequenceNumber}`,
    activeTime: 30,
    intervalTime: 10,
    setNumber: 2,
    setType: 'customTimer',
    extraInt1: 2,
    extraInt2: 1,
    ...fields,
  });
}

const summary = (sets: IntervalSet[]) => sets.map((s) => `${s.eventName}/${s.sequenceNumber}`);

describe('opening the interval-set database', () => {
  it('creates both tables on a new file and stamps version 3', async () => {
    await openIntervalSetDatabase();
    expect(await userVersion()).toBe(3);
    const [intervalSets, playlists] = await tables();
    expect(intervalSets).toMatch(/^CREATE TABLE interval_sets\(id INTEGER, .* soundType TEXT\)$/);
    expect(playlists).toMatch(
      /^CREATE TABLE playlists\(id INTEGER, .*repeatTime INTEGER DEFAULT 0/,
    );
    expect(await getIntervalSets()).toEqual([]);
  });

  // A null storedPrep means that the old table has no prepTime column, so the upgrade adds it and
  // the row reads the default 0. In the second case the column is already there with 4; the
  // upgrade must skip its ALTER statement, which would fail on a duplicate column, and the 4 must
  // survive.
  it.each([
    ['a version-1 file', V1_INTERVAL_SETS, null, 0],
    [
      'a file that already gained prepTime',
      V1_INTERVAL_SETS.replace(/\)$/, ', prepTime INTEGER)'),
      4,
      4,
    ],
  ])(
    'upgrades %s: old rows read 0, 0, "" and "" in the added columns, and playlists exists',
    async (_, schema, storedPrep, prepTime) => {
      await raw.run(schema);
      const columns = storedPrep === null ? '(id, eventName)' : '(id, eventName, prepTime)';
      const values = storedPrep === null ? [7, 'Old'] : [7, 'Old', storedPrep];
      await raw.run(
        `INSERT INTO interval_sets ${columns} VALUES (${values.map(() => '?')})`,
        values,
      );
      // SQLite reports user_version 0 until it is set, so the old version is stamped by hand. The
      // getIntervalSets call that follows is what triggers the upgrade.
      await raw.run('PRAGMA user_version = 1');

      const [old] = await getIntervalSets();
      expect(old).toMatchObject({ id: 7, eventName: 'Old', prepTime, cycleIntervalTime: 0 });
      expect([old?.note, old?.soundType]).toEqual(['', '']);
      expect(await userVersion()).toBe(3);
      expect(await getPlaylists()).toEqual([]);
    },
  );

  it('leaves a version-2 file that already has everything unchanged but its version', async () => {
    await openIntervalSetDatabase();
    await insertIntervalSets([set('Kept', 0, { note: 'n', prepTime: 5 })]);
    const schema = await tables();
    await raw.run('PRAGMA user_version = 2');
    await dbs.driver.close(INTERVAL_SET_DATABASE_FILE);

    // The second setup works on the same directory, so the data layer opens the stored file afresh
    // and sees version 2. The earlier connection was closed above, hence the new raw one.
    const again = await useMemoryDatabases({ directory: dbs.directory });
    raw = await again.driver.open(INTERVAL_SET_DATABASE_FILE);
    expect(await getIntervalSets()).toEqual([set('Kept', 0, { note: 'n', prepTime: 5 })]);
    expect(await tables()).toEqual(schema);
    expect(await userVersion()).toBe(3);
  });

  it('fails a broken upgrade to its caller and leaves the file unstamped and unchanged', async () => {
    // A version-1 file without its table: adding the columns is a real error.
    await raw.run('PRAGMA user_version = 1');
    await expect(openIntervalSetDatabase()).rejects.toThrow(/no such table/);
    raw = await dbs.driver.open(INTERVAL_SET_DATABASE_FILE);
    expect(await userVersion()).toBe(1);
    expect(await tables()).toEqual([]);
  });

  it('stamps nothing when creation fails, and a later opening succeeds', async () => {
    let failures = 1;
    dbs = await useMemoryDatabases({
      beforeCall: (name, args) => {
        if (name === 'run' && 'sql' in args && args.sql.startsWith('CREATE TABLE playlists')) {
          // The counter lets exactly one attempt fail: the first sees 1 and throws, the next sees
          // 0 and passes. By then interval_sets has been created in the same transaction, so the
          // empty table list below proves that it was rolled back.
          if (failures-- > 0) throw new Error('disk I/O error');
        }
      },
    });
    await expect(getIntervalSets()).rejects.toThrow('disk I/O error');
    raw = await dbs.driver.open(INTERVAL_SET_DATABASE_FILE);
    expect([await userVersion(), await tables()]).toEqual([0, []]);

    expect(await getIntervalSets()).toEqual([]);
    expect(await userVersion()).toBe(3);
  });

  it('gives every caller the same connection', async () => {
    const [a, b] = await Promise.all([openIntervalSetDatabase(), openIntervalSetDatabase()]);
    expect(a).toBe(b);
    expect(a).toBe(raw);
  });
});

describe('interval sets', () => {
  it('reads back every field in insertion order, with NULL where a field has no value', async () => {
    const first = set('B', 0, { prepTime: 10, cycleIntervalTime: 20, note: 'go', soundType: '' });
    const second = new IntervalSet({ eventName: 'B', sequenceNumber: 1 });
    await insertIntervalSets([first, second]);
    await insertIntervalSets([set('A', 0)]);

    expect(summary(await getIntervalSets())).toEqual(['B/0', 'B/1', 'A/0']);
    expect((await getIntervalSets())[0]).toEqual(first);
    // Skips the first row and looks at the second as stored. Its setName is an empty text and not
    // NULL because the constructor turns an undefined name into ''.
    const [, stored] = await raw.all('SELECT id, setName, prepTime, note FROM interval_sets');
    expect(stored).toEqual({ id: null, setName: '', prepTime: null, note: null });
  });

  it('deletes every row of exactly the named event', async () => {
    // The near misses differ only in case or by a trailing space, which the SQL comparison treats
    // as different names.
    await insertIntervalSets([set('Run', 0), set('Run', 1), set('run', 0), set('Run ', 0)]);
    await insertIntervalSets([set('Run', 2)]);
    await deleteIntervalSetsOfEvent('Run');
    expect(summary(await getIntervalSets())).toEqual(['run/0', 'Run /0']);
  });

  it('inserts nothing of a list whose insert fails in the middle', async () => {
    await insertIntervalSets([set('Before', 0)]);
    await raw.run(
      "CREATE TRIGGER full BEFORE INSERT ON interval_sets WHEN NEW.setName = 'boom' BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END",
    );
    // The failing set is in the middle, so 'New 0' has already been inserted when the trigger
    // aborts and must be undone with the rest.
    const list = [set('New', 0), set('New', 1, { setName: 'boom' }), set('New', 2)];
    await expect(insertIntervalSets(list)).rejects.toThrow('database or disk is full');
    expect(summary(await getIntervalSets())).toEqual(['Before/0']);
  });

  it('refuses a value that could not be read back, writing nothing', async () => {
    const bad = set('Bad', 1, { activeTime: 2.5 });
    await expect(insertIntervalSets([set('Bad', 0), bad])).rejects.toThrow(TypeError);
    expect(await getIntervalSets()).toEqual([]);
  });

  it('replaces an event in one step, and keeps the old rows when the new ones fail', async () => {
    await insertIntervalSets([set('E', 0), set('E', 1), set('Other', 0)]);
    await replaceEvent('E', [set('E', 0, { setName: 'new' })]);
    // The new row comes after 'Other 0' because reading follows rowid and the replacement is
    // inserted as a new row, not written into the old position.
    expect((await getIntervalSets()).map((s) => s.setName)).toEqual(['Other 0', 'new']);

    // The cast gets a number past the type checker. The parameters are built before the batch is
    // sent, so the TypeError arises before the delete can run.
    await expect(replaceEvent('E', [set('E', 0, { setType: 5 as never })])).rejects.toThrow(
      TypeError,
    );
    expect((await getIntervalSets()).map((s) => s.setName)).toEqual(['Other 0', 'new']);
  });

  // The three calls start without waiting for each other. If the delete overtook the first insert,
  // 'One/0' would be left in the table.
  it('keeps rows written while another write was pending in call order', async () => {
    await Promise.all([
      insertIntervalSets([set('One', 0)]),
      deleteIntervalSetsOfEvent('One'),
      insertIntervalSets([set('Two', 0)]),
    ]);
    expect(summary(await getIntervalSets())).toEqual(['Two/0']);
  });
});

describe('playlists', () => {
  const combo = (name: string, fields: Partial<Playlist> = {}) =>
    new Playlist({
      id: 1,
      playlistName: name,
      repeatTime: 2,
      eventNames: 'A,B',
      extraStr1: '1,3',
      ...fields,
    });

  it('stores every column, NULL for absent ones rather than the DEFAULT', async () => {
    const bare = new Playlist({ playlistName: 'Bare' });
    await insertPlaylist(combo('Mix'));
    await insertPlaylist(bare);
    expect(await getPlaylists()).toEqual([combo('Mix'), bare]);
    // The insert names every column, so an absent value is written as an explicit NULL and the
    // column's DEFAULT 0 does not apply.
    expect(await raw.all("SELECT repeatTime FROM playlists WHERE playlistName = 'Bare'")).toEqual([
      { repeatTime: null },
    ]);
  });

  it('updates and deletes by name; an update that matches nothing changes nothing', async () => {
    await insertPlaylist(combo('Mix'));
    await insertPlaylist(combo('Mix', { id: 2 }));
    await insertPlaylist(combo('Solo'));
    // Matches by name, so both 'Mix' rows are overwritten with the same record, id included; the
    // 'Nowhere' update after it must not add a row.
    await updatePlaylist(combo('Mix', { repeatTime: 5 }));
    await updatePlaylist(combo('Nowhere', { repeatTime: 9 }));
    expect((await getPlaylists()).map((p) => `${p.playlistName}:${p.repeatTime}`)).toEqual([
      'Mix:5',
      'Mix:5',
      'Solo:2',
    ]);
    await deletePlaylist('Mix');
    expect((await getPlaylists()).map((p) => p.playlistName)).toEqual(['Solo']);
  });

  it('replaces the combos of a name with one record, possibly renamed', async () => {
    await insertPlaylist(combo('Mix'));
    await insertPlaylist(combo('Mix', { id: 2 }));
    await replacePlaylist('Mix', combo('Remix', { eventNames: 'B' }));
    expect((await getPlaylists()).map((p) => `${p.playlistName}:${p.eventNames}`)).toEqual([
      'Remix:B',
    ]);
  });
});

describe('a stored row that cannot be read', () => {
  it('is left out of its list, and the other rows are read', async () => {
    await insertIntervalSets([set('Legs', 0), set('Arms', 0), set('Arms', 1)]);
    await insertPlaylist(new Playlist({ playlistName: 'Both', repeatTime: 1 }));
    await insertPlaylist(new Playlist({ playlistName: 'Twice', repeatTime: 2 }));
    // Values that no editor writes: a text for a count, a real number for a time.
    await raw.run("UPDATE playlists SET repeatTime = 'twice' WHERE playlistName = 'Twice'");
    // Written through the raw connection because the data layer's own parameter check refuses 1.5.
    // An INTEGER column still keeps a fraction as a real number, and only 'Arms 1' has sequence
    // number 1.
    await raw.run('UPDATE interval_sets SET activeTime = 1.5 WHERE sequenceNumber = 1');
    expect((await getIntervalSets()).map((s) => `${s.eventName} ${s.sequenceNumber}`)).toEqual([
      'Legs 0',
      'Arms 0',
    ]);
    expect((await getPlaylists()).map((p) => p.playlistName)).toEqual(['Both']);
  });
});
