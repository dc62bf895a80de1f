import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parsePresets, presetRows, presetsFilePath, presetsToImport, type Preset } from './presets';

const file = (interfaceLanguage: string) =>
  readFileSync(`public/${presetsFilePath(interfaceLanguage)}`, 'utf8');

describe.each([
  ['en_US', /^[\x20-\x7e]+$/],
  ['zh_CN', /[\u4e00-\u9fff]/],
])('the presets file of %s', (language, script) => {
  const presets = parsePresets(file(language));

  it('holds good events under names a combo can list', () => {
    expect(presets.length).toBeGreaterThanOrEqual(6);
    for (const { name, sets } of presets) {
      expect(name).toMatch(script);
      expect(name, 'a combo joins names with ","').not.toContain(',');
      expect(name, 'a name of digits alone reads as a count').not.toMatch(/^\d+$/);
      expect(name.trim()).toBe(name);
      expect(sets.length).toBeGreaterThan(0);
      for (const set of sets) {
        // What the event editor lets a user save.
        expect(set.setName?.trim()).toBeTruthy();
        expect(set.setNumber).toBeGreaterThanOrEqual(1);
        expect(set.setNumber).toBeLessThanOrEqual(99);
        expect(['customTimer', 'customCounter']).toContain(set.setType);
        expect(set.activeTime).not.toBeNull();
        expect(set.intervalTime).not.toBeNull();
        if (set.setType === 'customCounter') {
          expect(set.activeTime).toBe(0);
          expect(set.intervalTime).toBeGreaterThan(0);
        } else {
          expect(set.activeTime! + set.intervalTime!).toBeGreaterThan(0);
        }
      }
    }
  });
});

it('the two files offer the same number of presets', () => {
  expect(parsePresets(file('zh_CN'))).toHaveLength(parsePresets(file('en_US')).length);
});

describe('reading a presets file', () => {
  it('keeps the file order and gives missing members as null', () => {
    const presets = parsePresets('{"B": [{"setNumber": 2}], "A": []}');
    expect(presets.map((p) => p.name)).toEqual(['B', 'A']);
    expect(presets[0]!.sets[0]).toEqual({
      setName: null,
      setNumber: 2,
      activeTime: null,
      intervalTime: null,
      setType: null,
    });
  });

  it.each([
    ['[]'],
    ['{"A": {}}'],
    ['{"A": [1]}'],
    ['{"A": [{"activeTime": 1.5}]}'],
    ['{"A": [{"setNumber": "3"}]}'],
    ['{"A": [{"setName": 7}]}'],
  ])('refuses %s', (text) => {
    expect(() => parsePresets(text)).toThrow();
  });
});

describe('importing presets', () => {
  const three: Preset = {
    name: 'Three',
    sets: [
      { setName: 'a', setNumber: 2, activeTime: 30, intervalTime: 10, setType: 'customTimer' },
      { setName: null, setNumber: 3, activeTime: 0, intervalTime: 20, setType: 'customCounter' },
      { setName: 'c', setNumber: 1, activeTime: 60, intervalTime: 0, setType: 'customTimer' },
    ],
  };

  it('stores a preset as a new event of one repeat, sets numbered from 0', () => {
    const rows = presetRows(three);
    expect(rows.map((r) => [r.sequenceNumber, r.extraInt1, r.extraInt2, r.setName])).toEqual([
      [0, 2, 1, 'a'],
      [1, 3, 1, null],
      [2, 1, 1, 'c'],
    ]);
    expect(rows[0]).toMatchObject({
      id: null,
      prepTime: null,
      note: null,
      soundType: null,
      extraInt3: null,
    });
  });

  it('takes only the checked presets whose names are not stored', () => {
    const other: Preset = { ...three, name: 'Other' };
    const { names, rows } = presetsToImport(
      [three, other, { ...three, name: 'Unchecked' }],
      new Set(['Three', 'Other']),
      new Set(['Other']),
    );
    expect(names).toEqual(['Three']);
    expect(rows).toHaveLength(3);
  });
});
