import { beforeEach, describe, expect, it } from 'vitest';
import type { SqliteDatabase } from '../platform/sqlite';
import { useMemoryDatabases } from '../test/databases';
import { IntervalSet } from './intervalSet';
import {
  INTERVAL_SET_DATABASE_FILE,
  deleteEventAndCleanCombos,
  getIntervalSets,
  getPlaylists,
  insertIntervalSets,
  insertPlaylist,
} from './intervalSetDatabase';
import { Playlist, comboWithoutEvent } from './playlist';

let raw: SqliteDatabase;

beforeEach(async () => {
  const dbs = await useMemoryDatabases();
  raw = await dbs.driver.open(INTERVAL_SET_DATABASE_FILE);
});

const set = (eventName: string, sequenceNumber = 0) =>
  new IntervalSet({ eventName, sequenceNumber, setName: 'S', activeTime: 30, intervalTime: 10 });
const combo = (playlistName: string, eventNames: string, extraStr1: string) =>
  new Playlist({ id: 1, playlistName, repeatTime: 2, eventNames, extraStr1 });

describe('a combo after one of its events is deleted', () => {
  it.each([
    ['A,B', '2,5', 'B', '5'],
    ['A,B,A', '1,2,3', 'B', '2'],
    ['B,A,C', '4,5,6', 'B,C', '4,6'],
  ])('%s counted %s keeps %s counted %s', (names, counts, keptNames, keptCounts) => {
    const after = comboWithoutEvent(combo('Mix', names, counts), 'A');
    expect(after.kind).toBe('updated');
    if (after.kind !== 'updated') return;
    expect([after.playlist.eventNames, after.playlist.extraStr1]).toEqual([keptNames, keptCounts]);
    expect(after.playlist.repeatTime).toBe(2);
  });

  it('goes when it listed nothing else, and stays when it names the event only within a longer name', () => {
    expect(comboWithoutEvent(combo('Solo', 'A,A', '1,2'), 'A').kind).toBe('deleted');
    expect(comboWithoutEvent(combo('Runs', 'Run fast,Run slow', '1,1'), 'Run').kind).toBe(
      'unchanged',
    );
  });
});

describe('deleting an event with its combos', () => {
  it('removes its rows and rewrites or deletes the combos that list it, in one go', async () => {
    await insertIntervalSets([set('A'), set('A', 1), set('B'), set('Run fast')]);
    await insertPlaylist(combo('Both', 'A,B', '2,5'));
    await insertPlaylist(combo('Only A', 'A', '3'));
    await insertPlaylist(combo('Fast', 'Run fast', '1'));

    const changed = await deleteEventAndCleanCombos('A');

    expect(changed).toEqual({ updatedCombos: ['Both'], deletedCombos: ['Only A'] });
    expect((await getIntervalSets()).map((s) => s.eventName)).toEqual(['B', 'Run fast']);
    expect((await getPlaylists()).map((p) => [p.playlistName, p.eventNames, p.extraStr1])).toEqual([
      ['Both', 'B', '5'],
      ['Fast', 'Run fast', '1'],
    ]);
  });

  it('keeps combos of the same name apart', async () => {
    await insertPlaylist(combo('Twin', 'A,B', '1,2'));
    await insertPlaylist(combo('Twin', 'C,A', '3,4'));
    await deleteEventAndCleanCombos('A');
    expect((await getPlaylists()).map((p) => [p.eventNames, p.extraStr1])).toEqual([
      ['B', '2'],
      ['C', '3'],
    ]);
  });

  it('changes nothing when a combo cannot be read, and fails', async () => {
    await insertIntervalSets([set('A')]);
    await insertPlaylist(combo('Good', 'A,B', '1,2'));
    // A value that no editor writes: the clean-up cannot read this combo.
    await raw.run(
      "INSERT INTO playlists (playlistName, repeatTime, eventNames) VALUES ('Bad', 'x', 'A')",
    );

    await expect(deleteEventAndCleanCombos('A')).rejects.toThrow();

    expect((await getIntervalSets()).map((s) => s.eventName)).toEqual(['A']);
    expect(
      (await raw.all('SELECT eventNames FROM playlists ORDER BY rowid')).map(
        (r) => r['eventNames'],
      ),
    ).toEqual(['A,B', 'A']);
  });
});
