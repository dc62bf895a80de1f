import { debugPrint } from '../platform/log';

let zoneName: string | undefined;

/**
 * The device's time-zone name for the calendar's reminders. The browser carries the zone
 * database itself, so this only looks the name up; a failure leaves the zone unnamed.
 */
export function initTimeZones(): Promise<void> {
  try {
    zoneName = Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch (error) {
    debugPrint('time zone lookup failed:', error);
  }
  return Promise.resolve();
}

/** The device's zone name, such as "Asia/Shanghai"; undefined before or without a lookup. */
export function localTimeZoneName(): string | undefined {
  return zoneName;
}
