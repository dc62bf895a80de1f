import { IonItem, IonItemOption } from '@ionic/react';
import { useId, type MouseEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { MaterialIcon } from '../app/MaterialIcon';
import type { EventLog } from '../data/eventLog';
import type { HistoryLog } from '../data/historyLog';
import { HistoryFigures, splitDateTime } from './HistoryFigures';
import { parseReminder, reminderTimeLabel } from './reminderText';
import { SwipeRow, closeSlide } from './SwipeRow';

export interface TaskRowProps {
  task: EventLog;
  onCheck: (task: EventLog, checked: boolean) => void;
  onEdit: (task: EventLog) => void;
  onDelete: (task: EventLog) => void;
}

/** One task of the selected day: a tap ticks it; sliding it uncovers Edit and Delete. */
export function TaskRow({ task, onCheck, onEdit, onDelete }: TaskRowProps) {
  const { t } = useTranslation();
  const id = useId();
  const reminder = parseReminder(task.extraStr1);
  const act = (event: MouseEvent, action: (task: EventLog) => void) => {
    closeSlide(event.currentTarget);
    action(task);
  };
  return (
    <SwipeRow
      className="calendar-day-row"
      actions={
        <>
          <IonItemOption className="calendar-edit-action" onClick={(e) => act(e, onEdit)}>
            <MaterialIcon name="edit" />
            <span>{t('Edit')}</span>
          </IonItemOption>
          <IonItemOption className="calendar-delete-action" onClick={(e) => act(e, onDelete)}>
            <MaterialIcon name="delete" />
            <span>{t('Delete')}</span>
          </IonItemOption>
        </>
      }
    >
      <IonItem lines="none" className="calendar-day-item">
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
      </IonItem>
    </SwipeRow>
  );
}

export interface HistoryDayRowProps {
  log: HistoryLog;
  onDelete: (log: HistoryLog) => void;
}

/** One workout of the selected day; sliding it uncovers Delete. */
export function HistoryDayRow({ log, onDelete }: HistoryDayRowProps) {
  const { t } = useTranslation();
  const { time } = splitDateTime(log.dateTime);
  return (
    <SwipeRow
      className="calendar-day-row"
      actions={
        <IonItemOption
          className="calendar-delete-action"
          onClick={(event) => {
            closeSlide(event.currentTarget);
            onDelete(log);
          }}
        >
          <MaterialIcon name="delete" />
          <span>{t('Delete')}</span>
        </IonItemOption>
      }
    >
      <IonItem lines="none" className="calendar-day-item">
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
      </IonItem>
    </SwipeRow>
  );
}
