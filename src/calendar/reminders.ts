import type { EventLog } from '../data/eventLog';
import type { SettingsStore } from '../data/settingsStore';
import { debugPrint } from '../platform/log';
import {
  notificationPermissionSlot,
  reminderNotificationsSlot,
  type ReminderScheduleResult,
} from '../platform/notifications';
import { localTimeOnDay, taskDayKey, type DayKey } from './dayKeys';
import { cancellableId, parseReminder } from './reminderText';

/** The reminder settings in force when a reminder is scheduled. */
export interface ReminderSettings {
  /** "reminderNotificationOn": the task dialog offers reminders. */
  readonly on: boolean;
  /** "showTaskInReminderNotification": the task's text is the notification's body. */
  readonly showTask: boolean;
  /** "reminderNotificationTitle". */
  readonly title: string;
}

export function readReminderSettings(store: SettingsStore, defaultTitle: string): ReminderSettings {
  return {
    on: store.readOr('reminderNotificationOn', true),
    showTask: store.readOr('showTaskInReminderNotification', false),
    title: store.get('reminderNotificationTitle') ?? defaultTitle,
  };
}

/** The message key that tells why a reminder was not set; null when it was. */
export function reminderProblemKey(result: ReminderScheduleResult): string | null {
  switch (result) {
    case 'scheduled':
      return null;
    case 'past':
      return 'Calendar_reminder_past';
    case 'notAllowed':
      return 'Calendar_reminder_not_allowed';
    case 'unsupported':
      return 'Calendar_reminder_unsupported';
    case 'failed':
      return 'Calendar_reminder_failed';
  }
}

/**
 * Asks for the notification permission when the user turns a reminder on, and only while the
 * user has not answered yet: a refusal is not asked again at every visit.
 */
export async function askReminderPermissionIfNeeded(): Promise<void> {
  const permission = notificationPermissionSlot.get();
  try {
    if ((await permission.status()) === 'prompt') await permission.request();
  } catch (error) {
    debugPrint('notification permission request failed:', error);
  }
}

/** Schedules the reminder of a task at hour:minute of its day. */
export function scheduleReminderAt(
  id: number,
  day: DayKey,
  time: { hour: number; minute: number },
  text: string,
  settings: ReminderSettings,
): Promise<ReminderScheduleResult> {
  return reminderNotificationsSlot.get().schedule({
    id,
    title: settings.title,
    body: settings.showTask ? text : '',
    at: localTimeOnDay(day, time.hour, time.minute),
  });
}

/** Cancels the notification of the task's stored reminder, if it has one that can be. */
export async function cancelTaskReminder(task: EventLog): Promise<void> {
  const id = cancellableId(task.extraStr1);
  if (id !== null) await reminderNotificationsSlot.get().cancel(id);
}

/** The reminder of a stored task, if it has a readable one on a readable day. */
export function storedReminderOf(task: EventLog) {
  const reminder = parseReminder(task.extraStr1);
  const day = taskDayKey(task.dateTime);
  return reminder && day ? { ...reminder, day } : null;
}
