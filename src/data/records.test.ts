import { describe, expect, it } from 'vitest';
import { EventLog, eventLogFromJson, eventLogFromRow } from './eventLog';
import { HistoryLog, historyLogFromJson, historyLogFromRow } from './historyLog';
import { IntervalSet, intervalSetFromRow } from './intervalSet';
import { Playlist, playlistFromRow } from './playlist';
import { historyLogFields } from '../test/sampleRecords';

const HISTORY_JSON = historyLogFields({
  historyName: 'Legs',
  activeTime: 600,
  intervalTime: 120,
  totalTime: 720,
  activeSetNumber: 8,
  intervalSetNumber: 7,
});

const TASK_JSON = {
  id: 1714550400001,
  dateTime: '2024-05-01 00:00:00.000Z',
  log: 'Stretch',
  checked: 1,
  duration: null,
  extraInt1: null,
  extraStr1: '7,30,1714550400',
};

describe('IntervalSet', () => {
  it('starts with an empty set name and no value elsewhere', () => {
    const set = new IntervalSet();
    expect(Object.entries(set.toMap()).filter(([, v]) => v !== null)).toEqual([['setName', '']]);
  });

  it('maps all 22 columns in table order, absent fields as null', () => {
    const set = new IntervalSet({ id: 5, eventName: 'Run', soundType: '' });
    set.extraStr3 = 'x';
    const map = set.toMap();
    expect(Object.keys(map)).toEqual([
      'id',
      'eventName',
      'sequenceNumber',
      'setName',
      'activeTime',
      'intervalTime',
      'setNumber',
      'setType',
      'extraInt1',
      'extraInt2',
      'extraInt3',
      'extraInt4',
      'extraInt5',
      'extraStr1',
      'extraStr2',
      'extraStr3',
      'extraStr4',
      'extraStr5',
      'prepTime',
      'cycleIntervalTime',
      'note',
      'soundType',
    ]);
    expect(map).toMatchObject({
      id: 5,
      eventName: 'Run',
      extraStr3: 'x',
      note: null,
      soundType: '',
    });
  });

  it('reads a row without extraInt5 and extraStr1..5, and a NULL or missing column as null', () => {
    const set = intervalSetFromRow({
      id: 1,
      eventName: 'Run',
      setName: null,
      extraInt5: 3,
      extraStr1: 'kept out',
      extraStr5: 'kept out',
      prepTime: 10,
    });
    expect(set).toMatchObject({ id: 1, eventName: 'Run', setName: null, prepTime: 10 });
    expect([set.extraInt5, set.extraStr1, set.extraStr5, set.note]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });
});

describe('row readers', () => {
  it.each([
    ['a real number in an integer column', () => intervalSetFromRow({ activeTime: 1.5 })],
    ['a text in an integer column', () => playlistFromRow({ repeatTime: '2' })],
    ['a number in a text column', () => eventLogFromRow({ log: 7 })],
    ['a blob in a text column', () => historyLogFromRow({ note: new Uint8Array([1]) })],
    ['an integer beyond a number', () => historyLogFromRow({ id: 2n ** 63n - 1n })],
  ])('fail with a type error on %s', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  it('read every column of a playlist', () => {
    const combo = new Playlist({ id: 9, playlistName: 'Mix', repeatTime: 2, eventNames: 'A,B' });
    combo.extraStr1 = '1,3';
    expect(playlistFromRow(combo.toMap())).toEqual(combo);
  });
});

describe('HistoryLog JSON', () => {
  it('lists the keys of its row map, in order, and reads itself back', () => {
    const log = HistoryLog.fromJson(HISTORY_JSON);
    expect(Object.keys(log.toJson())).toEqual(Object.keys(HISTORY_JSON));
    expect(log.toJson()).toEqual(log.toMap());
    expect(historyLogFromJson(JSON.parse(JSON.stringify(log.toJson())))).toEqual(log);
  });

  it.each([
    ['tag missing', { tag: undefined }],
    ['id null', { id: null }],
    ['activeTime a text', { activeTime: '600' }],
    ['totalTime a real number', { totalTime: 1.5 }],
    ['note a number', { note: 0 }],
    ['extInt1 a text', { extInt1: '0' }],
  ])('fails with a type error when %s', (_, change) => {
    expect(() => HistoryLog.fromJson({ ...HISTORY_JSON, ...change })).toThrow(TypeError);
  });

  it('fails on what is not an object', () => {
    for (const json of [null, [], 'log', 3])
      expect(() => HistoryLog.fromJson(json)).toThrow(TypeError);
  });

  it('reads missing or null extras as 0 and "", ignoring unknown keys', () => {
    const { extInt1: _a, extStr2: _b, ...rest } = HISTORY_JSON;
    const log = HistoryLog.fromJson({ ...rest, extInt2: null, extStr1: null, other: 'x' });
    expect([log.extInt1, log.extInt2, log.extStr1, log.extStr2]).toEqual([0, 0, '', '']);
    expect(log).not.toHaveProperty('other');
  });
});

describe('EventLog JSON', () => {
  it('writes absent fields as null and reads them back as 0 and ""', () => {
    const task = new EventLog({
      id: 1,
      dateTime: '2024-05-01 00:00:00.000Z',
      log: 'Swim',
      checked: 0,
    });
    const json = JSON.parse(JSON.stringify(task.toJson())) as Record<string, unknown>;
    expect(Object.keys(json)).toEqual([
      'id',
      'dateTime',
      'log',
      'checked',
      'duration',
      'extraInt1',
      'extraStr1',
    ]);
    expect([json.duration, json.extraInt1, json.extraStr1]).toEqual([null, null, null]);
    const back = eventLogFromJson(json);
    expect([back.duration, back.extraInt1, back.extraStr1]).toEqual([0, 0, '']);
  });

  it('round-trips a full task', () => {
    const task = EventLog.fromJson({ ...TASK_JSON, duration: 3, extraInt1: 4 });
    expect(EventLog.fromJson(task.toJson())).toEqual(task);
  });

  it.each([
    ['log missing', { log: undefined }],
    ['checked a boolean', { checked: true }],
    ['dateTime null', { dateTime: null }],
    ['extraStr1 a number', { extraStr1: 7 }],
  ])('fails with a type error when %s', (_, change) => {
    expect(() => EventLog.fromJson({ ...TASK_JSON, ...change })).toThrow(TypeError);
  });
});
