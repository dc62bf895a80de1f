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
