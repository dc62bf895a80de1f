import { debugPrint } from '../log';
import { NOTIFICATION_CLICK_MESSAGE } from '../appUpdate/messages';
import type {
  NotificationPermission,
  NotificationPermissionService,
  ReminderNotification,
  ReminderNotificationsService,
  ReminderScheduleResult,
} from './contract';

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

/** Browsers run a timer at most this far ahead; a later reminder waits in steps. */
const MAX_TIMER_MS = 2 ** 31 - 1;

interface WebReminderDeps {
  now(): number;
  setTimer(callback: () => void, delayMs: number): unknown;
  clearTimer(handle: unknown): void;
  permission(): Promise<NotificationPermission>;
  /** Shows the reminder; `tapped` runs when the user taps it. */
  show(reminder: ReminderNotification, tapped: () => void): Promise<void>;
  /** Hears of taps on reminders that the service worker showed. */
  listenForWorkerTaps(tapped: () => void): void;
}

/** What a reminder shown through the service worker carries, so that its tap is known. */
const REMINDER_DATA_TYPE = 'reminder';

/**
 * Through the service worker's registration where the app has one (the notification then shows
 * like any other, also while the page is hidden), else as a page notification.
 */
async function showInBrowser(reminder: ReminderNotification, tapped: () => void): Promise<void> {
  const options = { body: reminder.body, tag: `reminder-${reminder.id}` };
  const registration =
    typeof navigator !== 'undefined' && navigator.serviceWorker
      ? await navigator.serviceWorker.getRegistration().catch(() => undefined)
      : undefined;
  if (registration) {
    await registration.showNotification(reminder.title, {
      ...options,
      data: { type: REMINDER_DATA_TYPE, reminderId: reminder.id },
    });
    return;
  }
  const notification = new Notification(reminder.title, options);
  notification.onclick = () => {
    window.focus();
    notification.close();
    tapped();
  };
}

const browserDeps: WebReminderDeps = {
  now: () => Date.now(),
  setTimer: (callback, delayMs) => setTimeout(callback, delayMs),
  clearTimer: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  permission: () => webNotificationPermission.status(),
  show: showInBrowser,
  listenForWorkerTaps: (tapped) => {
    if (typeof navigator === 'undefined' || !navigator.serviceWorker) return;
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
      // The worker's `notificationclick` focuses a window of the app and posts the tapped
      // notification's data.
      const message = event.data as { type?: unknown; data?: { type?: unknown } } | null;
      if (message?.type === NOTIFICATION_CLICK_MESSAGE && message.data?.type === REMINDER_DATA_TYPE)
        tapped();
    });
  },
};

/**
 * The browser has no scheduled notifications: each reminder is a timer of the open app, shown
 * when it falls due. Nothing is delivered while the app is closed.
 */
export class WebReminderNotifications implements ReminderNotificationsService {
  readonly deliversWhileClosed = false;
  private readonly timers = new Map<number, unknown>();
  private tapped: () => void = () => {};

  constructor(private readonly deps: WebReminderDeps = browserDeps) {
    deps.listenForWorkerTaps(() => this.tapped());
  }

  async schedule(reminder: ReminderNotification): Promise<ReminderScheduleResult> {
    if (reminder.at.getTime() <= this.deps.now()) return 'past';
    const permission = await this.deps.permission();
    if (permission === 'unsupported') return 'unsupported';
    if (permission !== 'granted') return 'notAllowed';
    this.clear(reminder.id);
    this.arm(reminder);
    return 'scheduled';
  }

  cancel(id: number): Promise<void> {
    this.clear(id);
    return Promise.resolve();
  }

  pending(): Promise<number[]> {
    return Promise.resolve([...this.timers.keys()]);
  }

  onTapped(handler: () => void): void {
    this.tapped = handler;
  }

  private clear(id: number): void {
    if (this.timers.has(id)) this.deps.clearTimer(this.timers.get(id));
    this.timers.delete(id);
  }

  private arm(reminder: ReminderNotification): void {
    const delayMs = reminder.at.getTime() - this.deps.now();
    const handle = this.deps.setTimer(
      () => {
        if (delayMs > MAX_TIMER_MS) {
          this.arm(reminder);
          return;
        }
        this.timers.delete(reminder.id);
        this.deps
          .show(reminder, () => this.tapped())
          .catch((error: unknown) => debugPrint('reminder not shown:', error));
      },
      Math.min(Math.max(delayMs, 0), MAX_TIMER_MS),
    );
    this.timers.set(reminder.id, handle);
  }
}
