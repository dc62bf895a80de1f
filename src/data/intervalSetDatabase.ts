import type { SqliteBatchStep, SqliteStatements } from '../platform/sqlite';
import { databaseOpener } from './databaseFile';
import {
  INTERVAL_SET_COLUMNS,
  INTERVAL_SET_READ_COLUMNS,
  intervalSetReader,
  intervalSetParams,
  type IntervalSet,
} from './intervalSet';
import {
  PLAYLIST_COLUMNS,
  comboWithoutEvent,
  playlistFromRow,
  playlistReader,
  playlistParams,
  type Playlist,
} from './playlist';
import { insertStatement, updateStatement } from './sqlText';
import { noteCompletedWrite } from './storagePersistence';

export const INTERVAL_SET_DATABASE_FILE = 'interval_set_database.db';
const INTERVAL_SET_DATABASE_VERSION = 3;

const CREATE_INTERVAL_SETS =
  'CREATE TABLE interval_sets(id INTEGER, eventName TEXT, sequenceNumber INTEGER, setName TEXT, activeTime INTEGER, intervalTime INTEGER, setNumber INTEGER, setType TEXT, extraInt1 INTEGER, extraInt2 INTEGER, extraInt3 INTEGER, extraInt4 INTEGER, extraInt5 INTEGER, extraStr1 TEXT, extraStr2 TEXT, extraStr3 TEXT, extraStr4 TEXT, extraStr5 TEXT, prepTime INTEGER, cycleIntervalTime INTEGER, note TEXT, soundType TEXT)';
const CREATE_PLAYLISTS =
  'CREATE TABLE playlists(id INTEGER, playlistName TEXT, repeatTime INTEGER DEFAULT 0, eventNames TEXT, extraInt1 INTEGER, extraInt2 INTEGER, extraInt3 INTEGER, extraInt4 INTEGER, extraStr1 TEXT, extraStr2 TEXT, extraStr3 TEXT, extraStr4 TEXT)';

/** The columns that version 3 added to interval_sets, each with its statement, in order. */
const ADDED_COLUMNS = [
  ['prepTime', 'ALTER TABLE interval_sets ADD COLUMN prepTime INTEGER DEFAULT 0;'],
  [
    'cycleIntervalTime',
    'ALTER TABLE interval_sets ADD COLUMN cycleIntervalTime INTEGER DEFAULT 0;',
  ],
  ['note', "ALTER TABLE interval_sets ADD COLUMN note TEXT DEFAULT '';"],
  ['soundType', "ALTER TABLE interval_sets ADD COLUMN soundType TEXT DEFAULT '';"],
] as const;

// The columns that reading a set takes (not extraInt5 nor extraStr1..5), in table order.
const SELECT_INTERVAL_SETS = `SELECT ${INTERVAL_SET_READ_COLUMNS.join(', ')} FROM interval_sets ORDER BY rowid`;
const INSERT_INTERVAL_SET = insertStatement('interval_sets', INTERVAL_SET_COLUMNS);
const DELETE_EVENT = 'DELETE FROM interval_sets WHERE eventName = ?';

const SELECT_PLAYLISTS = 'SELECT * FROM playlists ORDER BY rowid';
const INSERT_PLAYLIST = insertStatement('playlists', PLAYLIST_COLUMNS);
const UPDATE_PLAYLIST = updateStatement('playlists', PLAYLIST_COLUMNS, 'playlistName');
const DELETE_PLAYLIST = 'DELETE FROM playlists WHERE playlistName = ?';
// The event clean-up rewrites each combo by its row, so that combos of the same name stay apart.
const SELECT_PLAYLISTS_WITH_ROWID = 'SELECT rowid AS zl_rowid, * FROM playlists ORDER BY rowid';
const UPDATE_PLAYLIST_ROW = updateStatement('playlists', PLAYLIST_COLUMNS, 'rowid');
const DELETE_PLAYLIST_ROW = 'DELETE FROM playlists WHERE rowid = ?';

async function createIntervalSetTables(tx: SqliteStatements): Promise<void> {
  await tx.run(CREATE_INTERVAL_SETS);
  await tx.run(CREATE_PLAYLISTS);
}

/**
 * Version 1 lacked the event's header columns and the playlists table, version 2 had them.
 * Only what is missing is added; old rows read 0, 0, '' and '' in the new columns.
 */
async function upgradeIntervalSetDatabase(
  tx: SqliteStatements,
  oldVersion: number,
  newVersion: number,
): Promise<void> {
  if (oldVersion >= newVersion) return;
  const present = new Set(
    (await tx.all('PRAGMA table_info(interval_sets)')).map((column) => column['name']),
  );
  for (const [column, statement] of ADDED_COLUMNS) {
    if (!present.has(column)) await tx.run(statement);
  }
  const playlists = await tx.all(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?",
    ['playlists'],
  );
  if (playlists.length === 0) await tx.run(CREATE_PLAYLISTS);
}

export const openIntervalSetDatabase = databaseOpener({
  file: INTERVAL_SET_DATABASE_FILE,
  version: INTERVAL_SET_DATABASE_VERSION,
  create: createIntervalSetTables,
  upgrade: upgradeIntervalSetDatabase,
});

function insertSetsStep(sets: readonly IntervalSet[]): SqliteBatchStep {
  return { sql: INSERT_INTERVAL_SET, paramLists: sets.map(intervalSetParams) };
}

/** Every set of every event, in the order they were stored. */
export async function getIntervalSets(): Promise<IntervalSet[]> {
  const db = await openIntervalSetDatabase();
  const result = await db.allColumns(SELECT_INTERVAL_SETS);
  return intervalSetReader.fromColumns(result);
}

/** Adds the sets as new rows, in list order: all of them or, on a failure, none. */
export async function insertIntervalSets(sets: readonly IntervalSet[]): Promise<void> {
  const db = await openIntervalSetDatabase();
  if (sets.length === 0) return;
  await db.batch([insertSetsStep(sets)]);
  noteCompletedWrite();
}

/** Removes every row of the event (the name compared exactly). */
export async function deleteIntervalSetsOfEvent(name: string): Promise<void> {
  const db = await openIntervalSetDatabase();
  await db.run(DELETE_EVENT, [name]);
  noteCompletedWrite();
}

/**
 * Deletes the rows of the event `name` and stores `sets` in their place, in one transaction:
 * after a failure the old rows are still there.
 */
export async function replaceEvent(name: string, sets: readonly IntervalSet[]): Promise<void> {
  const db = await openIntervalSetDatabase();
  await db.batch([{ sql: DELETE_EVENT, paramLists: [[name]] }, insertSetsStep(sets)]);
  noteCompletedWrite();
}

export async function getPlaylists(): Promise<Playlist[]> {
  const db = await openIntervalSetDatabase();
  const result = await db.allColumns(SELECT_PLAYLISTS);
  return playlistReader.fromColumns(result);
}

export async function insertPlaylist(playlist: Playlist): Promise<void> {
  const db = await openIntervalSetDatabase();
  await db.run(INSERT_PLAYLIST, playlistParams(playlist));
  noteCompletedWrite();
}

/** Writes every column over the rows with the record's own `playlistName`. */
export async function updatePlaylist(playlist: Playlist): Promise<void> {
  const db = await openIntervalSetDatabase();
  await db.run(UPDATE_PLAYLIST, [...playlistParams(playlist), playlist.playlistName]);
  noteCompletedWrite();
}

export async function deletePlaylist(name: string): Promise<void> {
  const db = await openIntervalSetDatabase();
  await db.run(DELETE_PLAYLIST, [name]);
  noteCompletedWrite();
}

/**
 * Deletes the combos named `name` and stores `playlist` in their place, in one transaction
 * (the new record may carry another name: a rename).
 */
export async function replacePlaylist(name: string, playlist: Playlist): Promise<void> {
  const db = await openIntervalSetDatabase();
  await db.batch([
    { sql: DELETE_PLAYLIST, paramLists: [[name]] },
    { sql: INSERT_PLAYLIST, paramLists: [playlistParams(playlist)] },
  ]);
  noteCompletedWrite();
}

/** What deleting an event changed besides its rows. */
interface EventDeletion {
  /** The names of the combos rewritten without the event, in stored order. */
  readonly updatedCombos: string[];
  /** The names of the combos that listed nothing else and went with it. */
  readonly deletedCombos: string[];
}

/**
 * Removes every row of the event and takes it out of every combo that lists it (a combo left
 * empty is deleted), in one transaction: on a failure nothing has changed.
 */
export async function deleteEventAndCleanCombos(name: string): Promise<EventDeletion> {
  const db = await openIntervalSetDatabase();
  const result = await db.transaction(async (tx) => {
    const updatedCombos: string[] = [];
    const deletedCombos: string[] = [];
    await tx.run(DELETE_EVENT, [name]);
    for (const row of await tx.all(SELECT_PLAYLISTS_WITH_ROWID)) {
      const rowid = row['zl_rowid'] as number;
      const combo = playlistFromRow(row);
      const after = comboWithoutEvent(combo, name);
      if (after.kind === 'updated') {
        await tx.run(UPDATE_PLAYLIST_ROW, [...playlistParams(after.playlist), rowid]);
        updatedCombos.push(combo.playlistName ?? '');
      } else if (after.kind === 'deleted') {
        await tx.run(DELETE_PLAYLIST_ROW, [rowid]);
        deletedCombos.push(combo.playlistName ?? '');
      }
    }
    return { updatedCombos, deletedCombos };
  });
  noteCompletedWrite();
  return result;
}
