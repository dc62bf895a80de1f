import { debugPrint } from '../log';
import type { NotificationPermission, NotificationPermissionService } from './contract';

function hasNotifications(): boolean {
  return (
    typeof Notification !== 'undefined' && typeof Notification.requestPermission === 'function'
  );
}

function fromWeb(permission: string): NotificationPermission {
  if (permission === 'granted' || permission === 'denied') return permission;
  return 'prompt';
}

/** The browser's Notifications API; browsers have no exact-alarm permission. */
export const webNotificationPermission: NotificationPermissionService = {
  status() {
    if (!hasNotifications()) return Promise.resolve('unsupported');
    return Promise.resolve(fromWeb(Notification.permission));
  },
  request() {
    if (!hasNotifications()) return Promise.resolve();
    try {
      // The browser shows its prompt only inside the tap that asked; the answer comes later.
      void Notification.requestPermission().catch((error: unknown) =>
        debugPrint('notification permission request failed:', error),
      );
    } catch (error) {
      debugPrint('notification permission request failed:', error);
    }
    return Promise.resolve();
  },
};
