import type { CSSProperties, KeyboardEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { MaterialIcon } from '../ui/MaterialIcon';
import { QuoteButton } from '../ui/QuoteButton';
import { useScreenMetrics } from '../ui/screenMetrics';

/** The calendar's three tabs, by their text keys. */
const CALENDAR_TABS = ['Calendar', 'Task_List', 'History'] as const;

export interface CalendarBarProps {
  tab: number;
  counts: { tasks: number; checked: number; history: number };
  onTab: (index: number) => void;
  onAddTask: () => void;
  onSettings: () => void;
}

/**
 * The calendar's top bar, with the quote and settings buttons and, by the tab, the add-task
 * button or the tables' counters, and the tab bar below it (the arrows move between tabs).
 */
export function CalendarBar({ tab, counts, onTab, onAddTask, onSettings }: CalendarBarProps) {
  const { t } = useTranslation();
  const { unit: w, heightUnit: h, isTablet } = useScreenMetrics({ listPage: true });
  const textStyle: CSSProperties = { fontSize: w * 4 };

  const onTabKey = (event: KeyboardEvent, index: number) => {
    const step = { ArrowLeft: -1, ArrowRight: 1 }[event.key];
    if (step === undefined) return;
    event.preventDefault();
    const next = (index + step + CALENDAR_TABS.length) % CALENDAR_TABS.length;
    document.getElementById(`calendar-tab-${next}`)?.focus();
  };

  return (
    <>
      <header className="calendar-bar" style={{ height: isTablet ? h * 13 : 56 }}>
        <QuoteButton />
        <div className="calendar-bar-middle">
          {tab === 0 ? (
            <button
              type="button"
              className="calendar-add-task"
              style={{ minWidth: w * 30, minHeight: w * 11, ...textStyle }}
              onClick={onAddTask}
            >
              <MaterialIcon name="add" />
              <span>{t('add_task')}</span>
            </button>
          ) : (
            <dl className="calendar-counters" style={{ width: w * 33, ...textStyle }}>
              <div>
                <dt>{`${t('Total')}:`}</dt>
                <dd>{tab === 1 ? counts.tasks : counts.history}</dd>
              </div>
              {tab === 1 ? (
                <div>
                  <dt>{`${t('Checked')}:`}</dt>
                  <dd>{counts.checked}</dd>
                </div>
              ) : null}
            </dl>
          )}
        </div>
        <button
          type="button"
          className="calendar-settings"
          aria-label={t('A_settings')}
          onClick={onSettings}
        >
          <MaterialIcon name="settings" sizePx={w * 5} />
        </button>
      </header>
      <div className="calendar-tabs" role="tablist" aria-label={t('A_calendar_tabs')}>
        {CALENDAR_TABS.map((key, index) => (
          <button
            key={key}
            id={`calendar-tab-${index}`}
            type="button"
            role="tab"
            aria-selected={tab === index}
            aria-controls="calendar-tab-panel"
            tabIndex={tab === index ? 0 : -1}
            className="calendar-tab"
            style={textStyle}
            onClick={() => onTab(index)}
            onKeyDown={(event) => onTabKey(event, index)}
          >
            {t(key)}
          </button>
        ))}
      </div>
    </>
  );
}
