import { prefetchCalendarData } from './calendarCache';
import { armStoredReminders } from './startReminders';
import { handleReminderTaps } from './reminderTaps';

/**
 * The calendar's share of the start, once the app is idle: taps on delivered reminders are
 * handled from here on (the phone keeps a tap that opened the app until a handler takes it),
 * the browser's reminders are armed again (it keeps none while the app is closed), and the
 * calendar's rows are read ahead so that its tab opens at once.
 */
export function startCalendarServices(): void {
  handleReminderTaps();
  void armStoredReminders();
  void prefetchCalendarData();
}
