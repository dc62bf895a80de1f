/*
 * Exercises saving, ticking, deleting and arming calendar tasks against in-memory databases and
 * fake notifications, checking after most steps that the stored rows and the scheduled reminders
 * agree. A fixed clock value is passed into each save and arming call, so task ids and reminder
 * ids can be predicted. Each test starts from the state that the shared setup builds, and reads
 * rows back through the database functions instead of trusting returned objects. The last group
 * swaps in a database whose writes can be made to throw, to show which reminders survive a failed
 * write.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { getEventLogs, insertEventLogs } from '../data/eventLogDatabase';
import { resetSettingsStoreForTests } from '../data/settingsStore';
import { notificationPermissionSlot, reminderNotificationsSlot } from '../platform/notifications';
import {
  FakeNotificationPermission,
  FakeReminderNotifications,
} from '../platform/notifications/fake';
import { preferencesSlot } from '../platform/preferences';
import { FakePreferences } from '../platform/preferences/fake';
import { useMemoryDatabases } from '../test/databases';
import { loadEnglishTexts } from '../test/englishTexts';
import { sampleTask } from '../test/sampleRecords';
import { localTimeOnDay } from './dayKeys';
import { armTaskReminders } from './startReminders';
import { askReminderPermissionIfNeeded, reminderProblemKey } from './reminders';
import { deleteTask, idsInUse, saveTask, setTaskChecked } from './tasks';

/**
 * The month counts from 0, so this is 1 May 2030 at 10:00 local time, the same day as TODAY in
 * whatever time zone the tests run.
 */
const NOW = new Date(2030, 4, 1, 10, 0).getTime();
const TODAY = '2030-05-01';
const SETTINGS = { on: true, showTask: true, title: 'Workout reminder' };
let notifications: FakeReminderNotifications;

// Arming looks up its default notification title through i18n, even when a stored title exists.
beforeAll(loadEnglishTexts);
beforeEach(async () => {
  await useMemoryDatabases();
  // The fake gets the fixed clock, so what counts as past is judged against NOW and not the real
  // time.
  notifications = new FakeReminderNotifications(() => NOW);
  reminderNotificationsSlot.set(notifications);
  // Arming asks this slot for the permission, whereas saveTask goes only by the result of the
  // schedule call. Tests of saving therefore set the permission on the notifications fake instead.
  const permission = new FakeNotificationPermission();
  permission.current = 'granted';
  notificationPermissionSlot.set(permission);
  resetSettingsStoreForTests();
  preferencesSlot.set(new FakePreferences());
});

const stored = async () => (await getEventLogs()).map((t) => [t.id, t.log, t.checked, t.extraStr1]);
/**
 * Read afresh before each save: saveTask does not look up ids itself and avoids only those handed
 * to it.
 */
const used = async () => idsInUse(await getEventLogs());

describe('tasks', () => {
  it('adds a task with a future reminder and schedules it at its minute', async () => {
    const draft = { day: TODAY, text: 'Run', reminder: { hour: 18, minute: 5 } };
    const saved = await saveTask(draft, null, SETTINGS, await used(), NOW);
    expect(saved.reminder).toBe('scheduled');
    // The id is taken from the stored text and then used to find the notification, which proves
    // that the two belong together.
    const [hour, minute, id] = saved.task.extraStr1!.split(',').map(Number);
    expect([hour, minute]).toEqual([18, 5]);
    expect(notifications.scheduled.get(id!)).toEqual({
      id,
      title: 'Workout reminder',
      body: 'Run',
      at: localTimeOnDay(TODAY, 18, 5),
    });
    // A new task's id is the clock value itself when no stored task has it.
    expect(await stored()).toEqual([[NOW, 'Run', 0, saved.task.extraStr1]]);
  });

  it('adds a second task of the same text as a task of its own', async () => {
    await saveTask({ day: TODAY, text: 'Run', reminder: null }, null, SETTINGS, await used(), NOW);
    const [first] = await getEventLogs();
    await setTaskChecked(first!, true).stored;
    // Saved at the same millisecond as the first, so NOW is taken and the id moves on to NOW + 1.
    // The first row keeps its tick, which shows that equal text does not merge tasks.
    await saveTask({ day: TODAY, text: 'Run', reminder: null }, null, SETTINGS, await used(), NOW);
    expect(await stored()).toEqual([
      [NOW, 'Run', 1, ''],
      [NOW + 1, 'Run', 0, ''],
    ]);
  });

  it('edits a task in place: same id, tick kept, old reminder cancelled, new one set', async () => {
    const first = await saveTask(
      { day: TODAY, text: 'Run', reminder: { hour: 18, minute: 0 } },
      null,
      SETTINGS,
      await used(),
      NOW,
    );
    // The edit below must start from the ticked copy: saveTask carries the tick over from the row
    // it is given, so passing first.task would write 0 back.
    const { next: ticked, stored: tickStored } = setTaskChecked(first.task, true);
    await tickStored;
    const oldId = Number(first.task.extraStr1!.split(',')[2]);
    // 400 ms later is still the same second, so the new reminder id starts from the old one. It
    // moves on by one only because the old id is among those in use.
    const edited = await saveTask(
      { day: TODAY, text: 'Run far', reminder: { hour: 19, minute: 30 } },
      ticked,
      SETTINGS,
      await used(),
      NOW + 400,
    );
    expect(notifications.cancelled).toEqual([oldId]);
    const newId = Number(edited.task.extraStr1!.split(',')[2]);
    expect(newId).not.toBe(oldId);
    expect([...notifications.scheduled.keys()]).toEqual([newId]);
    expect(await stored()).toEqual([[NOW, 'Run far', 1, edited.task.extraStr1]]);

    // Without a reminder ticked, the edit cancels and clears it.
    await saveTask(
      { day: TODAY, text: 'Run far', reminder: null },
      edited.task,
      SETTINGS,
      await used(),
      NOW,
    );
    expect(notifications.cancelled).toEqual([oldId, newId]);
    expect(await stored()).toEqual([[NOW, 'Run far', 1, '']]);
  });

  // A reminder due exactly now, 10:00 against a clock of 10:00, already counts as past.
  it.each([
    ['a past minute', 'granted', { hour: 9, minute: 59 }, 'past', 'Calendar_reminder_past'],
    ['this minute', 'granted', { hour: 10, minute: 0 }, 'past', 'Calendar_reminder_past'],
    [
      'a refused permission',
      'denied',
      { hour: 18, minute: 0 },
      'notAllowed',
      'Calendar_reminder_not_allowed',
    ],
    [
      'no notifications',
      'unsupported',
      { hour: 18, minute: 0 },
      'unsupported',
      'Calendar_reminder_unsupported',
    ],
  ] as const)(
    'stores no reminder for %s and says why',
    async (_, permission, time, result, key) => {
      notifications.permission = permission;
      const saved = await saveTask(
        { day: TODAY, text: 'Run', reminder: time },
        null,
        SETTINGS,
        await used(),
        NOW,
      );
      expect(saved.reminder).toBe(result);
      expect(reminderProblemKey(saved.reminder!)).toBe(key);
      expect(notifications.scheduled.size).toBe(0);
      // The task itself is saved although its reminder was not; only the reminder text stays
      // empty.
      expect(await stored()).toEqual([[NOW, 'Run', 0, '']]);
    },
  );

  it('deletes exactly the task shown and cancels its reminder; a malformed one cancels nothing', async () => {
    // Two rows share id 5, so deleting the first must not take the second with it. "7,5" lacks the
    // id part and "x,y,z" has no digits, so neither yields an id to cancel.
    await insertEventLogs([
      sampleTask(5, { log: 'a', extraStr1: '7,5,123' }),
      sampleTask(5, { log: 'b', extraStr1: '7,5' }),
      sampleTask(6, { log: 'c', extraStr1: 'x,y,z' }),
    ]);
    const [a, b, c] = await getEventLogs();
    await deleteTask(a!);
    expect(notifications.cancelled).toEqual([123]);
    await deleteTask(b!);
    await deleteTask(c!);
    expect(notifications.cancelled).toEqual([123]);
    expect(await stored()).toEqual([]);
  });

  it('asks for the permission only while it is unanswered', async () => {
    const permission = new FakeNotificationPermission();
    notificationPermissionSlot.set(permission);
    permission.answer = 'denied';
    await askReminderPermissionIfNeeded();
    // The refusal has been recorded by now, so the status is no longer "prompt" and no second
    // request is made.
    await askReminderPermissionIfNeeded();
    permission.current = 'granted';
    await askReminderPermissionIfNeeded();
    expect(permission.requests).toBe(1);
  });
});

describe('arming stored reminders', () => {
  it('schedules the future ones, skips past and malformed, and gives a clashing id a new one', async () => {
    // Occupies id 77 with a pending notification, so that the fourth task clashes with it.
    await notifications.schedule({ id: 77, title: '', body: '', at: new Date(NOW + 60_000) });
    const tasks = [
      sampleTask(1, { dateTime: '2030-05-02 00:00:00.000Z', extraStr1: '8,0,41' }),
      sampleTask(2, { dateTime: '2030-04-30 00:00:00.000Z', extraStr1: '8,0,42' }),
      sampleTask(3, { dateTime: '2030-05-02 00:00:00.000Z', extraStr1: '8,0' }),
      sampleTask(4, { dateTime: '2030-05-02 00:00:00.000Z', extraStr1: '9,0,77' }),
      sampleTask(5, { dateTime: '2030-05-02 00:00:00.000Z', extraStr1: `9,30,${2 ** 33}` }),
    ];
    await insertEventLogs(tasks);
    // Tasks 1, 4 and 5 are armed; task 2 lies in the past and task 3 has no readable reminder.
    expect(await armTaskReminders(tasks, NOW)).toBe(3);
    expect(notifications.scheduled.get(41)?.at).toEqual(localTimeOnDay('2030-05-02', 8, 0));
    const rows = await getEventLogs();
    const moved = [rows[3]!, rows[4]!].map((t) => Number(t.extraStr1!.split(',')[2]));
    expect(moved.every((id) => id !== 77 && id < 2 ** 31 && notifications.scheduled.has(id))).toBe(
      true,
    );
    // A past reminder is skipped before its id is looked at, so its row is not rewritten.
    expect(rows[1]!.extraStr1).toBe('8,0,42');
    expect(notifications.scheduled.has(42)).toBe(false);
  });

  it('arms nothing while reminders are off or notifications are not allowed', async () => {
    const task = sampleTask(1, { dateTime: '2030-05-02 00:00:00.000Z', extraStr1: '8,0,41' });
    // Unlike the one in the shared setup, this permission has not been granted, so arming stops
    // before it schedules anything.
    notificationPermissionSlot.set(new FakeNotificationPermission());
    expect(await armTaskReminders([task], NOW)).toBe(0);
    resetSettingsStoreForTests();
    preferencesSlot.set(new FakePreferences({ reminderNotificationOn: 'false' }));
    notifications.permission = 'granted';
    expect(await armTaskReminders([task], NOW)).toBe(0);
    expect(notifications.scheduled.size).toBe(0);
  });
});

describe('a task write that fails', () => {
  let failWrites = false;
  beforeEach(async () => {
    failWrites = false;
    await useMemoryDatabases({
      beforeCall: (name) => {
        // Only writes throw. Reads must go on working, because the failing saves below still call
        // used() while the flag is set.
        if (failWrites && (name === 'run' || name === 'batch')) throw new Error('disk I/O error');
      },
    });
  });

  const withReminder = (text: string, hour: number) => ({
    day: TODAY,
    text,
    reminder: { hour, minute: 0 },
  });

  it.each([
    ['adding a task with a reminder', false],
    ['editing a task with a reminder', true],
  ])('%s leaves storage and the notifications agreeing', async (_, editing) => {
    // When adding, there is no earlier task, so storage and notifications both start empty; when
    // editing, one row and its 18:00 reminder must survive.
    const first = editing
      ? (await saveTask(withReminder('Run', 18), null, SETTINGS, await used(), NOW)).task
      : null;
    const before = await stored();
    const armed = [...notifications.scheduled.keys()];
    failWrites = true;
    // The 19:00 reminder is scheduled before the write is tried, so the failure has something to
    // undo. The error must still reach the caller after that.
    await expect(
      saveTask(withReminder('Run far', 19), first, SETTINGS, await used(), NOW + 5_000),
    ).rejects.toThrow('disk I/O error');
    failWrites = false;
    expect(await stored()).toEqual(before);
    // The reminder just scheduled is cancelled again; the stored task keeps its own.
    expect([...notifications.scheduled.keys()]).toEqual(armed);
  });

  it('deleting keeps the task and its reminder', async () => {
    const { task } = await saveTask(withReminder('Run', 18), null, SETTINGS, await used(), NOW);
    failWrites = true;
    await expect(deleteTask(task)).rejects.toThrow('disk I/O error');
    failWrites = false;
    expect(await stored()).toEqual([[NOW, 'Run', 0, task.extraStr1]]);
    // The row is deleted before its reminder is cancelled, so a failed delete never gets as far as
    // the cancel.
    expect(notifications.scheduled.size).toBe(1);
  });
});
