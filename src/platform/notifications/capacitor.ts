import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import { debugPrint } from '../log';
import {
  REMINDER_CHANNEL_ID,
  type NotificationPermission,
  type NotificationPermissionService,
  type ReminderNotification,
  type ReminderNotificationsService,
  type ReminderScheduleResult,
} from './contract';
import { WebReminderNotifications, webNotificationPermission } from './web';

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

/** The phone's local notifications: exact one-shot delivery, also while the app is closed. */
class NativeReminderNotifications implements ReminderNotificationsService {
  readonly deliversWhileClosed = true;
  private channel: Promise<void> | null = null;
  private tapped: () => void = () => {};

  constructor() {
    void LocalNotifications.addListener('localNotificationActionPerformed', () =>
      this.tapped(),
    ).catch((error: unknown) => debugPrint('reminder tap listener failed:', error));
  }

  private ensureChannel(): Promise<void> {
    if (Capacitor.getPlatform() !== 'android') return Promise.resolve();
    this.channel ??= LocalNotifications.createChannel({
      id: REMINDER_CHANNEL_ID,
      name: REMINDER_CHANNEL_ID,
      description: REMINDER_CHANNEL_ID,
      importance: 3,
      vibration: true,
    }).catch((error: unknown) => {
      this.channel = null;
      throw error;
    });
    return this.channel;
  }

  async schedule(reminder: ReminderNotification): Promise<ReminderScheduleResult> {
    if (reminder.at.getTime() <= Date.now()) return 'past';
    try {
      const permission = fromNative((await LocalNotifications.checkPermissions()).display);
      if (permission !== 'granted') return 'notAllowed';
      await this.ensureChannel();
      await LocalNotifications.schedule({
        notifications: [
          {
            id: reminder.id,
            title: reminder.title,
            body: reminder.body,
            channelId: REMINDER_CHANNEL_ID,
            schedule: { at: reminder.at, allowWhileIdle: true },
            autoCancel: true,
          },
        ],
      });
      return 'scheduled';
    } catch (error) {
      debugPrint('reminder not scheduled:', error);
      return 'failed';
    }
  }

  async cancel(id: number): Promise<void> {
    try {
      await LocalNotifications.cancel({ notifications: [{ id }] });
    } catch (error) {
      debugPrint('reminder not cancelled:', error);
    }
  }

  async pending(): Promise<number[]> {
    try {
      return (await LocalNotifications.getPending()).notifications.map((n) => n.id);
    } catch (error) {
      debugPrint('pending reminders unknown:', error);
      return [];
    }
  }

  onTapped(handler: () => void): void {
    this.tapped = handler;
  }
}

export function createReminderNotifications(): ReminderNotificationsService {
  return Capacitor.isNativePlatform()
    ? new NativeReminderNotifications()
    : new WebReminderNotifications();
}
