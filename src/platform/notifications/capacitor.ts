import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { debugPrint } from '../log';
import type { NotificationPermission, NotificationPermissionService } from './contract';
import { webNotificationPermission } from './web';

function fromNative(state: string): NotificationPermission {
  if (state === 'granted' || state === 'denied') return state;
  return 'prompt';
}

const nativeNotificationPermission: NotificationPermissionService = {
  async status() {
    try {
      return fromNative((await LocalNotifications.checkPermissions()).display);
    } catch (error) {
      debugPrint('notification permission status failed:', error);
      return 'unsupported';
    }
  },
  async request() {
    // Neither request is waited for: the system's dialogs answer later, seen at the next check.
    void LocalNotifications.requestPermissions().catch((error: unknown) =>
      debugPrint('notification permission request failed:', error),
    );
    if (Capacitor.getPlatform() !== 'android') return;
    try {
      // Exact alarms are granted in a system screen; open it only while they are refused.
      const exact = await LocalNotifications.checkExactNotificationSetting();
      if (exact.exact_alarm !== 'granted') {
        void LocalNotifications.changeExactNotificationSetting().catch((error: unknown) =>
          debugPrint('exact alarm request failed:', error),
        );
      }
    } catch (error) {
      debugPrint('exact alarm status failed:', error);
    }
  },
};

export function createNotificationPermission(): NotificationPermissionService {
  return Capacitor.isNativePlatform() ? nativeNotificationPermission : webNotificationPermission;
}
