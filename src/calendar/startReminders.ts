import { i18n } from '../ui/i18n';
import { EventLog } from '../data/eventLog';
import { getEventLogs, updateOneEventLog } from '../data/eventLogDatabase';
import { getSettingsStore } from '../data/settingsStore';
import { debugPrint } from '../platform/log';
import { notificationPermissionSlot, reminderNotificationsSlot } from '../platform/notifications';
import { localTimeOnDay } from './dayKeys';
import { readReminderSettings, scheduleReminderAt, storedReminderOf } from './reminders';
import { MAX_REMINDER_ID, newReminderId, reminderText } from './reminderText';
import { idsInUse } from './tasks';

/**
 * Schedules the reminders of stored tasks that lie in the future: the tasks a restore brought,
 * or, in the browser, every task at start-up (the browser forgets its reminders when the app
 * closes). A reminder whose id the device cannot take, or that another pending reminder has,
 * gets a new id, written to its task.
 */
export async function armTaskReminders(
  tasks: readonly EventLog[],
  nowMs = Date.now(),
): Promise<number> {
  const settings = readReminderSettings(await getSettingsStore(), i18n.t('Notification_Title'));
  if (!settings.on) return 0;
  // Without the permission nothing can be scheduled; the reminders stay as they are stored.
  if ((await notificationPermissionSlot.get().status()) !== 'granted') return 0;
  const service = reminderNotificationsSlot.get();
  const pending = new Set(await service.pending());
  const used = idsInUse(await getEventLogs());
  const reminderIds = new Set([...used.reminderIds, ...pending]);
  let armed = 0;
  for (const task of tasks) {
    const reminder = storedReminderOf(task);
    if (!reminder) continue;
    if (localTimeOnDay(reminder.day, reminder.hour, reminder.minute).getTime() <= nowMs) continue;
    let { id } = reminder;
    let stored = task;
    if (id < 1 || id > MAX_REMINDER_ID || pending.has(id)) {
      id = newReminderId(nowMs, reminderIds);
      reminderIds.add(id);
      stored = new EventLog({ ...task, extraStr1: reminderText({ ...reminder, id }) });
      await updateOneEventLog(task, stored);
    }
    const result = await scheduleReminderAt(id, reminder.day, reminder, task.log ?? '', settings);
    if (result === 'scheduled') {
      armed++;
      pending.add(id);
    } else debugPrint('a stored reminder was not scheduled:', result, stored.extraStr1);
  }
  return armed;
}

/** At start-up, where reminders do not outlive the app: arms every future one again. */
export async function armStoredReminders(): Promise<void> {
  if (reminderNotificationsSlot.get().deliversWhileClosed) return;
  try {
    if ((await notificationPermissionSlot.get().status()) !== 'granted') return;
    debugPrint('reminders armed:', await armTaskReminders(await getEventLogs()));
  } catch (error) {
    debugPrint('reminders not armed:', error);
  }
}
