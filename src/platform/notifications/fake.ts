import type {
  NotificationPermission,
  NotificationPermissionService,
  ReminderNotification,
  ReminderNotificationsService,
  ReminderScheduleResult,
} from './contract';

/** A permission whose status a test sets; requests are counted. */
export class FakeNotificationPermission implements NotificationPermissionService {
  current: NotificationPermission = 'prompt';
  requests = 0;
  /** What the next request turns the status into, as if the user answered at once. */
  answer: NotificationPermission | null = null;

  status(): Promise<NotificationPermission> {
    return Promise.resolve(this.current);
  }
  request(): Promise<void> {
    this.requests++;
    if (this.answer) this.current = this.answer;
    return Promise.resolve();
  }
}

/**
 * Reminders kept in a map. A test sets the clock and the permission; `tap` plays the user
 * tapping a delivered one.
 */
export class FakeReminderNotifications implements ReminderNotificationsService {
  readonly deliversWhileClosed: boolean;
  readonly scheduled = new Map<number, ReminderNotification>();
  readonly cancelled: number[] = [];
  permission: NotificationPermission = 'granted';
  /** Set to make the next schedules fail as a broken platform would. */
  failing = false;
  private tapped: () => void = () => {};

  constructor(
    private readonly now: () => number = () => Date.now(),
    options: { deliversWhileClosed?: boolean } = {},
  ) {
    this.deliversWhileClosed = options.deliversWhileClosed ?? true;
  }

  schedule(reminder: ReminderNotification): Promise<ReminderScheduleResult> {
    if (reminder.at.getTime() <= this.now()) return Promise.resolve('past');
    if (this.permission === 'unsupported') return Promise.resolve('unsupported');
    if (this.permission !== 'granted') return Promise.resolve('notAllowed');
    if (this.failing) return Promise.resolve('failed');
    this.scheduled.set(reminder.id, reminder);
    return Promise.resolve('scheduled');
  }

  cancel(id: number): Promise<void> {
    this.cancelled.push(id);
    this.scheduled.delete(id);
    return Promise.resolve();
  }

  pending(): Promise<number[]> {
    return Promise.resolve([...this.scheduled.keys()]);
  }

  onTapped(handler: () => void): void {
    this.tapped = handler;
  }

  tap(): void {
    this.tapped();
  }
}
