import { beforeEach, describe, expect, it } from 'vitest';
import { getPlaylists, insertPlaylist, replacePlaylist } from '../data/intervalSetDatabase';
import { Playlist } from '../data/playlist';
import { useMemoryDatabases } from '../test/databases';
import type { ComboDraft } from './comboModel';
import { createComboSave, type ComboSaveSteps } from './comboSaveFlow';

beforeEach(async () => {
  await useMemoryDatabases();
});

const draft: ComboDraft = { name: 'Mix', events: ['A', 'B'], counts: [2, 1], repeat: 3 };

function steps(overrides: Partial<ComboSaveSteps> = {}): ComboSaveSteps {
  return {
    storedNames: async () => new Set((await getPlaylists()).map((p) => p.playlistName ?? '')),
    current: () => draft,
    showProblem: () => {},
    confirmOverwrite: () => Promise.resolve(true),
    insert: insertPlaylist,
    replace: replacePlaylist,
    nowMs: () => 7,
    ...overrides,
  };
}

const stored = async () =>
  (await getPlaylists()).map((p) => [
    p.id,
    p.playlistName,
    p.eventNames,
    p.extraStr1,
    p.repeatTime,
  ]);

describe('saving from the combo editor', () => {
  it('replaces the stored combo of the name under a new id, once for a double tap', async () => {
    await insertPlaylist(
      new Playlist({ id: 1, playlistName: 'Mix', eventNames: 'C', extraStr1: '1' }),
    );
    const save = createComboSave(steps());
    expect(await Promise.all([save(), save()])).toEqual(['saved', 'busy']);
    expect(await stored()).toEqual([[7, 'Mix', 'A,B', '2,1', 3]]);
  });

  it('finishes only once the combo is stored: a failing write rejects and keeps the old one', async () => {
    await insertPlaylist(
      new Playlist({ id: 1, playlistName: 'Mix', eventNames: 'C', extraStr1: '1' }),
    );
    const save = createComboSave(steps({ replace: () => Promise.reject(new Error('disk full')) }));
    await expect(save()).rejects.toThrow('disk full');
    expect(await stored()).toEqual([[1, 'Mix', 'C', '1', null]]);
  });

  it('checks events, then the name, before anything is stored', async () => {
    const shown: string[] = [];
    const save = createComboSave(
      steps({ current: () => ({ ...draft, name: '' }), showProblem: (key) => shown.push(key) }),
    );
    expect(await save()).toBe('refused');
    expect(shown).toEqual(['W_c_no_combo_name']);
    expect(await stored()).toEqual([]);
  });
});
