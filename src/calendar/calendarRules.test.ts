import { describe, expect, it } from 'vitest';
import { sampleHistoryLog, sampleTask } from '../test/sampleRecords';
import { calendarWeeks, canPage, pageFocus } from './calendarGrid';
import { dayMarkers, groupHistoryByDay, groupTasksByDay, sortTasksByReminderHour } from './dayMaps';
import {
  cancellableId,
  clampWheelValue,
  MAX_REMINDER_ID,
  newReminderId,
  parseReminder,
  reminderTimeLabel,
} from './reminderText';

describe('day markers', () => {
  const open = sampleTask(1, { checked: 0 });
  const done = sampleTask(2, { checked: 1 });
  const log = sampleHistoryLog();
  it.each([
    ['nothing', [], [], null],
    ['only history', [], [log], { history: true, tasks: 'none' }],
    ['only open tasks', [open], [], { history: false, tasks: 'open' }],
    ['one of two ticked', [open, done], [log], { history: true, tasks: 'open' }],
    ['all ticked', [done, done], [], { history: false, tasks: 'allChecked' }],
  ])('%s', (_, tasks, logs, expected) => {
    expect(dayMarkers(tasks, logs)).toEqual(expected);
  });
});

describe('day lists', () => {
  it('orders a day by reminder hour, tasks without one as hour 0, ties kept', () => {
    const tasks = [
      sampleTask(1, { extraStr1: '13,5,1' }),
      sampleTask(2, { extraStr1: '' }),
      sampleTask(3, { extraStr1: '7,30,3' }),
      sampleTask(4, { extraStr1: '7,10,4' }),
    ];
    expect(sortTasksByReminderHour(tasks).map((t) => t.id)).toEqual([2, 3, 4, 1]);
  });

  it('leaves a row with an unreadable date out of the days, and keeps the others', () => {
    const days = groupTasksByDay([
      sampleTask(1, { dateTime: 'soon' }),
      sampleTask(2, { dateTime: null }),
      sampleTask(3),
    ]);
    expect([...days.entries()].map(([day, tasks]) => [day, tasks.map((t) => t.id)])).toEqual([
      ['2024-05-01', [3]],
    ]);
  });

  it('lists a day’s workouts oldest first', () => {
    const days = groupHistoryByDay([
      sampleHistoryLog({ id: 1, dateTime: '2024-05-01 18:00' }),
      sampleHistoryLog({ id: 2, dateTime: '2024-05-01 07:15' }),
    ]);
    expect(days.get('2024-05-01')!.map((l) => l.id)).toEqual([2, 1]);
  });
});

describe('reminder texts', () => {
  it('reads a reminder and labels its time', () => {
    const reminder = parseReminder('7,5,123');
    expect(reminder).toEqual({ hour: 7, minute: 5, id: 123 });
    expect(reminderTimeLabel(reminder!)).toBe('07 : 05');
    expect(reminderTimeLabel({ hour: 23, minute: 59, id: 1 }, ':')).toBe('23:59');
  });

  it.each([null, '', '7,5', '7,5,x', '24,0,1', '7,60,1', '-1,5,1', '7,5,1,2', ' 7,5,1', '7.5,5,1'])(
    'treats the malformed reminder %j as none',
    (text) => {
      expect(parseReminder(text)).toBeNull();
      expect(cancellableId(text)).toBeNull();
    },
  );

  it('cancels nothing for an id the platforms cannot hold', () => {
    expect(cancellableId(`7,5,${2 ** 31}`)).toBeNull();
    expect(cancellableId('7,5,0')).toBeNull();
    expect(cancellableId(`7,5,${MAX_REMINDER_ID}`)).toBe(MAX_REMINDER_ID);
  });

  it('gives ids below 2^31 that differ within one second and after 2038', () => {
    const now = Date.UTC(2030, 5, 1, 8);
    const first = newReminderId(now, new Set());
    const second = newReminderId(now + 300, new Set([first]));
    expect(second).not.toBe(first);
    for (const year of [2024, 2038, 2039, 2091]) {
      const id = newReminderId(Date.UTC(year, 1, 1), new Set());
      expect(id).toBeGreaterThanOrEqual(1);
      expect(id).toBeLessThanOrEqual(MAX_REMINDER_ID);
    }
    expect(newReminderId(Date.UTC(2040, 0, 1), new Set())).toBeLessThan(2 ** 31);
  });

  it.each([
    [7, 23, 7],
    [-3, 23, 0],
    [99, 59, 59],
    [Number.NaN, 59, 0],
    [12.7, 23, 12],
  ])('clamps the wheel start %d to 0..%d', (value, max, expected) => {
    expect(clampWheelValue(value, max)).toBe(expected);
  });
});

describe('calendar pages', () => {
  it('shows the weeks of a month from Sunday, and pages by month, fortnight or week', () => {
    const may = calendarWeeks('2024-05-20', 'month');
    expect(may).toHaveLength(5);
    expect(may[0]![0]).toMatchObject({ key: '2024-04-28', outside: true });
    expect(may[4]![6]).toMatchObject({ key: '2024-06-01', outside: true });
    expect(calendarWeeks('2024-05-20', 'twoWeeks').flat()[0]!.key).toBe('2024-05-19');
    expect(calendarWeeks('2024-05-20', 'week')).toHaveLength(1);
    expect(pageFocus('2024-12-31', 'month', 1)).toBe('2025-01-01');
    expect(pageFocus('2024-05-20', 'twoWeeks', -1)).toBe('2024-05-06');
    expect(pageFocus('2024-05-20', 'week', 1)).toBe('2024-05-27');
  });

  it('stops paging at the ends of its range', () => {
    expect(canPage('2010-03-20', 'month', -1)).toBe(false);
    expect(canPage('2010-04-20', 'month', -1)).toBe(true);
    expect(canPage('2099-03-10', 'month', 1)).toBe(false);
    expect(calendarWeeks('2010-03-14', 'month').flat()[0]).toMatchObject({ disabled: true });
  });
});
