/*
 * Draws a page of the calendar and turns taps, swipes and arrow keys into requests to its parent.
 * The focused day decides which page is shown, while the selected day is only highlighted; both
 * are props, so nothing moves until the parent answers onSelect, onPage or onFormat with new
 * values. Each render works out the weeks and markers afresh and hands them to memoised day cells,
 * which compare them by content to avoid needless drawing.
 */
import { format as formatDate, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { zhCN } from 'date-fns/locale/zh-CN';
import { memo, useMemo, useRef, type KeyboardEvent, type PointerEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { MaterialIcon } from '../ui/MaterialIcon';
import type { EventLog } from '../data/eventLog';
import type { HistoryLog } from '../data/historyLog';
import {
  CALENDAR_FORMATS,
  addDays,
  calendarWeeks,
  canPage,
  pageFocus,
  type CalendarFormat,
  type GridDay,
} from './calendarGrid';
import { localNoon, type DayKey } from './dayKeys';
import { dayMarkers, type DayMap, type DayMarkers } from './dayMaps';

export interface MonthViewProps {
  focused: DayKey;
  format: CalendarFormat;
  selected: DayKey;
  today: DayKey;
  /** The interface language: month and weekday names. */
  language: string;
  tasksByDay: DayMap<EventLog>;
  historyByDay: DayMap<HistoryLog>;
  onSelect: (day: DayKey) => void;
  onPage: (focused: DayKey) => void;
  onFormat: (format: CalendarFormat) => void;
}

/**
 * Shortest sideways travel that counts as a swipe; a shorter one is left to be a tap on a day.
 */
const SWIPE_MIN_PX = 50;

/**
 * Any language other than zh_CN gets English month and weekday names.
 */
function localeOf(language: string): Locale {
  return language === 'zh_CN' ? zhCN : enUS;
}

/**
 * Kept outside the component so that the same formatter object comes back on each render; the day
 * cells compare it by identity.
 */
const dayNames = new Map<string, Intl.DateTimeFormat>();

/** The spoken name of a day ("Monday, May 6, 2024"); one formatter per language, kept. */
function dayNameFormat(language: string): Intl.DateTimeFormat {
  let format = dayNames.get(language);
  if (!format) {
    // Intl expects language tags with a hyphen, so zh_CN is passed as zh-CN; the underscore form
    // would throw a RangeError.
    format = new Intl.DateTimeFormat(language.replace('_', '-'), {
      weekday: 'long',
      year: 'numeric',
      month: 'long',
      day: 'numeric',
    });
    dayNames.set(language, format);
  }
  return format;
}

function titleOf(focused: DayKey, language: string): string {
  const pattern = language === 'zh_CN' ? "yyyy'年'M'月'" : 'LLLL yyyy';
  return formatDate(localNoon(focused), pattern, { locale: localeOf(language) });
}

/** A month, two weeks or a week of days from Sunday, with markers for tasks and workouts. */
export function MonthView(props: MonthViewProps) {
  const { t } = useTranslation();
  const { focused, format, selected, today, language } = props;
  const weeks = calendarWeeks(focused, format);
  const locale = localeOf(language);
  // Memoised because the cells compare this object by identity: a fresh one per render would
  // redraw the whole grid.
  const labels = useMemo<CellLabels>(
    () => ({
      today: t('A_today'),
      open: t('A_day_tasks_open'),
      done: t('A_day_tasks_done'),
      history: t('A_day_history'),
    }),
    [t],
  );
  // Where the current press began, or null when there is none. A ref is enough, since nothing
  // drawn depends on it.
  const swipe = useRef<{ x: number; y: number } | null>(null);
  const grid = useRef<HTMLDivElement>(null);

  const page = (step: 1 | -1) => {
    // The chevrons are disabled by the same test, but a swipe has no such stop and relies on this
    // check.
    if (canPage(focused, format, step)) props.onPage(pageFocus(focused, format, step));
  };
  const days = weeks.flat();
  // The selected day is the Tab stop while it is shown and enabled. Otherwise the first day inside
  // the period takes over: with 6 May selected and June shown, that is 1 June.
  const tabbable = days.some((day) => day.key === selected && !day.disabled)
    ? selected
    : (days.find((day) => !day.outside) ?? days[0]!).key;
  // The format must be in the list, since -1 would leave currentFormat undefined. The remainder
  // wraps the last format round to the first.
  const formatIndex = CALENDAR_FORMATS.findIndex((f) => f.format === format);
  const currentFormat = CALENDAR_FORMATS[formatIndex]!;
  const nextFormat = CALENDAR_FORMATS[(formatIndex + 1) % CALENDAR_FORMATS.length]!;

  const onPointerDown = (event: PointerEvent) => {
    swipe.current = { x: event.clientX, y: event.clientY };
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = swipe.current;
    swipe.current = null;
    if (!start) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    // The move must be more sideways than vertical, so scrolling does not page. With dx -80 and dy
    // 30 the next page is asked for; with dx -80 and dy -90 nothing happens.
    if (Math.abs(dx) >= SWIPE_MIN_PX && Math.abs(dx) > Math.abs(dy)) page(dx < 0 ? 1 : -1);
  };

  // Arrow keys move the selection by a day or a week, paging when it leaves the page.
  const onGridKey = (event: KeyboardEvent) => {
    const step = { ArrowLeft: -1, ArrowRight: 1, ArrowUp: -7, ArrowDown: 7 }[event.key];
    // Other keys, such as Tab and Enter, keep their normal effect.
    if (step === undefined) return;
    event.preventDefault();
    const target = addDays(selected, step);
    const shown = days.find((day) => day.key === target);
    // A disabled day on the page stops the move before anything is reported.
    if (shown?.disabled) return;
    // In the month format, days of the neighbouring months are on the grid but still turn the
    // page. In the other formats a day already shown is selected in place.
    if (!shown || (shown.outside && format === 'month')) props.onPage(target);
    props.onSelect(target);
    // The target cell may exist only after the parent has rendered the new page, so focus waits
    // for the next frame and is skipped if the cell is not there.
    requestAnimationFrame(() =>
      grid.current?.querySelector<HTMLElement>(`[data-day="${target}"]`)?.focus(),
    );
  };

  return (
    <div className="calendar-view">
      <div className="calendar-view-header">
        <button
          type="button"
          className="calendar-chevron"
          aria-label={t('A_previous_page')}
          disabled={!canPage(focused, format, -1)}
          onClick={() => page(-1)}
        >
          <MaterialIcon name="chevron_left" />
        </button>
        <h2 className="calendar-view-title" aria-live="polite">
          {titleOf(focused, language)}
        </h2>
        <button
          type="button"
          className="calendar-format-button"
          aria-label={t('A_calendar_format', { format: t(currentFormat.labelKey) })}
          onClick={() => props.onFormat(nextFormat.format)}
        >
          {t(currentFormat.labelKey)}
        </button>
        <button
          type="button"
          className="calendar-chevron"
          aria-label={t('A_next_page')}
          disabled={!canPage(focused, format, 1)}
          onClick={() => page(1)}
        >
          <MaterialIcon name="chevron_right" />
        </button>
      </div>
      <div className="calendar-weekdays" aria-hidden="true">
        {weeks[0]!.map((day, index) => (
          <span
            key={day.key}
            className={index === 0 || index === 6 ? 'calendar-weekend' : undefined}
          >
            {formatDate(localNoon(day.key), 'EEE', { locale })}
          </span>
        ))}
      </div>
      <div
        ref={grid}
        className="calendar-grid"
        onPointerDown={onPointerDown}
        onPointerUp={onPointerUp}
        onPointerCancel={() => (swipe.current = null)}
        onKeyDown={onGridKey}
      >
        {weeks.map((week) => (
          <div key={week[0]!.key} className="calendar-week">
            {week.map((day) => (
              <DayCell
                key={day.key}
                day={day}
                selected={day.key === selected}
                today={day.key === today}
                tabbable={day.key === tabbable}
                markers={dayMarkers(props.tasksByDay.get(day.key), props.historyByDay.get(day.key))}
                names={dayNameFormat(language)}
                labels={labels}
                onSelect={props.onSelect}
              />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
}

interface CellLabels {
  today: string;
  open: string;
  done: string;
  history: string;
}

interface DayCellProps {
  labels: CellLabels;
  day: GridDay;
  selected: boolean;
  today: boolean;
  /** The one cell of the grid in the Tab order. */
  tabbable: boolean;
  /**
   * Null for a day that shows no markers.
   */
  markers: DayMarkers | null;
  names: Intl.DateTimeFormat;
  onSelect: (day: DayKey) => void;
}

/**
 * Compares content, so a marker object rebuilt with the same values does not redraw its cell.
 */
function sameMarkers(a: DayMarkers | null, b: DayMarkers | null): boolean {
  return a === b || (!!a && !!b && a.history === b.history && a.tasks === b.tasks);
}

/**
 * The comparison at the end replaces React's shallow one, which would see a rebuilt day object as
 * a change. Callbacks, names and labels are compared by identity, so the parent should keep
 * onSelect stable. A new prop that affects the drawing must be added there too, or cells will keep
 * their old look.
 */
const DayCell = memo(
  function DayCell(props: DayCellProps) {
    const { day, selected, today, tabbable, markers, names, labels, onSelect } = props;
    const classes = ['calendar-day'];
    if (day.outside) classes.push('calendar-day-outside');
    if (today) classes.push('calendar-day-today');
    if (selected) classes.push('calendar-day-selected');
    // The marker icons are hidden from screen readers, so their meaning is spoken through the
    // button's label. Empty entries are filtered out to avoid stray commas.
    const description = [
      today ? labels.today : '',
      markers?.tasks === 'open' ? labels.open : '',
      markers?.tasks === 'allChecked' ? labels.done : '',
      markers?.history ? labels.history : '',
    ].filter(Boolean);
    const name = names.format(localNoon(day.key));
    return (
      <button
        type="button"
        data-day={day.key}
        className={classes.join(' ')}
        aria-pressed={selected}
        aria-label={description.length ? `${name}, ${description.join(', ')}` : name}
        tabIndex={tabbable ? 0 : -1}
        disabled={day.disabled}
        onClick={() => onSelect(day.key)}
      >
        <span className="calendar-day-number">{day.day}</span>
        {markers ? (
          <span className="calendar-markers" aria-hidden="true">
            <span className="calendar-marker-history">
              {markers.history ? <MaterialIcon name="directions_run" /> : null}
            </span>
            {markers.tasks === 'allChecked' ? (
              <MaterialIcon name="check" className="calendar-marker-done" />
            ) : markers.tasks === 'open' ? (
              <span className="calendar-marker-dot" />
            ) : null}
          </span>
        ) : null}
      </button>
    );
  },
  (a, b) =>
    a.day.key === b.day.key &&
    a.day.outside === b.day.outside &&
    a.selected === b.selected &&
    a.today === b.today &&
    a.tabbable === b.tabbable &&
    a.names === b.names &&
    a.labels === b.labels &&
    a.onSelect === b.onSelect &&
    sameMarkers(a.markers, b.markers),
);
