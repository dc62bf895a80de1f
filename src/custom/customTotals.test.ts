import { describe, expect, it } from 'vitest';
import { formatSecondsHms } from '../ui/timeText';
import { IntervalSet, type IntervalSetFields } from '../data/intervalSet';
import { Playlist } from '../data/playlist';
import { comboTotal, eventTotal } from './customTotals';
import { eventEditorTotal, openEvent } from './eventEditorModel';
import { eventPictureFigures } from './eventFigures';
import { groupSetsByEvent } from '../data/intervalSet';

const row = (fields: IntervalSetFields) => new IntervalSet({ setType: 'customTimer', ...fields });
const shown = ({ seconds, hasCountedSet }: { seconds: number; hasCountedSet: boolean }) =>
  `${formatSecondsHms(seconds)}${hasCountedSet ? ' +sets' : ''}`;

// Two timed sets; preparation 10 s, repeat 3, cycle interval 30 s.
const TIMED = [
  row({
    sequenceNumber: 0,
    setNumber: 2,
    activeTime: 40,
    intervalTime: 20,
    extraInt2: 3,
    prepTime: 10,
    cycleIntervalTime: 30,
  }),
  row({ sequenceNumber: 1, setNumber: 1, activeTime: 60, intervalTime: 0, extraInt2: 3 }),
];
// One counted set of 3 with 30 s rests, repeat 2, cycle interval 60 s.
const COUNTED = [
  row({
    sequenceNumber: 0,
    setType: 'customCounter',
    setNumber: 3,
    activeTime: 0,
    intervalTime: 30,
    extraInt2: 2,
    cycleIntervalTime: 60,
  }),
];

describe('an event tile total', () => {
  it.each([
    ['two timed sets', TIMED, false, '00:10:10'],
    ['two timed sets, last rest of 0 ignored', TIMED, true, '00:10:10'],
    ['a counted set', COUNTED, false, '00:04:00 +sets'],
    ['a counted set without its last rest', COUNTED, true, '00:03:30 +sets'],
  ])('%s: %s', (_, rows, ignoreLast, expected) => {
    expect(shown(eventTotal(rows, ignoreLast))).toBe(expected);
  });

  it('counts a repeat of 0 as one, and skips rows without a set count or active time', () => {
    const rows = [
      row({ sequenceNumber: 0, setNumber: 1, activeTime: 30, intervalTime: 10, extraInt2: 0 }),
      row({
        sequenceNumber: 1,
        setNumber: null,
        activeTime: 99,
        intervalTime: 99,
        setType: 'customCounter',
      }),
      row({ sequenceNumber: 2, setNumber: 2, activeTime: null, intervalTime: 99 }),
    ];
    expect(shown(eventTotal(rows, false))).toBe('00:00:40');
  });
});

describe('a combo tile total', () => {
  // E1: 2 × 40 s with 20 s rests (120 s a pass); E2: a counted set of 3 with 30 s rests (90 s).
  const rows = [
    row({
      eventName: 'E1',
      sequenceNumber: 0,
      setNumber: 2,
      activeTime: 40,
      intervalTime: 20,
      prepTime: 10,
      cycleIntervalTime: 45,
      extraInt2: 4,
    }),
    row({
      eventName: 'E2',
      sequenceNumber: 0,
      setType: 'customCounter',
      setNumber: 3,
      activeTime: 0,
      intervalTime: 30,
    }),
  ];
  const events = groupSetsByEvent(rows);
  const combo = (eventNames: string, counts: string, repeatTime = 3) =>
    new Playlist({ playlistName: 'C', eventNames, extraStr1: counts, repeatTime });

  it.each([
    ['E1 twice and E2 once, three times', combo('E1,E2', '2,1'), false, '00:16:30 +sets'],
    ['the same without the last rest', combo('E1,E2', '2,1'), true, '00:16:00 +sets'],
    ['an event listed twice counts twice', combo('E1,E1', '1,1', 1), false, '00:04:00'],
    ['an event with no rows adds nothing', combo('E1,Gone', '1,5', 1), false, '00:02:00'],
    ['a missing count adds nothing', combo('E1,E1', '1', 1), false, '00:02:00'],
  ])('%s: %s', (_, c, ignoreLast, expected) => {
    expect(shown(comboTotal(c, events, ignoreLast))).toBe(expected);
  });
});

describe('one event, one total', () => {
  // A counted set stored without an active time (presets, older backups) and a timed set.
  const rows = [
    row({
      sequenceNumber: 0,
      setType: 'customCounter',
      setNumber: 3,
      activeTime: null,
      intervalTime: 30,
      extraInt2: 2,
      prepTime: 10,
      cycleIntervalTime: 60,
    }),
    row({ sequenceNumber: 1, setNumber: 1, activeTime: 20, intervalTime: 5, extraInt2: 2 }),
  ];

  it('is the same on the tile, in the editor and, less the preparation, on the picture', () => {
    // 2 × (3 × 30 + 25) + 60 + 10 = 300 s.
    const { sets, header } = openEvent(rows);
    const picture = eventPictureFigures(rows);
    expect([
      shown(eventTotal(rows, false)),
      shown(eventEditorTotal(sets, header)),
      shown({ ...picture, seconds: picture.seconds + 10 }),
    ]).toEqual(['00:05:00 +sets', '00:05:00 +sets', '00:05:00 +sets']);
  });
});
