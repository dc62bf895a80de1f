/*
 * Pins the exact text that the two backup builders produce, then feeds such text to the matching
 * readers and compares the records that come back. Shared fixtures run through both directions:
 * `legs` for the events format, `task` and `workout` for the calendar format. Values that the file
 * leaves out or writes as null come back as the reader's defaults, so several expectations differ
 * from the fixture on purpose. The last cases check how a calendar file is split and that each
 * reader refuses the other kind.
 */
import { describe, expect, it } from 'vitest';
import { EventLog } from '../data/eventLog';
import { HistoryLog } from '../data/historyLog';
import { IntervalSet } from '../data/intervalSet';
import { sampleHistoryLog } from '../test/sampleRecords';
import { BackupRefused } from './backupProblems';
import {
  CALENDAR_BACKUP_SEPARATOR,
  buildCalendarBackupText,
  readCalendarBackup,
  splitCalendarBackup,
} from './calendarBackup';
import { buildEventsBackupText, readEventsBackup } from './eventsBackup';

/**
 * In both sets `extraInt1` equals `setNumber`: the file does not carry it, and the reader fills it
 * from `setNumber`. The second set's `extraInt2` of 2 is not written either, as only an event's
 * first set carries the repeat count.
 */
const legs = [
  new IntervalSet({
    id: 1714550400000,
    eventName: 'Legs',
    sequenceNumber: 0,
    setName: 'Squat',
    setNumber: 3,
    extraInt1: 3,
    activeTime: 40,
    intervalTime: 20,
    setType: 'customTimer',
    extraInt2: 2,
    prepTime: 10,
    cycleIntervalTime: 60,
    extraInt3: 5,
    extraInt4: 0,
    note: 'Warm up first',
    soundType: 'Bowl',
  }),
  new IntervalSet({
    id: 1714550400001,
    eventName: 'Legs',
    sequenceNumber: 1,
    setName: 'Lunge',
    setNumber: 2,
    extraInt1: 2,
    activeTime: 0,
    intervalTime: 30,
    setType: 'customCounter',
    extraInt2: 2,
  }),
];

/**
 * `duration` and `extraInt1` are left out so that the file holds null for them. `extraStr1` has to
 * pass the reminder check: hour 7, minute 30, then an id of at most 15 digits.
 */
const task = new EventLog({
  id: 1714550400000,
  dateTime: '2024-05-01 00:00:00.000Z',
  log: 'Run 5 km',
  checked: 1,
  extraStr1: '7,30,1714550400',
});

const workout = sampleHistoryLog({
  id: 1714560000000,
  historyName: 'Legs',
  dateTime: '2024-05-01 18:30',
  activeTime: 240,
  intervalTime: 100,
  totalTime: 350,
  activeSetNumber: 5,
  intervalSetNumber: 4,
});

describe('events backup text', () => {
  it('writes one event with two sets in the fixed layout', () => {
    // Compared as raw text because parsing would hide the spacing, the member order and the empty
    // object that opens the list. The reader skips that first entry unread, so without it the
    // Squat set would be lost.
    expect(buildEventsBackupText(legs)).toBe(
      '{"Legs" : [{},' +
        '{"id": 1714550400000,"setName": "Squat","sequenceNumber": 0,"setNumber": 3,' +
        '"activeTime": 40,"intervalTime": 20,"setType": "customTimer","extraInt2": 2,' +
        '"prepTime": 10,"cycleIntervalTime": 60,"extraInt3": 5,"extraInt4": 0,' +
        '"note": "Warm up first","soundType": "Bowl"},' +
        '{"id": 1714550400001,"setName": "Lunge","sequenceNumber": 1,"setNumber": 2,' +
        '"activeTime": 0,"intervalTime": 30,"setType": "customCounter","extraInt3": null,' +
        '"extraInt4": null}] }',
    );
  });

  it('joins events with "]," and writes absent values as null or an empty text', () => {
    const preset = new IntervalSet({
      eventName: 'Arms',
      sequenceNumber: 0,
      setName: 'Curl',
      setNumber: 1,
      activeTime: 30,
      intervalTime: 10,
      setType: 'customTimer',
    });
    // `[^\]]*` cannot run past the first closing bracket, which ties the first part of the pattern
    // to the Legs list alone.
    expect(buildEventsBackupText([legs[0]!, preset])).toMatch(
      /^\{"Legs" : \[\{\},\{[^\]]*\}\],"Arms" : \[\{\},\{"id": null,.*"prepTime": null,.*"note": "","soundType": ""\}\] \}$/,
    );
  });

  // A repeated key would lose sets, since `JSON.parse` keeps only the last value of a duplicate
  // name. Order matters too: the reader numbers sets by their position in the list and ignores the
  // stored `sequenceNumber`.
  it('keeps one key per event when the table holds its sets apart or out of order', () => {
    const [first, second] = legs;
    const other = new IntervalSet({ ...legs[0]!, eventName: 'Arms', id: 9 });
    const text = buildEventsBackupText([second!, other, first!]);
    expect(Object.keys(JSON.parse(text))).toEqual(['Legs', 'Arms']);
    expect(readEventsBackup(text)[0]!.sets.map((s) => s.setName)).toEqual(['Squat', 'Lunge']);
  });

  it('reads back every value, with repeat 1, preparation 0 and cycle 0 in later sets', () => {
    const [event] = readEventsBackup(buildEventsBackupText(legs));
    expect(event!.name).toBe('Legs');
    // The second set went in with `extraInt2` 2 and comes back with 1, because the reader gives
    // later sets fixed values for the event-wide members.
    expect(event!.sets.map((s) => s.toMap())).toEqual([
      { ...legs[0]!.toMap() },
      { ...legs[1]!.toMap(), extraInt2: 1, prepTime: 0, cycleIntervalTime: 0 },
    ]);
  });

  it.each([
    ['quotes and backslashes', 'He said "go" \\ now'],
    ['Chinese', '深蹲 训练'],
    ['a plus sign and the calendar separator', `a+b${CALENDAR_BACKUP_SEPARATOR}c`],
    ['two lines and a tab', 'line 1\nline 2\tend'],
    ['a name that objects also have', 'constructor'],
    ['commas, which the event name turns into ";" as the editor does', 'Warm-up, legs'],
  ])('round-trips names and notes with %s', (_, text) => {
    const sets = legs.map((set) => new IntervalSet({ ...set, eventName: text, setName: text }));
    // Only the first set's note reaches the file, so the second one is expected to read back as
    // null.
    sets[0]!.note = text;
    const [event] = readEventsBackup(buildEventsBackupText(sets));
    expect(event!.name).toBe(text.replaceAll(',', ';'));
    expect(event!.sets.map((s) => s.eventName)).toEqual([event!.name, event!.name]);
    expect(event!.sets.map((s) => [s.setName, s.note])).toEqual([
      [text, text],
      [text, null],
    ]);
  });
});

describe('calendar backup text', () => {
  it('writes the task list, the separator and the history list without blanks', () => {
    // The separator is spelled out here instead of taken from the constant, so changing the
    // constant fails this test; files already saved could no longer be split.
    expect(buildCalendarBackupText([task], [workout])).toBe(
      '[{"id":1714550400000,"dateTime":"2024-05-01 00:00:00.000Z","log":"Run 5 km","checked":1,' +
        '"duration":null,"extraInt1":null,"extraStr1":"7,30,1714550400"}]' +
        ',+YFX,+IRL-+!KxB_hBp' +
        '[{"id":1714560000000,"historyName":"Legs","dateTime":"2024-05-01 18:30","activeTime":240,' +
        '"intervalTime":100,"totalTime":350,"activeSetNumber":5,"intervalSetNumber":4,"note":"",' +
        '"tag":"","extInt1":0,"extInt2":0,"extStr1":"","extStr2":""}]',
    );
  });

  it('writes "[]" for an empty table', () => {
    // An empty list is still written, so the separator stays in place and both halves remain valid
    // JSON.
    expect(buildCalendarBackupText([task], []).endsWith(`}]${CALENDAR_BACKUP_SEPARATOR}[]`)).toBe(
      true,
    );
    expect(
      buildCalendarBackupText([], [workout]).startsWith(`[]${CALENDAR_BACKUP_SEPARATOR}[`),
    ).toBe(true);
  });

  it.each([
    ['quotes', 'say "hi"'],
    ['Chinese', '跑步五公里'],
    ['plus signs', '1+1'],
    ['the separator itself', `before${CALENDAR_BACKUP_SEPARATOR}after`],
  ])('round-trips texts with %s, and "+" never stands raw in the file', (_, text) => {
    const withText = new EventLog({ ...task, log: text });
    const logWithText = new HistoryLog({ ...workout, historyName: text, note: text });
    const file = buildCalendarBackupText([withText], [logWithText]);
    // The separator holds three plus signs, and they must be the only raw ones. Unescaped, "1+1"
    // in `log`, `historyName` and `note` would bring the count to 6.
    expect(file.split('+').length - 1).toBe(3);
    const back = readCalendarBackup(file);
    // The nulls written for `duration` and `extraInt1` are read as 0.
    expect(back.tasks.map((t) => t.toMap())).toEqual([
      { ...withText.toMap(), duration: 0, extraInt1: 0 },
    ]);
    expect(back.logs.map((l) => l.toMap())).toEqual([logWithText.toMap()]);
  });

  it('cuts only at a separator outside a text, and ignores a third part', () => {
    // Built by hand because the writer would escape the plus signs; here the scan has to skip the
    // quoted separator by tracking the quotes.
    const raw = `[{"log":"x${CALENDAR_BACKUP_SEPARATOR}y"}]`;
    expect(
      splitCalendarBackup(`${raw}${CALENDAR_BACKUP_SEPARATOR}[1]${CALENDAR_BACKUP_SEPARATOR}[2]`),
    ).toEqual({
      tasks: raw,
      history: '[1]',
    });
    // A null history, unlike "[]", means there was no separator; `readCalendarBackup` turns it
    // into an empty list of logs.
    expect(splitCalendarBackup('[]')).toEqual({ tasks: '[]', history: null });
  });

  it('reads a file of tasks alone, and tells an events backup from a calendar one', () => {
    const tasksOnly = JSON.stringify([task.toJson()]);
    expect(readCalendarBackup(tasksOnly).logs).toEqual([]);
    expect(readCalendarBackup(tasksOnly).tasks).toHaveLength(1);
    const refusal = (read: () => unknown) => {
      try {
        read();
      } catch (error) {
        // Any other error is returned as it is, so the comparison with a key fails instead of
        // passing it off as a refusal.
        return error instanceof BackupRefused ? error.problem.key : error;
      }
      return 'read';
    };
    expect(refusal(() => readCalendarBackup(buildEventsBackupText(legs)))).toBe(
      'S_re_not_calendar',
    );
    // This text is not JSON as a whole, so the separator inside it is what gives it away. The
    // tasks-only text below does parse, and is refused for being an array.
    expect(refusal(() => readEventsBackup(buildCalendarBackupText([task], [])))).toBe(
      'S_re_not_events',
    );
    expect(refusal(() => readEventsBackup(tasksOnly))).toBe('S_re_not_events');
  });
});
