import { serviceSlot } from '../slot';
import { createNotificationPermission } from './capacitor';
import type { NotificationPermissionService } from './contract';

export type { NotificationPermission, NotificationPermissionService } from './contract';

export const notificationPermissionSlot = serviceSlot<NotificationPermissionService>(
  createNotificationPermission,
);

/** True only for "granted"; every other status, and a failed query, is false. */
export async function isNotificationPermissionGranted(): Promise<boolean> {
  try {
    return (await notificationPermissionSlot.get().status()) === 'granted';
  } catch {
    return false;
  }
}
