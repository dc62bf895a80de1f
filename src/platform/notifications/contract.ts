/** Where the notification permission stands; "unsupported" where nothing can show one. */
export type NotificationPermission = 'granted' | 'denied' | 'prompt' | 'unsupported';

/** The permission of reminder notifications. Every call answers; none throws to its caller. */
export interface NotificationPermissionService {
  /** The permission's status now. */
  status(): Promise<NotificationPermission>;
  /**
   * Asks for the notification permission, then for exact alarms where the system has such a
   * permission. Settles once the requests are made, not when the user has answered.
   */
  request(): Promise<void>;
}

/** One reminder as the device delivers it: once, at `at`, on the reminders' channel. */
export interface ReminderNotification {
  /** Positive and below 2^31: the platforms take 32-bit ids. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly at: Date;
}

/** What came of a request to schedule: only "scheduled" means it will be delivered. */
export type ReminderScheduleResult =
  | 'scheduled'
  /** Its time is not in the future. */
  | 'past'
  /** The notification permission is not granted. */
  | 'notAllowed'
  /** Nothing on this device can show a notification. */
  | 'unsupported'
  | 'failed';

/** The channel that every reminder is delivered on. */
export const REMINDER_CHANNEL_ID = 'zonedScheduleNotification';

/** Reminder notifications. Every call answers; none throws to its caller. */
export interface ReminderNotificationsService {
  /**
   * True where the device delivers a reminder while the app is closed (the phone). In the
   * browser a reminder is delivered only while the app is open, so the app arms its reminders
   * again at every start.
   */
  readonly deliversWhileClosed: boolean;
  /** Schedules the reminder, replacing one of the same id. */
  schedule(reminder: ReminderNotification): Promise<ReminderScheduleResult>;
  /** Cancels the pending reminder of that id; an id with none is no failure. */
  cancel(id: number): Promise<void>;
  /** The ids of the reminders still to be delivered. */
  pending(): Promise<number[]>;
  /** The one handler of a tap on a delivered reminder (a later call replaces it). */
  onTapped(handler: () => void): void;
}
