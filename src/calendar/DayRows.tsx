/*
 * Renders the rows of a selected day, one kind for tasks and one for workouts, each wrapped in a
 * SwipeRow that holds its actions. The rows keep no state of their own: ticks, edits and deletions
 * go to the parent's callbacks together with the record itself. Both are memoised, so they skip
 * rendering only while the parent passes the same record and the same callbacks.
 */
import { memo, useId } from 'react';
import { SwipeRow, type SwipeAction } from '../ui/SwipeRow';
import type { EventLog } from '../data/eventLog';
import type { HistoryLog } from '../data/historyLog';
import { HistoryFigures, splitDateTime } from './HistoryFigures';
import { parseReminder, reminderTimeLabel } from './reminderText';
import { useRowTexts } from './rowTexts';

/** A button uncovered behind a day's row. */
const rowAction = (kind: 'edit' | 'delete', text: string, run: () => void): SwipeAction => ({
  icon: kind,
  text,
  className: `calendar-${kind}-action`,
  run,
});

export interface TaskRowProps {
  task: EventLog;
  /**
   * Receives the state the user asks for. The box is drawn from task.checked, so the tick stays
   * only once the parent passes a task that carries it.
   */
  onCheck: (task: EventLog, checked: boolean) => void;
  onEdit: (task: EventLog) => void;
  onDelete: (task: EventLog) => void;
}

/** One task of the selected day: a tap ticks it; sliding it uncovers Edit and Delete. */
export const TaskRow = memo(function TaskRow({ task, onCheck, onEdit, onDelete }: TaskRowProps) {
  const texts = useRowTexts();
  // Ties the label to its checkbox with an id unique to this row, so a tap on the text ticks the
  // right task.
  const id = useId();
  // A falsy result leaves out the time line and shows the text alone.
  const reminder = parseReminder(task.extraStr1);
  return (
    <SwipeRow
      className="calendar-day-row"
      end={{
        actions: () => [
          rowAction('edit', texts.edit, () => onEdit(task)),
          rowAction('delete', texts.remove, () => onDelete(task)),
        ],
      }}
    >
      <div className="calendar-day-item">
        <label className="calendar-task" htmlFor={id}>
          <span className="calendar-task-texts">
            <span className="calendar-task-text">{task.log ?? ''}</span>
            {reminder ? (
              <span className="calendar-task-time">{reminderTimeLabel(reminder)}</span>
            ) : null}
          </span>
          <input
            id={id}
            type="checkbox"
            className="calendar-task-check"
            checked={(task.checked ?? 0) !== 0}
            aria-keyshortcuts="ArrowLeft"
            onChange={(event) => onCheck(task, event.target.checked)}
          />
        </label>
      </div>
    </SwipeRow>
  );
});

export interface HistoryDayRowProps {
  log: HistoryLog;
  onDelete: (log: HistoryLog) => void;
}

/** One workout of the selected day; sliding it uncovers Delete. */
export const HistoryDayRow = memo(function HistoryDayRow({ log, onDelete }: HistoryDayRowProps) {
  const texts = useRowTexts();
  // Only the time is shown. If it is empty, the trim in the label below removes the blank left
  // before the name.
  const { time } = splitDateTime(log.dateTime);
  return (
    <SwipeRow
      className="calendar-day-row"
      end={{ actions: () => [rowAction('delete', texts.remove, () => onDelete(log))] }}
    >
      <div className="calendar-day-item">
        <div
          className="calendar-history-row"
          tabIndex={0}
          role="group"
          aria-keyshortcuts="ArrowLeft"
          aria-label={`${time} ${log.historyName ?? ''}`.trim()}
        >
          <div className="calendar-history-when">
            <span className="calendar-dim-text">{time}</span>
            <span className="calendar-history-name">{log.historyName ?? ''}</span>
          </div>
          <HistoryFigures log={log} coloured={false} />
        </div>
      </div>
    </SwipeRow>
  );
});
