import { describe, expect, it } from 'vitest';
import { IntervalSet, type IntervalSetFields } from '../data/intervalSet';
import { Playlist } from '../data/playlist';
import { eventRunArgs, planComboStart } from './customRunStart';
import { groupSetsByEvent } from '../data/intervalSet';

const SETTINGS = { voiceLanguage: 'fra-FR', ignoreLastInterval: true };
const row = (fields: IntervalSetFields) =>
  new IntervalSet({
    setName: 'S',
    setNumber: 1,
    activeTime: 30,
    intervalTime: 10,
    setType: 'customTimer',
    ...fields,
  });

// Stored out of set order, as rows of an edited event can be.
const ROWS = [
  row({ id: 2, eventName: 'A', sequenceNumber: 1, extraInt2: 5 }),
  row({
    id: 1,
    eventName: 'A',
    sequenceNumber: 0,
    extraInt2: 5,
    prepTime: 10,
    note: 'n',
    soundType: 'Bowl',
  }),
  row({ id: 3, eventName: 'B', sequenceNumber: 0, extraInt2: 7, prepTime: 8, note: 'm' }),
];
const EVENTS = groupSetsByEvent(ROWS);
const combo = (fields: ConstructorParameters<typeof Playlist>[0]) =>
  new Playlist({ playlistName: 'Mix', repeatTime: 2, ...fields });

describe('starting an event', () => {
  it('hands the run copies of its rows in set order', () => {
    const rows = EVENTS.get('A')!;
    const args = eventRunArgs(rows, SETTINGS);
    expect(args.eventSets.map((s) => s.id)).toEqual([1, 2]);
    expect(args.eventSets[0]).not.toBe(rows[0]);
    expect(args.eventSets[0]).toEqual(rows[0]);
    expect(args).toMatchObject({
      comboEvents: [],
      comboRepeatTime: 1,
      comboName: null,
      ...SETTINGS,
    });
  });
});

describe('starting a combo', () => {
  it('copies each position its count, the first event alone its preparation, no notes', () => {
    const plan = planComboStart(
      combo({ eventNames: 'A,B,A', extraStr1: '2,1,3' }),
      EVENTS,
      SETTINGS,
    );
    expect(plan.ok).toBe(true);
    if (!plan.ok) return;
    const lists = plan.args.comboEvents.map((list) =>
      list.map((s) => [s.id, s.extraInt2, s.prepTime, s.note, s.soundType]),
    );
    expect(lists).toEqual([
      [
        [1, 2, 10, null, 'Bowl'],
        [2, 2, null, null, null],
      ],
      [[3, 1, 0, null, null]],
      [
        [1, 3, 0, null, 'Bowl'],
        [2, 3, 0, null, null],
      ],
    ]);
    expect(plan.args).toMatchObject({
      eventSets: [],
      comboRepeatTime: 2,
      comboName: 'Mix',
      ...SETTINGS,
    });
    // The stored rows are untouched.
    expect([EVENTS.get('A')![0]!.extraInt2, EVENTS.get('A')![0]!.note]).toEqual([5, 'n']);
  });

  it.each([
    [
      'an event no longer stored',
      { eventNames: 'A,Gone', extraStr1: '1,1' },
      'W_combo_missing_event',
    ],
    ['fewer counts than events', { eventNames: 'A,B', extraStr1: '1' }, 'W_combo_broken'],
    ['a count of 0', { eventNames: 'A,B', extraStr1: '1,0' }, 'W_combo_broken'],
    ['a count that is not a whole number', { eventNames: 'A', extraStr1: '1.5' }, 'W_combo_broken'],
    ['a count that is not a number', { eventNames: 'A', extraStr1: 'x' }, 'W_combo_broken'],
    ['no events', { eventNames: '', extraStr1: '' }, 'W_combo_broken'],
    ['no repeat count', { eventNames: 'A', extraStr1: '1', repeatTime: null }, 'W_combo_broken'],
  ])('refuses %s before anything opens', (_, fields, key) => {
    const plan = planComboStart(combo(fields), EVENTS, SETTINGS);
    expect(plan.ok ? null : plan.problem.key).toBe(key);
  });
});
