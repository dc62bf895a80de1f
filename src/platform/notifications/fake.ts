import type { NotificationPermission, NotificationPermissionService } from './contract';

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
