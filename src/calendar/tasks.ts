import { EventLog } from '../data/eventLog';
import { deleteOneEventLog, insertEventLog, updateOneEventLog } from '../data/eventLogDatabase';
import { debugPrint } from '../platform/log';
import type { ReminderScheduleResult } from '../platform/notifications';
import { taskDateTimeText, type DayKey } from './dayKeys';
import { cancelTaskReminder, scheduleReminderAt, type ReminderSettings } from './reminders';
import { newReminderId, parseReminder, reminderText } from './reminderText';

/** What the task dialog hands over on OK. */
export interface TaskDraft {
  readonly day: DayKey;
  readonly text: string;
  /** The time of the ticked reminder, or null. */
  readonly reminder: { readonly hour: number; readonly minute: number } | null;
}

export interface SavedTask {
  readonly task: EventLog;
  /** What came of the reminder; null when none was asked for. */
  readonly reminder: ReminderScheduleResult | null;
}

/** Task ids and reminder ids already stored, so a new one is never a namesake. */
export interface IdsInUse {
  readonly taskIds: ReadonlySet<number>;
  readonly reminderIds: ReadonlySet<number>;
}

export function idsInUse(tasks: Iterable<EventLog>): IdsInUse {
  const taskIds = new Set<number>();
  const reminderIds = new Set<number>();
  for (const task of tasks) {
    if (task.id !== null) taskIds.add(task.id);
    const reminder = parseReminder(task.extraStr1);
    if (reminder) reminderIds.add(reminder.id);
  }
  return { taskIds, reminderIds };
}

function freshTaskId(nowMs: number, taken: ReadonlySet<number>): number {
  let id = nowMs;
  while (taken.has(id)) id++;
  return id;
}

/**
 * The dialog's OK: a new task, or the edited one, matched by its id, which keeps its id and
 * tick. A new reminder is stored only when it was really scheduled, and the result says why
 * not otherwise. Storage and notifications never disagree: a write that fails cancels the
 * reminder just scheduled and leaves the edited task's own in place (the failure reaches the
 * caller); once the task is stored, the edited task's old reminder is cancelled.
 */
export async function saveTask(
  draft: TaskDraft,
  editing: EventLog | null,
  settings: ReminderSettings,
  used: IdsInUse,
  nowMs: number,
): Promise<SavedTask> {
  let extraStr1 = '';
  let result: ReminderScheduleResult | null = null;
  if (draft.reminder && settings.on) {
    const id = newReminderId(nowMs, used.reminderIds);
    result = await scheduleReminderAt(id, draft.day, draft.reminder, draft.text, settings);
    if (result === 'scheduled') extraStr1 = reminderText({ ...draft.reminder, id });
  }
  const task = new EventLog({
    id: editing?.id ?? freshTaskId(nowMs, used.taskIds),
    dateTime: editing?.dateTime ?? taskDateTimeText(draft.day),
    log: draft.text,
    checked: editing?.checked ?? 0,
    duration: editing?.duration ?? null,
    extraInt1: editing?.extraInt1 ?? null,
    extraStr1,
  });
  try {
    if (!editing || !(await updateOneEventLog(editing, task))) await insertEventLog(task);
  } catch (error) {
    if (extraStr1) await cancelTaskReminder(task).catch(() => undefined);
    throw error;
  }
  if (editing) await cancelQuietly(editing);
  return { task, reminder: result };
}

/** Ticks or unticks the task, at once in `next` and then in storage; its reminder stays. */
export function setTaskChecked(task: EventLog, checked: boolean) {
  const next = new EventLog({ ...task, checked: checked ? 1 : 0 });
  return { next, stored: updateOneEventLog(task, next) };
}

/** Deletes the one task shown, then cancels its reminder (a task still stored keeps its own). */
export async function deleteTask(task: EventLog): Promise<void> {
  await deleteOneEventLog(task);
  await cancelQuietly(task);
}

/** Once the task's row has changed, a reminder that cannot be cancelled is only logged. */
function cancelQuietly(task: EventLog): Promise<void> {
  return cancelTaskReminder(task).catch((error: unknown) =>
    debugPrint('a reminder was not cancelled:', error),
  );
}
