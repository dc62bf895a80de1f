import { EventLog, type EventLogFields } from '../data/eventLog';
import { HistoryLog, type HistoryLogFields } from '../data/historyLog';

/**
 * Every column of a timer workout's history log, in column order, with `fields` over them:
 * three sets of 20 s with two 15 s rests, no name, note, tag or extras.
 */
export function historyLogFields(fields: HistoryLogFields = {}) {
  return {
    id: 1714550400000,
    historyName: '',
    dateTime: '2024-05-01 10:30',
    activeTime: 60,
    intervalTime: 30,
    totalTime: 90,
    activeSetNumber: 3,
    intervalSetNumber: 2,
    note: '',
    tag: '',
    extInt1: 0,
    extInt2: 0,
    extStr1: '',
    extStr2: '',
    ...fields,
  };
}

export function sampleHistoryLog(fields: HistoryLogFields = {}): HistoryLog {
  return new HistoryLog(historyLogFields(fields));
}

/** An unticked calendar task "task <id>" without duration or reminder, with `fields` over it. */
export function sampleTask(id: number, fields: EventLogFields = {}): EventLog {
  return new EventLog({
    id,
    dateTime: '2024-05-01 00:00:00.000Z',
    log: `task ${id}`,
    checked: 0,
    extraStr1: '',
    ...fields,
  });
}
