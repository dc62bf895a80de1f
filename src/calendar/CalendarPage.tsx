import { IonPage } from '@ionic/react';
import {
  useCallback,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { useTranslation } from 'react-i18next';
import { currentInterfaceLocale } from '../ui/i18n';
import { useViewEnter } from '../ui/pageVisibility';
import { useScreenMetrics } from '../ui/screenMetrics';
import { showSnackBar } from '../ui/snackBar';
import { showStorageFailure, storageFailureText } from '../ui/storageFailureText';
import type { EventLog } from '../data/eventLog';
import type { HistoryLog } from '../data/historyLog';
import { deleteOneHistoryLog } from '../data/historyLogDatabase';
import { getSettingsStore } from '../data/settingsStore';
import { hapticClick } from '../platform/haptics';
import { debugPrint } from '../platform/log';
import { openSettingsPage } from '../settings/openSettingsPage';
import { CalendarBar } from './CalendarBar';
import { HistoryTable, TaskTable } from './CalendarTables';
import { calendarFormatOf, clampDay, type CalendarFormat } from './calendarGrid';
import { HistoryDayRow, TaskRow } from './DayRows';
import { localDayKey, taskDayKey, type DayKey } from './dayKeys';
import { sortTasksByReminderHour } from './dayMaps';
import { MonthView } from './MonthView';
import { readReminderSettings, reminderProblemKey, type ReminderSettings } from './reminders';
import { parseReminder } from './reminderText';
import { idKeys } from './rowKeys';
import { RowTextsProvider } from './rowTexts';
import { TaskDialog, type TaskDialogSetup } from './TaskDialog';
import { deleteTask, idsInUse, saveTask, setTaskChecked, type TaskDraft } from './tasks';
import { EMPTY_CALENDAR, useCalendarData } from './useCalendarData';
import './CalendarPage.css';

/** A reminder message names its reason, so it stays long enough to read. */
const REMINDER_MESSAGE_MS = 3500;
const DEFAULT_REMINDER = { hour: 7, minute: 0 };

/** The calendar tab: a month of tasks and workouts, the day's lists, and the two tables. */
export function CalendarPage() {
  const { t } = useTranslation();
  const { unit: w, heightUnit: h, isTablet, width } = useScreenMetrics({ listPage: true });
  const calendar = useCalendarData();
  const { data, reload, reloadTasks, reloadHistory, replaceTask } = calendar;
  const today = localDayKey(new Date());
  const [selected, setSelected] = useState<DayKey>(today);
  const [focused, setFocused] = useState<DayKey>(clampDay(today));
  const [format, setFormat] = useState<CalendarFormat>('month');
  const [tab, setTab] = useState(0);
  const [showTips, setShowTips] = useState(true);
  const [counts, setCounts] = useState({ tasks: 0, checked: 0, history: 0 });
  const [dialog, setDialog] = useState<TaskDialogSetup | null>(null);
  const editing = useRef<EventLog | null>(null);
  const [reminders, setReminders] = useState<ReminderSettings>({
    on: true,
    showTask: false,
    title: t('Notification_Title'),
  });

  const reloadAll = useCallback(() => {
    void reload().then(() => setShowTips(true));
  }, [reload]);

  // Every visit reads the settings and both tables again (the settings page, a restore or a
  // saved workout may have changed them).
  useViewEnter(() => {
    // With the last visit's days at hand, they are drawn first and the fresh rows follow.
    if (data.loaded) requestAnimationFrame(() => setTimeout(reloadAll, 0));
    else reloadAll();
    getSettingsStore().then(
      (store) => {
        setFormat(calendarFormatOf(store.get('calendarFormat')));
        setReminders(readReminderSettings(store, t('Notification_Title')));
      },
      (error: unknown) => debugPrint('the calendar found no settings store:', error),
    );
  });

  // The month and its markers draw first; the day's rows (many Ionic items) follow at once.
  // A change made on the rows themselves shows in the same frame.
  const deferredData = useDeferredValue(data, EMPTY_CALENDAR);
  const listData = calendar.changedOnScreen ? data : deferredData;
  const dayTasks = sortTasksByReminderHour(listData.tasksByDay.get(selected) ?? []);
  const dayLogs = listData.historyByDay.get(selected) ?? [];
  const taskKeys = idKeys(dayTasks);
  const logKeys = idKeys(dayLogs);

  const onSelect = useCallback(
    (day: DayKey) => {
      hapticClick();
      setSelected(day);
      setFocused(day);
      setShowTips(day === localDayKey(new Date()));
    },
    [setSelected],
  );

  const onFormat = (next: CalendarFormat) => {
    if (next === format) return;
    setFormat(next);
    void getSettingsStore()
      .then((store) => store.set('calendarFormat', next))
      .catch((error: unknown) => debugPrint('calendar format not stored:', error));
  };

  const onTab = (index: number) => {
    hapticClick();
    setTab(index);
    reloadAll();
  };

  const openDialog = (task: EventLog | null) => {
    hapticClick();
    editing.current = task;
    const own = task ? parseReminder(task.extraStr1) : null;
    // A new task starts at the time of the day's first reminder, if it has one.
    const first = dayTasks.map((d) => parseReminder(d.extraStr1)).find(Boolean) ?? null;
    const time = task ? (own ?? DEFAULT_REMINDER) : (first ?? DEFAULT_REMINDER);
    setDialog({
      day: selected,
      text: task?.log ?? '',
      reminderOn: own !== null,
      hour: time.hour,
      minute: time.minute,
    });
  };

  // The dialog waits for the write: it closes on a stored task and keeps the text otherwise.
  const onOk = async (draft: TaskDraft): Promise<string | null> => {
    const shown = editing.current;
    let saved;
    try {
      saved = await saveTask(draft, shown, reminders, idsInUse(data.tasks), Date.now());
    } catch (error) {
      return storageFailureText(error, 'task not saved');
    }
    setShowTips(false);
    if (shown) calendar.replaceTask(draft.day, shown, saved.task);
    else calendar.addTask(draft.day, saved.task);
    const problem = saved.reminder && reminderProblemKey(saved.reminder);
    if (problem) showSnackBar(t(problem), REMINDER_MESSAGE_MS);
    void reloadTasks().then(() => setShowTips(true));
    return null;
  };

  const onCheck = useCallback(
    (task: EventLog, checked: boolean) => {
      hapticClick();
      const { next, stored } = setTaskChecked(task, checked);
      const day = taskDayKey(task.dateTime) ?? selected;
      replaceTask(day, task, next);
      // A tick that did not reach the database says so, and the row shows what is stored.
      void stored.catch((error: unknown) => {
        showStorageFailure(error, 'tick not stored');
        replaceTask(day, next, task);
      });
    },
    [replaceTask, selected],
  );

  const onDeleteTask = (task: EventLog) => {
    hapticClick();
    calendar.removeTask(taskDayKey(task.dateTime) ?? selected, task);
    void deleteTask(task).then(reloadTasks, (error: unknown) => {
      showStorageFailure(error, 'task not deleted');
      void reloadTasks();
    });
  };

  const onDeleteLog = (log: HistoryLog) => {
    hapticClick();
    calendar.removeHistoryLog(selected, log);
    void deleteOneHistoryLog(log).then(reloadHistory, (error: unknown) => {
      showStorageFailure(error, 'log not deleted');
      void reloadHistory();
    });
  };

  const onTaskCount = useCallback(
    (tasks: number, checked: number) => setCounts((c) => ({ ...c, tasks, checked })),
    [],
  );
  const onHistoryCount = useCallback(
    (history: number) => setCounts((c) => ({ ...c, history })),
    [],
  );

  // The rows keep one set of handlers, so that a redraw of the page does not redraw them.
  const handlers = useRef({ openDialog, onDeleteTask, onDeleteLog });
  useEffect(() => {
    handlers.current = { openDialog, onDeleteTask, onDeleteLog };
  });
  const onEditRow = useCallback((task: EventLog) => handlers.current.openDialog(task), []);
  const onDeleteRow = useCallback((task: EventLog) => handlers.current.onDeleteTask(task), []);
  const onDeleteLogRow = useCallback((log: HistoryLog) => handlers.current.onDeleteLog(log), []);

  const onSettings = () => {
    hapticClick();
    void openSettingsPage();
  };

  const textStyle: CSSProperties = { fontSize: w * 4 };
  const dayEmpty =
    !data.tasksByDay.get(selected)?.length && !data.historyByDay.get(selected)?.length;
  const hint = showTips && dayEmpty;

  return (
    <IonPage id="calendar-page">
      <RowTextsProvider>
        <CalendarBar
          tab={tab}
          counts={counts}
          onTab={onTab}
          onAddTask={() => openDialog(null)}
          onSettings={onSettings}
        />
        <div
          id="calendar-tab-panel"
          className="calendar-panel"
          role="tabpanel"
          aria-labelledby={`calendar-tab-${tab}`}
        >
          {tab === 0 ? (
            <div className="calendar-day-pane">
              <div
                className="calendar-view-box"
                style={{ width: isTablet ? width * 0.86 : '100%' }}
              >
                <MonthView
                  focused={focused}
                  format={format}
                  selected={selected}
                  today={today}
                  language={currentInterfaceLocale()}
                  tasksByDay={data.tasksByDay}
                  historyByDay={data.historyByDay}
                  onSelect={onSelect}
                  onPage={setFocused}
                  onFormat={onFormat}
                />
              </div>
              <div className="calendar-day-lists" style={{ paddingBottom: h * 28 }}>
                {dayTasks.length > 0 ? <SectionRule title={t('add_task')} /> : null}
                {hint ? (
                  <p className="calendar-hint-box" style={textStyle}>
                    {t('T_cal')}
                  </p>
                ) : (
                  <ul className="calendar-day-list" aria-label={t('Task_List')}>
                    {dayTasks.map((task, index) => (
                      <li key={taskKeys[index]}>
                        <TaskRow
                          task={task}
                          onCheck={onCheck}
                          onEdit={onEditRow}
                          onDelete={onDeleteRow}
                        />
                      </li>
                    ))}
                  </ul>
                )}
                {dayLogs.length > 0 ? (
                  <>
                    <SectionRule title={t('History')} />
                    <ul className="calendar-day-list" aria-label={t('History')}>
                      {dayLogs.map((log, index) => (
                        <li key={logKeys[index]}>
                          <HistoryDayRow log={log} onDelete={onDeleteLogRow} />
                        </li>
                      ))}
                    </ul>
                  </>
                ) : null}
              </div>
            </div>
          ) : tab === 1 ? (
            <TaskTable onCount={onTaskCount} />
          ) : (
            <HistoryTable onCount={onHistoryCount} />
          )}
        </div>
        <TaskDialog
          setup={dialog}
          remindersOn={reminders.on}
          onOk={onOk}
          onClose={() => setDialog(null)}
        />
      </RowTextsProvider>
    </IonPage>
  );
}

function SectionRule({ title }: { title: string }) {
  return (
    <h3 className="calendar-section-rule">
      <span>{title}</span>
    </h3>
  );
}
