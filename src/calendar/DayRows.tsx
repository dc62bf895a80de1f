import { memo, useId } from 'react';
import { MaterialIcon } from '../ui/MaterialIcon';
import type { EventLog } from '../data/eventLog';
import type { HistoryLog } from '../data/historyLog';
import { HistoryFigures, splitDateTime } from './HistoryFigures';
import { parseReminder, reminderTimeLabel } from './reminderText';
import { useRowTexts } from './rowTexts';
import { SwipeRow } from './SwipeRow';

interface RowActionProps {
  kind: 'edit' | 'delete';
  text: string;
  close: () => void;
  act: () => void;
}

/** A button uncovered behind a row: it covers the row again, then acts. */
function RowAction({ kind, text, close, act }: RowActionProps) {
  return (
    <button
      type="button"
      className={`calendar-${kind}-action`}
      onClick={() => {
        close();
        act();
      }}
    >
      <MaterialIcon name={kind} />
      <span>{text}</span>
    </button>
  );
}

export interface TaskRowProps {
  task: EventLog;
  onCheck: (task: EventLog, checked: boolean) => void;
  onEdit: (task: EventLog) => void;
  onDelete: (task: EventLog) => void;
}

/** One task of the selected day: a tap ticks it; sliding it uncovers Edit and Delete. */
export const TaskRow = memo(function TaskRow({ task, onCheck, onEdit, onDelete }: TaskRowProps) {
  const texts = useRowTexts();
  const id = useId();
  const reminder = parseReminder(task.extraStr1);
  return (
    <SwipeRow
      className="calendar-day-row"
      actions={(close) => (
        <>
          <RowAction kind="edit" text={texts.edit} close={close} act={() => onEdit(task)} />
          <RowAction kind="delete" text={texts.remove} close={close} act={() => onDelete(task)} />
        </>
      )}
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
  const { time } = splitDateTime(log.dateTime);
  return (
    <SwipeRow
      className="calendar-day-row"
      actions={(close) => (
        <RowAction kind="delete" text={texts.remove} close={close} act={() => onDelete(log)} />
      )}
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
