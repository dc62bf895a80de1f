import { beforeEach, describe, expect, it } from 'vitest';
import type { EventLogFields } from '../data/eventLog';
import { getEventLogs, insertEventLog } from '../data/eventLogDatabase';
import type { HistoryLogFields } from '../data/historyLog';
import { getHistoryLogs, insertHistoryLogs } from '../data/historyLogDatabase';
import { IntervalSet } from '../data/intervalSet';
import { getIntervalSets, insertIntervalSets } from '../data/intervalSetDatabase';
import { FakeFilePicker } from '../platform/filePicker/fake';
import { useMemoryDatabases } from '../test/databases';
import { sampleHistoryLog, sampleTask } from '../test/sampleRecords';
import { BackupRefused, type RestoreProblem } from './backupProblems';
import { MAX_BACKUP_BYTES } from './backupFileText';
import { CALENDAR_BACKUP_SEPARATOR, buildCalendarBackupText } from './calendarBackup';
import { buildEventsBackupText } from './eventsBackup';
import { restoreCalendarFile, restoreEventsFile } from './restoreBackups';

beforeEach(async () => {
  await useMemoryDatabases();
});

const set = (eventName: string, sequenceNumber: number, fields: Partial<IntervalSet> = {}) =>
  new IntervalSet({
    id: 1714550400000 + sequenceNumber,
    eventName,
    sequenceNumber,
    setName: `${eventName} ${sequenceNumber + 1}`,
    setNumber: 3,
    extraInt1: 3,
    activeTime: 40,
    intervalTime: 20,
    setType: 'customTimer',
    extraInt2: 2,
    ...(sequenceNumber === 0
      ? { prepTime: 5, cycleIntervalTime: 30, note: '', soundType: '' }
      : {}),
    ...fields,
  });

const task = (id: number, fields: EventLogFields = {}) =>
  sampleTask(id, { duration: 0, extraInt1: 0, ...fields });

const workout = (id: number, fields: HistoryLogFields = {}) =>
  sampleHistoryLog({
    id,
    dateTime: '2024-05-01 18:30',
    activeSetNumber: 2,
    intervalSetNumber: 1,
    ...fields,
  });

const file = (content: string | Uint8Array) => FakeFilePicker.file(content);

async function everything() {
  return {
    sets: (await getIntervalSets()).map((s) => s.toMap()),
    tasks: (await getEventLogs()).map((t) => t.toMap()),
    logs: (await getHistoryLogs()).map((l) => l.toMap()),
  };
}

async function refusal(restore: Promise<unknown>): Promise<RestoreProblem> {
  const error: unknown = await restore.then(
    () => null,
    (e: unknown) => e,
  );
  if (!(error instanceof BackupRefused)) throw new Error(`not refused: ${String(error)}`);
  return error.problem;
}

describe('events restore', () => {
  const sample = [set('Legs', 0), set('Legs', 1), set('Arms', 0)];

  it('restores every event into an empty installation, then nothing the second time', async () => {
    const text = buildEventsBackupText(sample);
    expect(await restoreEventsFile(file(text))).toEqual({ restored: 2, skipped: 0 });
    const restored = (await getIntervalSets()).map((s) => s.toMap());
    expect(restored.map((s) => [s.eventName, s.sequenceNumber, s.id])).toEqual([
      ['Legs', 0, 1714550400000],
      ['Legs', 1, 1714550400001],
      ['Arms', 0, 1714550400000],
    ]);
    expect(restored[0]).toMatchObject({ prepTime: 5, cycleIntervalTime: 30, extraInt2: 2 });
    expect(await restoreEventsFile(file(text))).toEqual({ restored: 0, skipped: 2 });
    expect((await getIntervalSets()).length).toBe(3);
  });

  it('skips an event whose name is stored, and one the file names twice after "," became ";"', async () => {
    await insertIntervalSets([set('Arms', 0, { setName: 'mine' })]);
    const text = buildEventsBackupText([...sample, set('a,b', 0), set('a;b', 0)]);
    expect(await restoreEventsFile(file(text))).toEqual({ restored: 2, skipped: 2 });
    const names = (await getIntervalSets()).map((s) => `${s.eventName}/${s.setName}`);
    expect(names).toEqual(['Arms/mine', 'Legs/Legs 1', 'Legs/Legs 2', 'a;b/a,b 1']);
  });

  it('strips a byte-order mark', async () => {
    const text = buildEventsBackupText(sample);
    expect(await restoreEventsFile(file(`\ufeff${text}`))).toEqual({ restored: 2, skipped: 0 });
  });

  const valid = (entry: Record<string, unknown>, later: Record<string, unknown> = {}) =>
    JSON.stringify({
      Legs: [
        {},
        { ...JSON.parse(buildEventsBackupText([set('Legs', 0)])).Legs[1], ...entry },
        ...(Object.keys(later).length
          ? [
              {
                ...JSON.parse(buildEventsBackupText([set('Legs', 0), set('Legs', 1)])).Legs[2],
                ...later,
              },
            ]
          : []),
      ],
    });

  it.each([
    ['a negative time', valid({ activeTime: -5 }), 'S_re_bad_set', 'P_out_of_range'],
    ['a time beyond the wheels', valid({ intervalTime: 86400 }), 'S_re_bad_set', 'P_out_of_range'],
    ['a billion sets', valid({ setNumber: 1e9 }), 'S_re_bad_set', 'P_out_of_range'],
    ['a real number', valid({ setNumber: 2.5 }), 'S_re_bad_set', 'P_not_integer'],
    ['a text for a number', valid({ prepTime: '5' }), 'S_re_bad_set', 'P_not_integer'],
    ['a preparation beyond 59 s', valid({ prepTime: 60 }), 'S_re_bad_set', 'P_out_of_range'],
    ['a repeat count beyond 99', valid({ extraInt2: 100 }), 'S_re_bad_set', 'P_out_of_range'],
    ['an unknown set type', valid({ setType: 'customRunner' }), 'S_re_bad_set', 'P_unknown_value'],
    ['an unknown sound type', valid({ soundType: 'Gong' }), 'S_re_bad_set', 'P_unknown_value'],
    [
      'a warning beyond the wheels',
      valid({}, { extraInt4: 86400 }),
      'S_re_bad_set',
      'P_out_of_range',
    ],
    ['a set type that is no text', valid({ setType: 1 }), 'S_re_bad_set', 'P_not_text'],
    ['an unsafe id', valid({ id: 2 ** 60 }), 'S_re_bad_set', 'P_not_integer'],
    ['a negative id', valid({ id: -1 }), 'S_re_bad_set', 'P_out_of_range'],
    ['an event without a name', '{"" : [{},{}]}', 'S_re_bad_event', 'P_empty'],
    ['an event that is not a list', '{"Legs" : {"a": 1}}', 'S_re_bad_event', 'P_not_list'],
    ['a set that is not an object', '{"Legs" : [{}, 5]}', 'S_re_bad_set', 'P_not_object'],
    ['a "__proto__" event', '{"__proto__" : [{}]}', 'S_re_bad_name', undefined],
    [
      'a "__proto__" member of a set',
      valid(JSON.parse('{"__proto__": {"setNumber": 1}}') as Record<string, unknown>),
      'S_re_bad_name',
      undefined,
    ],
    ['JSON that is not an object', '"Legs"', 'S_re_not_backup', undefined],
    ['a text that is not JSON', 'hello', 'S_re_not_backup', undefined],
    ['an empty file', '', 'S_re_damaged', undefined],
    [
      'a file cut short',
      buildEventsBackupText([set('Legs', 0)]).slice(0, 60),
      'S_re_damaged',
      undefined,
    ],
    [
      'a calendar backup',
      buildCalendarBackupText([task(1)], [workout(2)]),
      'S_re_not_events',
      undefined,
    ],
  ])('refuses a file with %s whole, storing nothing', async (_, text, key, detail) => {
    await insertIntervalSets([set('Kept', 0)]);
    const before = await everything();
    // A valid event first: a file that breaks halfway must not leave its first half stored.
    const withValidFirst = text.startsWith('{"Legs"')
      ? text.replace(
          '{"Legs"',
          `{"First" : [{},${JSON.stringify(JSON.parse(buildEventsBackupText([set('First', 0)])).First[1])}],"Legs"`,
        )
      : text;
    const problem = await refusal(restoreEventsFile(file(withValidFirst)));
    expect([problem.key, problem.detail?.key]).toEqual([key, detail]);
    expect(await everything()).toEqual(before);
  });

  it('refuses files over 5 MB and files that are not UTF-8 before reading them as JSON', async () => {
    const big = {
      name: 'big.txt',
      size: MAX_BACKUP_BYTES + 1,
      bytes: () => Promise.reject(new Error('read')),
    };
    expect((await refusal(restoreEventsFile(big))).key).toBe('S_re_too_large');
    const latin1 = new Uint8Array([0x7b, 0x22, 0xe9, 0x22, 0x3a, 0x5b, 0x5d, 0x7d]); // {"é":[]} in Latin-1
    expect((await refusal(restoreEventsFile(file(latin1)))).key).toBe('S_re_not_text');
    expect(await everything()).toEqual({ sets: [], tasks: [], logs: [] });
  });
});

describe('calendar restore', () => {
  it('restores tasks and logs with their ids, then nothing the second time', async () => {
    const text = buildCalendarBackupText(
      [task(1, { extraStr1: '7,30,1714550400', log: 'Run +5 km' }), task(2, { checked: 1 })],
      [workout(3, { historyName: '腿部训练' })],
    );
    expect(await restoreCalendarFile(file(text))).toEqual({ tasks: 2, logs: 1, skipped: 0 });
    const stored = await everything();
    expect(stored.tasks.map((t) => [t.id, t.log, t.extraStr1])).toEqual([
      [1, 'Run +5 km', '7,30,1714550400'],
      [2, 'task 2', ''],
    ]);
    expect(stored.logs.map((l) => [l.id, l.historyName])).toEqual([[3, '腿部训练']]);
    expect(await restoreCalendarFile(file(text))).toEqual({ tasks: 0, logs: 0, skipped: 3 });
    expect(await everything()).toEqual(stored);
  });

  it('inserts a record the file holds twice once, and skips ids already stored', async () => {
    await insertEventLog(task(1, { log: 'mine' }));
    const text = buildCalendarBackupText(
      [task(1), task(2), task(2, { log: 'again' })],
      [workout(5), workout(5)],
    );
    expect(await restoreCalendarFile(file(text))).toEqual({ tasks: 1, logs: 1, skipped: 3 });
    expect((await getEventLogs()).map((t) => t.log)).toEqual(['mine', 'task 2']);
  });

  it('restores a file written by an app that did not escape "+", with the separator inside a text', async () => {
    const raw = `[${JSON.stringify(task(1, { log: `a${CALENDAR_BACKUP_SEPARATOR}b` }).toJson())}]${CALENDAR_BACKUP_SEPARATOR}[]`;
    expect(await restoreCalendarFile(file(raw))).toEqual({ tasks: 1, logs: 0, skipped: 0 });
    expect((await getEventLogs())[0]!.log).toBe(`a${CALENDAR_BACKUP_SEPARATOR}b`);
  });

  const calendarWith = (
    taskFields: Record<string, unknown>,
    logFields: Record<string, unknown> = {},
  ) =>
    `[${JSON.stringify(task(1).toJson())},${JSON.stringify({ ...task(2).toJson(), ...taskFields })}]` +
    `${CALENDAR_BACKUP_SEPARATOR}[${JSON.stringify({ ...workout(3).toJson(), ...logFields })}]`;

  it.each([
    ['"checked" outside 0 and 1', calendarWith({ checked: 2 }), 'S_re_bad_task', 'P_out_of_range'],
    [
      'a task day that is no date',
      calendarWith({ dateTime: '2024-02-30 00:00:00.000Z' }),
      'S_re_bad_task',
      'P_bad_date',
    ],
    [
      'a malformed reminder',
      calendarWith({ extraStr1: '25,00,17' }),
      'S_re_bad_task',
      'P_bad_reminder',
    ],
    [
      'a reminder with four parts',
      calendarWith({ extraStr1: '7,30,1,2' }),
      'S_re_bad_task',
      'P_bad_reminder',
    ],
    ['a missing task text', calendarWith({ log: null }), 'S_re_bad_task', 'P_missing'],
    ['an unsafe task id', calendarWith({ id: 2 ** 53 + 2 }), 'S_re_bad_task', 'P_not_integer'],
    ['a real number', calendarWith({ duration: 1.5 }), 'S_re_bad_task', 'P_not_integer'],
    [
      'a workout time that is no date',
      calendarWith({}, { dateTime: '2024-05-01T18:30' }),
      'S_re_bad_history',
      'P_bad_date',
    ],
    [
      'a negative workout time',
      calendarWith({}, { totalTime: -1 }),
      'S_re_bad_history',
      'P_out_of_range',
    ],
    ['a missing workout note', calendarWith({}, { note: null }), 'S_re_bad_history', 'P_missing'],
    [
      'a "__proto__" member',
      calendarWith(JSON.parse('{"__proto__": 1}') as Record<string, unknown>),
      'S_re_bad_name',
      undefined,
    ],
    [
      'a task list that is no list',
      `{"a":1}${CALENDAR_BACKUP_SEPARATOR}[]`,
      'S_re_not_calendar',
      undefined,
    ],
    [
      'a history list that is not JSON',
      `[]${CALENDAR_BACKUP_SEPARATOR}[{`,
      'S_re_damaged',
      undefined,
    ],
    ['an events backup', buildEventsBackupText([set('Legs', 0)]), 'S_re_not_calendar', undefined],
    ['plain text', 'not a backup', 'S_re_not_backup', undefined],
  ])('refuses a file with %s whole, storing nothing', async (_, text, key, detail) => {
    await insertEventLog(task(99));
    const before = await everything();
    const problem = await refusal(restoreCalendarFile(file(text)));
    expect([problem.key, problem.detail?.key]).toEqual([key, detail]);
    expect(await everything()).toEqual(before);
  });
});

describe('a backup of what the pages store', () => {
  // Every kind of event the editor, the preset import and an earlier restore can store.
  const storedEvents = [
    set('Legs', 0, { prepTime: 59, cycleIntervalTime: 86399, extraInt2: 99, soundType: 'TTS' }),
    set('Legs', 1, { setType: 'customCounter', activeTime: 0, intervalTime: 30, setNumber: 99 }),
    // Warnings are checked only while shown: one as long as its phase can be saved.
    set('Legs', 2, { extraInt3: 40, extraInt4: 25 }),
    set('legs; arms', 0, { note: 'line "one"\nline \\two', extraInt2: 0, extraInt3: 0 }),
    set('腿部训练', 0, { setName: '深蹲', soundType: 'Bowl', extraInt3: 9, extraInt4: 0 }),
    // Presets are stored without ids and event-wide values.
    new IntervalSet({
      eventName: 'Preset',
      sequenceNumber: 0,
      setName: 'Plank',
      setNumber: 1,
      activeTime: 60,
      intervalTime: 0,
      setType: 'customTimer',
    }),
    // A set restored from a file that lacked its name, count, times and type.
    new IntervalSet({ id: 7, eventName: 'Bare', sequenceNumber: 0, extraInt2: 1 }),
  ];
  const storedTasks = [
    task(1, { extraStr1: '7,30,1714550400', log: 'Run +5 km ,+YFX,+IRL-+!KxB_hBp' }),
    task(2, { checked: 1, duration: null, extraInt1: null, log: '拉伸' }),
    task(3, { dateTime: '2024-05-02 12:00:00.000Z', extraStr1: '23,59,1714550401' }),
  ];
  const storedLogs = [
    workout(4, { historyName: 'Legs', note: 'good', tag: 'a' }),
    workout(5, { intervalSetNumber: -1, activeSetNumber: 0, totalTime: 0, activeTime: 0 }),
    workout(6, { extInt1: -3, extInt2: 7, extStr1: 'x', extStr2: '"y"' }),
  ];

  async function backupTexts() {
    return {
      events: buildEventsBackupText(await getIntervalSets()),
      calendar: buildCalendarBackupText(await getEventLogs(), await getHistoryLogs()),
    };
  }

  it('restores into an empty installation as the same backup', async () => {
    await insertIntervalSets(storedEvents);
    for (const t of storedTasks) await insertEventLog(t);
    await insertHistoryLogs(storedLogs);
    const first = await backupTexts();

    await useMemoryDatabases();
    await restoreEventsFile(file(first.events));
    await restoreCalendarFile(file(first.calendar));
    const second = await backupTexts();
    expect(second.events).toBe(first.events);
    // A task's empty duration and extra number come back as 0, as the calendar reads them.
    expect(second.calendar).toBe(
      first.calendar
        .replaceAll('"duration":null', '"duration":0')
        .replaceAll('"extraInt1":null', '"extraInt1":0'),
    );

    await useMemoryDatabases();
    await restoreCalendarFile(file(second.calendar));
    expect((await backupTexts()).calendar).toBe(second.calendar);
  });

  it.each([
    ['its history logs cannot be written', false, 'disk I/O error'],
    ['neither the logs nor the removal of its tasks succeed', true, 'HistoryRestoreFailed'],
  ])('leaves no half restore behind when %s', async (_, removalFails, failure) => {
    await useMemoryDatabases({
      beforeCall: (name, args) => {
        if (name !== 'batch' || !('steps' in args)) return;
        const sql = args.steps[0]?.sql ?? '';
        if (sql.includes('INTO history_logs')) throw new Error('disk I/O error');
        if (removalFails && sql.includes('FROM event_logs')) throw new Error('locked');
      },
    });
    await insertEventLog(task(99));
    const text = buildCalendarBackupText([task(1), task(2)], [workout(3)]);
    const error: unknown = await restoreCalendarFile(file(text)).catch((e: unknown) => e);
    expect(error instanceof Error && (error.name === failure || error.message === failure)).toBe(
      true,
    );
    const ids = (await getEventLogs()).map((t) => t.id);
    expect(ids).toEqual(removalFails ? [99, 1, 2] : [99]);
    expect(await getHistoryLogs()).toEqual([]);
  });
});
