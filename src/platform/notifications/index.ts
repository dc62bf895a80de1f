import { serviceSlot } from '../slot';
import { createNotificationPermission, createReminderNotifications } from './capacitor';
import type { NotificationPermissionService, ReminderNotificationsService } from './contract';

export type { ReminderScheduleResult } from './contract';

export const notificationPermissionSlot = serviceSlot<NotificationPermissionService>(
  createNotificationPermission,
);

export const reminderNotificationsSlot = serviceSlot<ReminderNotificationsService>(
  createReminderNotifications,
);

/** True only for "granted"; every other status, and a failed query, is false. */
export async function isNotificationPermissionGranted(): Promise<boolean> {
  try {
    return (await notificationPermissionSlot.get().status()) === 'granted';
  } catch {
    return false;
  }
}
