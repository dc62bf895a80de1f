import type { CustomSummaryArgs } from '../run/summary';
import {
  formatLocalDateTime,
  roundedSeconds,
  type SummaryLogFields,
} from './workoutSummaryFigures';

export interface CustomSummaryFigures {
  readonly name: string;
  readonly activeSeconds: number;
  readonly intervalSeconds: number;
  readonly activeSets: number;
  readonly intervalSets: number;
  /** The chart's top: the longest phase of any result. */
  readonly maxSetSeconds: number;
  /** One bar per result: its active part, or its rest when it has no active part. */
  readonly bars: readonly CustomSummaryBar[];
}

export interface CustomSummaryBar {
  readonly seconds: number;
  readonly kind: 'active' | 'rest';
}

export function customSummaryFigures({
  intervalSetsList,
  workoutName = '',
}: CustomSummaryArgs): CustomSummaryFigures {
  let activeSeconds = 0;
  let intervalSeconds = 0;
  let activeSets = 0;
  let intervalSets = 0;
  let maxSetSeconds = 0;
  const bars: CustomSummaryBar[] = [];
  for (const result of intervalSetsList) {
    const active = result.activeTime ?? 0;
    const rest = result.intervalTime ?? 0;
    activeSeconds += active;
    intervalSeconds += rest;
    if (active !== 0) activeSets += 1;
    if (rest !== 0) intervalSets += 1;
    maxSetSeconds = Math.max(maxSetSeconds, active, rest);
    bars.push(active !== 0 ? { seconds: active, kind: 'active' } : { seconds: rest, kind: 'rest' });
  }
  return {
    name: intervalSetsList[0]?.eventName ?? workoutName,
    activeSeconds,
    intervalSeconds,
    activeSets,
    intervalSets,
    maxSetSeconds,
    bars,
  };
}

/**
 * A part's share of both, with two decimals and " %" ("66.67 %"). `toFixed` rounds the exact
 * binary value and takes the larger hundredth at a tie. A run with neither active nor rest
 * seconds has no share to divide: both read 0.00 %.
 */
export function pieShareText(part: number, other: number): string {
  const whole = part + other;
  const share = whole > 0 ? (part / whole) * 100 : 0;
  return `${share.toFixed(2)} %`;
}

/**
 * The whole seconds the left axis names, each once, at their own height: 0 and the quarters of
 * the top value rounded half up (a top of 30 gives 0, 8, 15, 23 and 30; a top of 3 gives 0, 1,
 * 2 and 3, where the quarters' fractions would have named 2 twice).
 */
export function leftAxisTicks(maxSetSeconds: number): number[] {
  const m = maxSetSeconds;
  const quarters = [0, m / 4, m / 2, (m / 4) * 3, m].map((value) => Math.round(value));
  return [...new Set(quarters)];
}

/** Result i is labelled i + 1. */
export function bottomAxisTitle(value: number): string {
  return String(Math.round(value) + 1);
}

/** The record Save adds: the workout's name, its sums and counts, the rounded total. */
export function customSummaryLogFields(args: CustomSummaryArgs, now: Date): SummaryLogFields {
  const figures = customSummaryFigures(args);
  return {
    id: now.getTime(),
    historyName: figures.name,
    dateTime: formatLocalDateTime(now),
    activeTime: figures.activeSeconds,
    intervalTime: figures.intervalSeconds,
    totalTime: roundedSeconds(args.totalElapsedMs),
    activeSetNumber: figures.activeSets,
    intervalSetNumber: figures.intervalSets,
    note: '',
    tag: '',
    extInt1: 0,
    extInt2: 0,
    extStr1: '',
    extStr2: '',
  };
}
