import { describe, expect, it } from 'vitest';
import { IntervalSet } from '../data/intervalSet';
import {
  NEW_EVENT_HEADER,
  changeSetType,
  copyOfSet,
  eventEditorTotal,
  moveItem,
  openEvent,
  planEventSave,
  setsProblem,
  withCopyAfter,
  type EventHeader,
} from './eventEditorModel';

const PLACEHOLDER = 'Tap to name the set';

function timed(fields: Partial<IntervalSet> = {}): IntervalSet {
  return new IntervalSet({
    setName: 'Squat',
    setType: 'customTimer',
    setNumber: 2,
    extraInt1: 2,
    activeTime: 40,
    intervalTime: 20,
    ...fields,
  });
}

function counted(fields: Partial<IntervalSet> = {}): IntervalSet {
  return timed({ setName: 'Push-ups', setType: 'customCounter', activeTime: 0, ...fields });
}

const header = (fields: Partial<EventHeader> = {}): EventHeader => ({
  ...NEW_EVENT_HEADER,
  name: 'Legs',
  ...fields,
});

describe('opening an event', () => {
  it('reads the header from the first row, with its defaults', () => {
    const { header: read } = openEvent([
      timed({ eventName: 'Legs', extraInt2: 0, cycleIntervalTime: 3725, soundType: '' }),
    ]);
    expect(read).toMatchObject({
      name: 'Legs',
      repeatTimes: 1,
      prepSeconds: 0,
      cycleInterval: [1, 2, 5],
      cycleIntervalSeconds: 3725,
      cycleIntervalSet: true,
      soundType: null,
      note: '',
    });
  });

  it('works on copies: edits never reach the rows it was given', () => {
    const given = [timed({ eventName: 'Legs' })];
    const { sets } = openEvent(given);
    sets[0]!.setName = 'changed';
    expect(given[0]!.setName).toBe('Squat');
    expect(sets[0]).not.toBe(given[0]);
  });

  it('gives a counted set without an active time 0, so that it passes the checks', () => {
    const { sets } = openEvent([counted({ eventName: 'P', activeTime: null })]);
    expect(sets[0]!.activeTime).toBe(0);
    expect(setsProblem([counted({ activeTime: null })], PLACEHOLDER, false)).toBeNull();
  });
});

describe('the checks', () => {
  it.each([
    ['no sets', [], { key: 'W_set_empty' }],
    [
      'the placeholder name',
      [timed({ setName: PLACEHOLDER })],
      { key: 'W_c_set_name_empty', row: 1 },
    ],
    ['an empty name', [timed({ setName: '' })], { key: 'W_c_set_name_empty', row: 1 }],
    ['no sets count', [timed({ setNumber: null })], { key: 'W_c_set_number', row: 1 }],
    ['no active time', [timed({ activeTime: null })], { key: 'W_c_act_time', row: 1 }],
    ['no interval', [timed({ intervalTime: null })], { key: 'W_c_int_time', row: 1 }],
    ['both times 0', [timed({ activeTime: 0, intervalTime: 0 })], { key: 'W_c_time_0', row: 1 }],
    [
      'a counted set without rest',
      [counted({ intervalTime: 0 })],
      { key: 'W_c_counter_0', row: 1 },
    ],
    // The name check comes before the count check on the same row.
    [
      'name before count',
      [timed({ setName: '', setNumber: null })],
      { key: 'W_c_set_name_empty', row: 1 },
    ],
    // The first bad row is reported with its number on the page, from 1.
    [
      'a bad second row',
      [timed(), timed({ setName: PLACEHOLDER })],
      { key: 'W_c_set_name_empty', row: 2 },
    ],
    ['a counted set with rest 10', [counted({ intervalTime: 10 })], null],
  ])('%s', (_, sets, expected) => {
    expect(setsProblem(sets, PLACEHOLDER, false)).toEqual(expected);
  });

  it('checks warnings only while they are shown, the active one only on timed sets', () => {
    const tooLate = timed({ activeTime: 30, extraInt3: 30 });
    expect(setsProblem([tooLate], PLACEHOLDER, true)).toEqual({ key: 'W_c_act_warning', row: 1 });
    expect(setsProblem([tooLate], PLACEHOLDER, false)).toBeNull();
    expect(setsProblem([timed({ activeTime: 30, extraInt3: 29 })], PLACEHOLDER, true)).toBeNull();
    expect(setsProblem([counted({ extraInt3: 99 })], PLACEHOLDER, true)).toBeNull();
    expect(setsProblem([counted({ intervalTime: 10, extraInt4: 10 })], PLACEHOLDER, true)).toEqual({
      key: 'W_c_int_warning',
      row: 1,
    });
  });
});

describe('saving', () => {
  const plan = (fields: Partial<Parameters<typeof planEventSave>[0]>) =>
    planEventSave({
      sets: [timed()],
      header: header(),
      storedNames: new Set(),
      placeholderName: PLACEHOLDER,
      showWarnings: false,
      ...fields,
    });

  it('checks the name first: a name of blanks is a name', () => {
    expect(plan({ header: header({ name: '' }), sets: [] })).toMatchObject({
      kind: 'problem',
      problem: { key: 'W_event_name' },
    });
    expect(plan({ header: header({ name: '  ' }) }).kind).toBe('write');
  });

  it('writes the name, positions and repeats into every row and the header into the first', () => {
    const step = plan({
      sets: [timed({ id: 5 }), timed({ id: 6, prepTime: 9, note: 'old first' })],
      header: header({ repeatTimes: 3, prepSeconds: 10, cycleIntervalSeconds: 30, note: 'n' }),
    });
    if (step.kind !== 'write') throw new Error(step.kind);
    expect(
      step.plan.rows.map((r) => [r.id, r.eventName, r.sequenceNumber, r.extraInt2, r.prepTime]),
    ).toEqual([
      [5, 'Legs', 0, 3, 10],
      [6, 'Legs', 1, 3, 9],
    ]);
    expect(step.plan.rows[0]).toMatchObject({ cycleIntervalTime: 30, note: 'n', soundType: '' });
    expect(step.plan.rows[1]!.note).toBe('old first');
  });

  it('stores "," as ";" and replaces a stored event of that name', () => {
    const step = plan({
      header: header({ name: 'legs, arms' }),
      storedNames: new Set(['legs; arms']),
    });
    expect(step).toMatchObject({ kind: 'write', plan: { name: 'legs; arms', replaces: true } });
    expect(
      plan({ header: header({ name: 'Legs ' }), storedNames: new Set(['Legs']) }),
    ).toMatchObject({
      plan: { replaces: false },
    });
  });

  it('fills missing warnings with 0 while they are shown, also when a check fails', () => {
    const step = plan({ sets: [timed({ setName: '' })], showWarnings: true });
    expect(step.sets[0]).toMatchObject({ extraInt3: 0, extraInt4: 0 });
    expect(plan({ showWarnings: false }).sets[0]).toMatchObject({
      extraInt3: null,
      extraInt4: null,
    });
  });
});

describe('the total line', () => {
  it('counts the sets per repeat, the cycle rests between repeats and the preparation', () => {
    // 30 × 2 + 10 + 120 × 3 = 430 s.
    const total = eventEditorTotal(
      [timed({ setNumber: 2, activeTime: 40, intervalTime: 20 })],
      header({ repeatTimes: 3, prepSeconds: 10, cycleIntervalSeconds: 30 }),
    );
    expect(total).toEqual({ seconds: 430, hasCountedSet: false });
  });

  it('skips sets without a count or an active time, and marks counted sets', () => {
    const total = eventEditorTotal(
      [
        timed({ setNumber: null }),
        timed({ activeTime: null }),
        counted({ setNumber: 3, intervalTime: 10 }),
      ],
      header(),
    );
    expect(total).toEqual({ seconds: 30, hasCountedSet: true });
  });
});

describe('editing the list', () => {
  it('moves, copies and changes the type of sets', () => {
    expect(moveItem(['1', '2', '3'], 0, 2)).toEqual(['2', '3', '1']);
    const copy = copyOfSet(timed({ id: 1, eventName: 'Legs', note: 'n', extraInt3: 5 }), 99);
    expect(copy).toMatchObject({
      id: 99,
      eventName: null,
      note: null,
      extraInt3: 5,
      setName: 'Squat',
    });
    expect(withCopyAfter(['a', 'b'], 0, 'c')).toEqual(['a', 'c', 'b']);
    const set = timed();
    changeSetType(set, 'customCounter');
    expect(set.activeTime).toBe(0);
    changeSetType(set, 'customTimer');
    expect(set.activeTime).toBeNull();
  });
});
