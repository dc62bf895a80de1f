/*
 * Checks how loadCustomLists behaves when one of its two reads fails. Every test starts from an
 * in-memory database with two events and two combos, and a hook makes a chosen query throw.
 * Results are reduced to the loaded flag and the names before they are compared.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { insertIntervalSets, insertPlaylist } from '../data/intervalSetDatabase';
import { IntervalSet } from '../data/intervalSet';
import { Playlist } from '../data/playlist';
import { resetSettingsStoreForTests } from '../data/settingsStore';
import { preferencesSlot } from '../platform/preferences';
import { FakePreferences } from '../platform/preferences/fake';
import { useMemoryDatabases } from '../test/databases';
import { loadCustomLists } from './customLists';

/**
 * Part of the SQL text whose reads should fail; null lets every read through. The hook looks at it
 * on each call, so a test can switch it midway.
 */
let failing: string | null;

beforeEach(async () => {
  failing = null;
  await useMemoryDatabases({
    beforeCall: (name, args) => {
      // Only calls named 'all' throw, so inserts still work while a read is set to fail.
      if (failing && name === 'all' && 'sql' in args && args.sql.includes(failing)) {
        throw new Error('disk I/O error');
      }
    },
  });
  preferencesSlot.set(new FakePreferences());
  resetSettingsStoreForTests();
  const set = (eventName: string) =>
    new IntervalSet({
      eventName,
      sequenceNumber: 0,
      setNumber: 1,
      activeTime: 30,
      intervalTime: 0,
    });
  await insertIntervalSets([set('Legs'), set('Arms')]);
  await insertPlaylist(
    new Playlist({
      playlistName: 'Both',
      repeatTime: 1,
      eventNames: 'Legs,Arms',
      extraStr1: '1,1',
    }),
  );
  await insertPlaylist(
    new Playlist({ playlistName: 'Legs twice', repeatTime: 2, eventNames: 'Legs', extraStr1: '2' }),
  );
});

const shown = (lists: Awaited<ReturnType<typeof loadCustomLists>>) => ({
  loaded: lists.loaded,
  events: lists.eventNames,
  combos: lists.combos.map((c) => c.playlistName),
});

describe('the custom lists', () => {
  it('read the two tabs apart: a failed read keeps that tab as it was', async () => {
    const before = await loadCustomLists();
    await insertIntervalSets([
      new IntervalSet({ eventName: 'Core', sequenceNumber: 0, setNumber: 1 }),
    ]);
    // Core is already stored, so the events tab must show it while the combos come from `before`.
    failing = 'FROM playlists';
    expect(shown(await loadCustomLists(before))).toEqual({
      loaded: true,
      events: ['Legs', 'Arms', 'Core'],
      combos: ['Both', 'Legs twice'],
    });
    // `before` was read ahead of Core's insert, so falling back to it gives Legs and Arms only.
    failing = 'FROM interval_sets';
    const again = await loadCustomLists(before);
    expect(shown(again)).toEqual({
      loaded: true,
      events: ['Legs', 'Arms'],
      combos: ['Both', 'Legs twice'],
    });
    expect(again.eventRows.get('Legs')).toHaveLength(1);
    // Before any read, an events list that could not be read shows no empty-list hint.
    expect((await loadCustomLists()).loaded).toBe(false);
  });
});
