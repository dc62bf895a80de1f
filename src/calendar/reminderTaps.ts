import { popToRoot } from '../ui/pageStack';
import { reminderNotificationsSlot } from '../platform/notifications';

/** A tap on a delivered reminder brings the app forward on its home page, whatever was open. */
export function handleReminderTaps(): void {
  reminderNotificationsSlot.get().onTapped(() => {
    if (typeof window !== 'undefined') window.focus();
    popToRoot();
  });
}
