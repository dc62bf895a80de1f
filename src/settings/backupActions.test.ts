import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { currentSnackBar } from '../ui/snackBar';
import { EventLog } from '../data/eventLog';
import { insertEventLog } from '../data/eventLogDatabase';
import { IntervalSet } from '../data/intervalSet';
import { getIntervalSets, insertIntervalSets } from '../data/intervalSetDatabase';
import { filePickerSlot, type PickedFile } from '../platform/filePicker';
import { FakeFilePicker } from '../platform/filePicker/fake';
import { filesSlot } from '../platform/files';
import { FakeFiles } from '../platform/files/fake';
import { hapticsSlot } from '../platform/haptics';
import { FakeHaptics } from '../platform/haptics/fake';
import { shareSlot } from '../platform/share';
import { FakeShare } from '../platform/share/fake';
import { useMemoryDatabases } from '../test/databases';
import { loadEnglishTexts } from '../test/englishTexts';
import { backupCalendar, backupEvents, restoreCalendar, restoreEvents } from './backupActions';
import { buildCalendarBackupText } from './calendarBackup';
import { buildEventsBackupText } from './eventsBackup';

let picker: FakeFilePicker;
let files: FakeFiles;
let share: FakeShare;

beforeAll(loadEnglishTexts);
beforeEach(async () => {
  await useMemoryDatabases();
  picker = new FakeFilePicker();
  files = new FakeFiles();
  share = new FakeShare();
  filePickerSlot.set(picker);
  filesSlot.set(files);
  shareSlot.set(share);
  hapticsSlot.set(new FakeHaptics());
});

const legs = new IntervalSet({
  id: 1,
  eventName: 'Legs',
  sequenceNumber: 0,
  setName: 'Squat',
  setNumber: 3,
  activeTime: 40,
  intervalTime: 20,
  setType: 'customTimer',
});

describe('backup rows', () => {
  it('say that there is nothing to back up, reading the tables at the tap', async () => {
    await backupEvents();
    expect(currentSnackBar()?.text).toBe('There are no events to back up.');
    await backupCalendar();
    expect(currentSnackBar()?.text).toBe('There are no tasks or workout records to back up.');
    expect(files.written.size).toBe(0);

    await insertIntervalSets([legs]);
    await backupEvents();
    expect(files.written.get('ZLV_events_backup.txt')).toBe(buildEventsBackupText([legs]));
    expect(share.files.map((f) => [f.name, f.subject])).toEqual([
      ['ZLV_events_backup.txt', 'ZLV_events_backup'],
    ]);
  });

  it('say so in plain words when the file cannot be written', async () => {
    await insertEventLog(
      new EventLog({ id: 1, dateTime: '2024-05-01 00:00:00.000Z', log: 'x', checked: 0 }),
    );
    files.failWith = new Error('disk full');
    await backupCalendar();
    expect(currentSnackBar()?.text).toBe('The backup could not be made: please try again.');
    expect(share.files).toEqual([]);
  });
});

describe('restore rows', () => {
  it('report how many were restored and skipped, or why the file was refused', async () => {
    picker.next = FakeFilePicker.file(buildEventsBackupText([legs]));
    await restoreEvents();
    expect(currentSnackBar()?.text).toBe('Events restored: 1. Skipped, already stored: 0.');
    await restoreEvents();
    expect(currentSnackBar()?.text).toBe('Events restored: 0. Skipped, already stored: 1.');

    picker.next = FakeFilePicker.file(
      buildEventsBackupText([legs]).replace('"activeTime": 40', '"activeTime": -1'),
    );
    await restoreCalendar();
    expect(currentSnackBar()?.text).toBe(
      'This is not a calendar backup (use “Restore events” for an events backup). Nothing was restored.',
    );
    await restoreEvents();
    expect(currentSnackBar()?.text).toBe(
      'Event “Legs”, set 1: the active time must be from 00:00:00 to 23:59:59. Nothing was restored.',
    );
  });

  it('word a refusal as the user knows the values, and count in correct plurals', async () => {
    const long = 'Morning legs and arms with a long warm-up, then stretching';
    const refused = (text: string) => {
      picker.next = FakeFilePicker.file(text);
      return restoreEvents().then(() => currentSnackBar()?.text);
    };
    const legsText = buildEventsBackupText([legs]);
    expect(await refused(legsText.replace('"extraInt2": null', '"extraInt2": 100'))).toBe(
      'Event “Legs”, set 1: the repeat count must be from 1 to 99. Nothing was restored.',
    );
    expect(
      await refused(
        buildEventsBackupText([new IntervalSet({ ...legs, eventName: long, setType: 'x' })]),
      ),
    ).toBe(
      'Event “Morning legs and arms with a long warm-u…”, set 1: the set type “x” is unknown. Nothing was restored.',
    );
    expect(await refused('')).toBe('This file is damaged or incomplete. Nothing was restored.');
    expect(await refused(legsText.slice(0, -3))).toBe(
      'This file is damaged or incomplete. Nothing was restored.',
    );

    const task = (id: number) =>
      new EventLog({ id, dateTime: '2024-05-01 00:00:00.000Z', log: 'x', checked: 0 });
    picker.next = FakeFilePicker.file(buildCalendarBackupText([task(1)], []));
    await restoreCalendar();
    expect(currentSnackBar()?.text).toBe(
      'Restored 1 task and 0 workout records. Skipped, already stored: 0.',
    );
    picker.next = FakeFilePicker.file(buildCalendarBackupText([task(2), task(3)], []));
    await restoreCalendar();
    expect(currentSnackBar()?.text).toBe(
      'Restored 2 tasks and 0 workout records. Skipped, already stored: 0.',
    );
  });

  it('ignore a second tap while a restore runs, and a picker closed without a choice', async () => {
    let release!: () => void;
    const slowFile: PickedFile = {
      ...FakeFilePicker.file(buildEventsBackupText([legs])),
      bytes: () =>
        new Promise((resolve) => {
          release = () => resolve(new TextEncoder().encode(buildEventsBackupText([legs])));
        }),
    };
    picker.next = slowFile;
    const first = restoreEvents();
    await Promise.resolve();
    await Promise.resolve();
    const second = restoreEvents();
    expect(picker.opened).toBe(1);
    release();
    await Promise.all([first, second]);
    expect((await getIntervalSets()).length).toBe(1);

    picker.next = null;
    const before = currentSnackBar();
    await restoreEvents();
    expect(currentSnackBar()).toBe(before);
  });
});
