import { debugPrint } from '../platform/log';

/**
 * The time-zone step of the start. The browser carries the zone database itself and the
 * calendar's reminders are local times, so all that is left is to check that the device's
 * zone can be read; a failure is logged and leaves the zone unnamed. The start-up runs it when
 * idle.
 */
export function initTimeZones(): Promise<void> {
  try {
    Intl.DateTimeFormat().resolvedOptions();
  } catch (error) {
    debugPrint('time zone lookup failed:', error);
  }
  return Promise.resolve();
}
