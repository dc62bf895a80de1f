import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { MaterialIcon } from '../ui/MaterialIcon';
import { showStorageFailure } from '../ui/storageFailureText';
import { SwipeRow } from '../ui/SwipeRow';
import { getEventLogs } from '../data/eventLogDatabase';
import { deleteOneHistoryLog, getHistoryLogs } from '../data/historyLogDatabase';
import { hapticClick } from '../platform/haptics';
import { debugPrint } from '../platform/log';
import { localDayKey } from './dayKeys';
import { compareHistoryNewestFirst, sortTasksNewestFirst } from './dayMaps';
import { HistoryFigures, splitDateTime } from './HistoryFigures';
import { parseReminder, reminderTimeLabel } from './reminderText';
import { deleteTask } from './tasks';
import { rowKeyOf } from './rowKeys';
import { useGrowingList } from './useGrowingList';

/**
 * The table's rows, loaded once; `remove` takes a row off at once and deletes it from storage
 * afterwards (the one row shown, not its namesakes).
 */
function useDeletableRows<T>(load: () => Promise<T[]>, deleteRow: (row: T) => Promise<void>) {
  const [rows, setRows] = useState<T[] | null>(null);
  const live = useRef(true);
  const read = useCallback(() => {
    load().then(
      (loaded) => live.current && setRows(loaded),
      (error: unknown) => debugPrint('the table was not loaded:', error),
    );
  }, [load]);
  useEffect(() => {
    live.current = true;
    read();
    return () => {
      live.current = false;
    };
  }, [read]);
  // A delete that did not reach the database says so, and the table shows what is stored.
  const remove = (row: T) => {
    hapticClick();
    setRows((old) => old?.filter((other) => other !== row) ?? null);
    void deleteRow(row).catch((error: unknown) => {
      showStorageFailure(error, 'row not deleted');
      read();
    });
  };
  return { rows, remove };
}

/**
 * One line of a table: its spoken name, and a full swipe deletes it, or a tap on the delete
 * behind it once it is uncovered.
 */
function TableLine({
  label,
  onDelete,
  children,
}: {
  label: string;
  onDelete: () => void;
  children: ReactNode;
}) {
  const { t } = useTranslation();
  return (
    <SwipeRow
      className="calendar-table-row"
      onSwipedAway={onDelete}
      end={{
        actions: () => [
          {
            icon: 'delete',
            text: t('Delete'),
            className: 'calendar-delete-action',
            textClassName: 'calendar-visually-hidden',
            run: onDelete,
          },
        ],
      }}
    >
      <div className="calendar-table-item">
        <div
          className="calendar-table-line"
          tabIndex={0}
          role="group"
          aria-label={label}
          aria-keyshortcuts="ArrowLeft"
        >
          {children}
        </div>
      </div>
    </SwipeRow>
  );
}

interface TableFrameProps<T> {
  header: ReactNode;
  hint: string;
  rows: readonly T[] | null;
  render: (row: T) => ReactNode;
}

function TableFrame<T extends object>({ header, hint, rows, render }: TableFrameProps<T>) {
  const { visible, sentinel, more } = useGrowingList(rows ?? []);
  return (
    <div className="calendar-table">
      <div className="calendar-table-header" aria-hidden="true">
        {header}
      </div>
      {rows && rows.length === 0 ? <p className="calendar-hint-box">{hint}</p> : null}
      <div className="calendar-table-rows">
        {visible.map((row) => (
          <div key={rowKeyOf(row)} className="calendar-table-row-wrap">
            {render(row)}
          </div>
        ))}
      </div>
      {more ? <div ref={sentinel} className="calendar-table-more" /> : null}
    </div>
  );
}

const loadTasks = async () => sortTasksNewestFirst(await getEventLogs());
const loadLogs = async () => (await getHistoryLogs()).sort(compareHistoryNewestFirst);

/** Every task of every day, newest day first; a row swiped away is deleted. */
export function TaskTable({ onCount }: { onCount: (total: number, checked: number) => void }) {
  const { t } = useTranslation();
  const { rows, remove } = useDeletableRows(loadTasks, deleteTask);
  const today = localDayKey(new Date());

  useEffect(() => {
    if (rows) onCount(rows.length, rows.filter((task) => task.checked === 1).length);
  }, [rows, onCount]);

  return (
    <TableFrame
      rows={rows}
      hint={t('T_calTable')}
      header={
        <>
          <span className="calendar-col-3">
            <MaterialIcon name="check" />
          </span>
          <span className="calendar-col-7">{t('Date')}</span>
          <span className="calendar-col-10 calendar-col-start">{t('Task')}</span>
        </>
      }
      render={(task) => {
        const { date } = splitDateTime(task.dateTime);
        const reminder = parseReminder(task.extraStr1);
        const tone = date === today ? 'calendar-main-text' : 'calendar-dim-text';
        const label = [
          task.checked === 1 ? t('Checked') : '',
          date,
          reminder ? reminderTimeLabel(reminder, ':') : '',
          task.log ?? '',
        ]
          .filter(Boolean)
          .join(', ');
        return (
          <TableLine label={label} onDelete={() => remove(task)}>
            <span className="calendar-col-3">
              {task.checked === 1 ? <MaterialIcon name="check" /> : null}
            </span>
            <span className={`calendar-col-7 ${tone}`}>
              <span>{date}</span>
              {reminder ? (
                <span className="calendar-task-time">{reminderTimeLabel(reminder, ':')}</span>
              ) : null}
            </span>
            <span className={`calendar-col-10 ${tone}`}>{task.log ?? ''}</span>
          </TableLine>
        );
      }}
    />
  );
}

/** Every saved workout, newest first; a row swiped away is deleted. */
export function HistoryTable({ onCount }: { onCount: (total: number) => void }) {
  const { t } = useTranslation();
  const { rows, remove } = useDeletableRows(loadLogs, deleteOneHistoryLog);

  useEffect(() => {
    if (rows) onCount(rows.length);
  }, [rows, onCount]);

  return (
    <TableFrame
      rows={rows}
      hint={t('T_historyTable')}
      header={
        <>
          <span className="calendar-col-5">{t('Date')}</span>
          <span className="calendar-col-10">{t('Record')}</span>
        </>
      }
      render={(log) => {
        const { date, time } = splitDateTime(log.dateTime);
        return (
          <TableLine
            label={`${log.dateTime ?? ''} ${log.historyName ?? ''}`.trim()}
            onDelete={() => remove(log)}
          >
            <span className="calendar-col-5 calendar-table-when">
              <span className="calendar-table-date">{date}</span>
              <span className="calendar-dim-text">{time}</span>
            </span>
            <span className="calendar-col-10">
              {log.historyName ? (
                <span className="calendar-history-name">{log.historyName}</span>
              ) : null}
              <HistoryFigures log={log} coloured />
            </span>
          </TableLine>
        );
      }}
    />
  );
}
