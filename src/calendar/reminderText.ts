import { pad2 } from '../ui/timeText';

/** A task's reminder as its `extraStr1` holds it: "hour,minute,notification id". */
export interface Reminder {
  /** 0 to 23. */
  readonly hour: number;
  /** 0 to 59. */
  readonly minute: number;
  readonly id: number;
}

/** Notification ids are positive and below 2^31, as the platforms take them. */
export const MAX_REMINDER_ID = 2 ** 31 - 1;

const WHOLE = /^\d{1,15}$/;

/**
 * The reminder of the text, or null for none. A text that is not three whole numbers in range
 * (from an old or restored row) counts as no reminder rather than failing.
 */
export function parseReminder(text: string | null | undefined): Reminder | null {
  const parts = (text ?? '').split(',');
  if (parts.length !== 3 || !parts.every((part) => WHOLE.test(part))) return null;
  const [hour, minute, id] = parts.map(Number) as [number, number, number];
  if (hour > 23 || minute > 59) return null;
  return { hour, minute, id };
}

/** The id of a stored reminder that can be cancelled, or null. */
export function cancellableId(text: string | null | undefined): number | null {
  const reminder = parseReminder(text);
  return reminder && reminder.id >= 1 && reminder.id <= MAX_REMINDER_ID ? reminder.id : null;
}

export function reminderText({ hour, minute, id }: Reminder): string {
  return `${hour},${minute},${id}`;
}

/** "07 : 05" under a task of the calendar; `separator` ":" in the task table. */
export function reminderTimeLabel(reminder: Reminder, separator = ' : '): string {
  return `${pad2(reminder.hour)}${separator}${pad2(reminder.minute)}`;
}

/** Reminder ids count seconds from here, so they stay below 2^31 until 2092. */
const ID_EPOCH_MS = Date.UTC(2024, 0, 1);

/**
 * A new notification id: the seconds since 2024 began, moved on past every id in use, so two
 * tasks saved in one second get different ids.
 */
export function newReminderId(nowMs: number, inUse: ReadonlySet<number>): number {
  const seconds = Math.floor((nowMs - ID_EPOCH_MS) / 1000);
  let id = (((seconds % MAX_REMINDER_ID) + MAX_REMINDER_ID) % MAX_REMINDER_ID) + 1;
  while (inUse.has(id)) id = id === MAX_REMINDER_ID ? 1 : id + 1;
  return id;
}

/** Clamps a start value of a wheel to its range; anything unreadable is its lowest value. */
export function clampWheelValue(value: number, max: number): number {
  const whole = Math.trunc(Number(value)) || 0;
  return Math.min(max, Math.max(0, whole));
}
