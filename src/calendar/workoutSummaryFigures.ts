import type { WorkoutSummaryArgs } from '../run/summary';
import { formatMillisecondsHms, pad2 } from '../ui/timeText';

/** What the summary page shows and stores, worked out once when it opens. */
export interface SummaryFigures {
  readonly activeTotalMs: number;
  readonly restTotalMs: number;
}

export function summaryFigures({
  totalElapsedMs,
  setActiveMs,
}: WorkoutSummaryArgs): SummaryFigures {
  const activeTotalMs = setActiveMs.reduce((sum, ms) => sum + ms, 0);
  return { activeTotalMs, restTotalMs: totalElapsedMs - activeTotalMs };
}

/**
 * The active share of the total, with one decimal, as "37.5 %". `toFixed` rounds the exact
 * binary value and takes the larger tenth at a tie. A run that never started has no total; its
 * share reads 0.0 % rather than the quotient of nothing by nothing.
 */
export function activeShareText(activeTotalMs: number, totalElapsedMs: number): string {
  const share = totalElapsedMs > 0 ? (activeTotalMs / totalElapsedMs) * 100 : 0;
  return `${share.toFixed(1)} %`;
}

const SET_LINE_GAP = ' '.repeat(9);
const SET_LINE_TIME_WIDTH = 14;

/** "Set 2         00:00:30": the word, the number, nine blanks, the time right-aligned in 14. */
export function setLineText(setWord: string, index: number, activeMs: number): string {
  const time = formatMillisecondsHms(activeMs).padStart(SET_LINE_TIME_WIDTH, ' ');
  return `${setWord} ${index + 1}${SET_LINE_GAP}${time}`;
}

/** Whole seconds of a duration, halves away from zero (1 500 ms is 2 s, 1 499 ms is 1 s). */
export function roundedSeconds(ms: number): number {
  return Math.sign(ms) * Math.round(Math.abs(ms) / 1000) + 0;
}

/** Local time as "yyyy-MM-dd HH:mm", as history logs store it. */
export function formatLocalDateTime(date: Date): string {
  const day = `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
  return `${day} ${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
}

/** The fields of the history log that Save records. */
export interface SummaryLogFields {
  readonly id: number;
  readonly historyName: string;
  readonly dateTime: string;
  readonly activeTime: number;
  readonly intervalTime: number;
  readonly totalTime: number;
  readonly activeSetNumber: number;
  readonly intervalSetNumber: number;
  readonly note: string;
  readonly tag: string;
  readonly extInt1: number;
  readonly extInt2: number;
  readonly extStr1: string;
  readonly extStr2: string;
}

/**
 * The record of a finished workout. The three times are rounded each on its own, so active
 * and rest may add up to a second more or less than the total. Neither the rest time nor the
 * count of rests goes below 0 (a counter run with no set ended, with the last rest ignored).
 */
export function summaryLogFields(
  args: WorkoutSummaryArgs,
  ignoreLastInterval: boolean,
  now: Date,
): SummaryLogFields {
  const { activeTotalMs, restTotalMs } = summaryFigures(args);
  const rests = ignoreLastInterval ? args.completedSets - 1 : args.completedSets;
  return {
    id: now.getTime(),
    historyName: '',
    dateTime: formatLocalDateTime(now),
    activeTime: roundedSeconds(activeTotalMs),
    intervalTime: Math.max(0, roundedSeconds(restTotalMs)),
    totalTime: roundedSeconds(args.totalElapsedMs),
    activeSetNumber: args.completedSets,
    intervalSetNumber: Math.max(0, rests),
    note: '',
    tag: '',
    extInt1: 0,
    extInt2: 0,
    extStr1: '',
    extStr2: '',
  };
}
