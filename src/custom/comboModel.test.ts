import { describe, expect, it } from 'vitest';
import { IntervalSet } from '../data/intervalSet';
import { Playlist } from '../data/playlist';
import {
  comboPictureCounts,
  comboProblem,
  comboTotal,
  openCombo,
  pickerEventNames,
  playlistOf,
} from './comboModel';
import { eventPictureFigures } from './eventFigures';

function row(eventName: string, sequenceNumber: number, fields: Partial<IntervalSet> = {}) {
  return new IntervalSet({
    eventName,
    sequenceNumber,
    setName: 's',
    setType: 'customTimer',
    setNumber: 2,
    activeTime: 30,
    intervalTime: 10,
    extraInt2: 5,
    ...fields,
  });
}

const stored = new Playlist({
  id: 1,
  playlistName: 'Mix',
  repeatTime: 2,
  eventNames: 'Warm up,Legs,Warm up',
  extraStr1: '1,3,2',
});

describe('opening a combo', () => {
  it('reads events, counts and repeats of the stored combo', () => {
    expect(openCombo([stored], 'Mix')).toEqual({
      name: 'Mix',
      events: ['Warm up', 'Legs', 'Warm up'],
      counts: [1, 3, 2],
      repeat: 2,
    });
  });

  it('opens a name that is not stored as a new combo, and reads missing counts as 1', () => {
    expect(openCombo([stored], 'Gone')).toEqual({ name: '', events: [], counts: [], repeat: 1 });
    const short = new Playlist({ playlistName: 'S', eventNames: 'A,B,C', extraStr1: '4,x' });
    expect(openCombo([short], 'S')).toMatchObject({ counts: [4, 1, 1], repeat: 1 });
  });

  it('offers each stored event once, by its first row', () => {
    expect(pickerEventNames([row('A', 0), row('A', 1), row('B', 0), row('C', 1)])).toEqual([
      'A',
      'B',
    ]);
  });
});

describe('totals', () => {
  it('counts each event once per count, times the combo repeats: 720 s', () => {
    const rows = [row('A', 0), row('B', 0)];
    const draft = { name: 'M', events: ['A', 'B'], counts: [2, 1], repeat: 3 };
    expect(comboTotal(draft, rows)).toEqual({ seconds: 720, hasCountedSet: false });
    expect(comboTotal({ ...draft, events: [], counts: [] }, rows).seconds).toBe(0);
  });

  it("gives an event's picture its sets and cycle rests without the preparation: 560 s", () => {
    const rows = [
      row('E', 0, {
        setNumber: 3,
        activeTime: 30,
        intervalTime: 10,
        extraInt2: 2,
        cycleIntervalTime: 20,
        prepTime: 50,
      }),
      row('E', 1, { setNumber: 2, activeTime: 60, intervalTime: 15, extraInt2: 2 }),
    ];
    expect(eventPictureFigures(rows)).toEqual({ seconds: 560, hasCountedSet: false, repeats: 2 });
  });

  it('reads a picture repeat count of 0 or none as 1 and no cycle interval as 0', () => {
    expect(eventPictureFigures([row('E', 0, { extraInt2: 0 })])).toMatchObject({
      repeats: 1,
      seconds: 80,
    });
    expect(eventPictureFigures([row('E', 0, { extraInt2: null })])).toMatchObject({ repeats: 1 });
  });
});

describe('saving a combo', () => {
  it('asks for events first, then a name', () => {
    expect(comboProblem({ name: '', events: [], counts: [], repeat: 1 })).toBe('W_c_no_event');
    expect(comboProblem({ name: '', events: ['A'], counts: [1], repeat: 1 })).toBe(
      'W_c_no_combo_name',
    );
    expect(comboProblem({ name: ' ', events: ['A'], counts: [1], repeat: 1 })).toBeNull();
  });

  it('stores names and counts joined by ","', () => {
    expect(
      playlistOf({ name: 'a,b', events: ['A', 'B'], counts: [2, 12], repeat: 4 }, 7).toMap(),
    ).toMatchObject({
      id: 7,
      playlistName: 'a,b',
      eventNames: 'A,B',
      extraStr1: '2,12',
      repeatTime: 4,
      extraInt1: null,
    });
  });

  it('writes a missing count as 1 on the picture', () => {
    expect(comboPictureCounts(new Playlist({ eventNames: 'A,B', extraStr1: '3' }))).toEqual([
      '3',
      '1',
    ]);
  });
});
