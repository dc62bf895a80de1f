import { debugPrint } from '../platform/log';

let zoneName: string | undefined;
let looked = false;

function lookUp(): void {
  looked = true;
  try {
    zoneName = Intl.DateTimeFormat().resolvedOptions().timeZone || undefined;
  } catch (error) {
    debugPrint('time zone lookup failed:', error);
  }
}

/**
 * The device's time-zone name for the calendar's reminders. The browser carries the zone
 * database itself, so this only looks the name up; a failure leaves the zone unnamed. The
 * start-up runs it when idle.
 */
export function initTimeZones(): Promise<void> {
  lookUp();
  return Promise.resolve();
}

/** The device's zone name, such as "Asia/Shanghai"; looked up now if the start has not yet. */
export function localTimeZoneName(): string | undefined {
  if (!looked) lookUp();
  return zoneName;
}
