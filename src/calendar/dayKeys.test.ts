import { afterEach, describe, expect, it } from 'vitest';
import { sampleHistoryLog, sampleTask } from '../test/sampleRecords';
import { addDays, calendarWeeks } from './calendarGrid';
import { groupHistoryByDay, groupTasksByDay } from './dayMaps';
import {
  historyDayKey,
  localDayKey,
  localNoon,
  localTimeOnDay,
  taskDayKey,
  taskDateTimeText,
} from './dayKeys';

const zone = process.env.TZ;
afterEach(() => {
  process.env.TZ = zone;
});

describe('day keys', () => {
  it('reads the day of tasks and history logs from their date text', () => {
    expect(taskDayKey('2024-05-01 00:00:00.000Z')).toBe('2024-05-01');
    expect(taskDayKey('2024-05-01 12:00:00.000Z')).toBe('2024-05-01');
    expect(historyDayKey('2024-05-01 23:59')).toBe('2024-05-01');
    expect(taskDateTimeText('2024-05-01')).toBe('2024-05-01 00:00:00.000Z');
  });

  it.each([null, '', 'tomorrow', '2024-02-30 00:00:00.000Z', '2024-13-01 10:00', '24-05-01'])(
    'gives no day for the unreadable date %j',
    (text) => {
      expect(taskDayKey(text)).toBeNull();
      expect(historyDayKey(text)).toBeNull();
    },
  );

  // In Chile the clocks went from 00:00 to 01:00 on 11 September 2022 and back from 00:00 to
  // 23:00 on 3 April 2022: those days have no (or two) local midnights.
  it.each(['America/Santiago', 'Asia/Shanghai', 'UTC'])(
    'keeps every day of a month whose clocks change at midnight in %s',
    (name) => {
      process.env.TZ = name;
      for (const day of ['2022-09-11', '2022-04-03', '2022-04-02']) {
        expect(localDayKey(localNoon(day))).toBe(day);
        expect(localDayKey(localTimeOnDay(day, 0, 30))).toBe(day);
        expect(localDayKey(localTimeOnDay(day, 23, 59))).toBe(day);
      }
      // The device's date at the first moment of the changed day.
      expect(localDayKey(new Date(2022, 8, 11))).toBe('2022-09-11');

      const logs = groupHistoryByDay([
        sampleHistoryLog({ id: 1, dateTime: '2022-09-11 00:30' }),
        sampleHistoryLog({ id: 2, dateTime: '2022-09-10 23:59' }),
      ]);
      expect([...logs.keys()].sort()).toEqual(['2022-09-10', '2022-09-11']);
      const tasks = groupTasksByDay([sampleTask(1, { dateTime: '2022-09-11 00:00:00.000Z' })]);
      expect(tasks.get('2022-09-11')).toHaveLength(1);

      const september = calendarWeeks('2022-09-11', 'month')
        .flat()
        .map((d) => d.key);
      expect(september.filter((key) => key === '2022-09-11')).toHaveLength(1);
      expect(new Set(september).size).toBe(september.length);
      expect(addDays('2022-09-10', 1)).toBe('2022-09-11');
      expect(addDays('2022-04-03', -1)).toBe('2022-04-02');
    },
  );
});
