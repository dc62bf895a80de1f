import { SET_TYPE_COUNTER, SET_TYPE_TIMER, type IntervalSet } from '../data/intervalSet';
import { cycleFinishPhrase } from '../sound/phrases';
import type { CustomRunArgs } from './customRunArgs';

/**
 * The most items one run may hold. The editors cap a set's repetitions and an event's repeats
 * far below this; a restored or hand-made file may not, and such a run is refused before it is
 * expanded instead of freezing the screen while it builds millions of items.
 */
export const MAX_RUN_ITEMS = 10_000;

/** Why a run cannot start; the custom run screen refuses with the message of its kind. */
export type RunListProblem =
  | { readonly kind: 'empty' }
  | { readonly kind: 'tooLong'; readonly maxItems: number }
  | { readonly kind: 'invalid'; readonly eventName: string; readonly setNumber: number };

/**
 * One item of the expanded run: one of a row's sets in one pass of its event, or the rest
 * between two passes. Made once from the stored row, whose fields mean other things there.
 */
export interface RunEntry {
  readonly eventName: string | null;
  /** '' for none; a cycle rest is named after the pass it ends. */
  readonly setName: string;
  readonly kind: 'timed' | 'counted';
  /** As the row gives it: null is none, which is not quite 0 (a rest then speaks no name). */
  readonly activeSeconds: number | null;
  readonly restSeconds: number;
  /** The second of the active part or of the rest at which its warning sounds; 0 is none. */
  readonly activeWarningSecond: number;
  readonly restWarningSecond: number;
  /** Which of its row's sets this is, from 1. */
  readonly setIndex: number;
  /** How many sets its row has. */
  readonly setCount: number;
  /** The pass of its event this belongs to, from 0. */
  readonly repeatIndex: number;
  /** How many passes its event makes, as stored (null: none given). */
  readonly repeats: number | null;
}

/** What the screen keeps of its arguments once they are expanded. */
export interface RunPlan {
  /** An event's rows, or the rows of every combo step joined; the first gives preparation and sound. */
  readonly eventRows: readonly IntervalSet[];
  readonly runList: readonly RunEntry[];
  readonly preparationSeconds: number;
  /** The ignore flag after the build, which a single rest-only item switches off. */
  readonly ignoreLastInterval: boolean;
  readonly isCombo: boolean;
}

export type RunPlanResult =
  | { readonly ok: true; readonly plan: RunPlan }
  | { readonly ok: false; readonly problem: RunListProblem };

function isCount(value: number | null): value is number {
  return value !== null && Number.isSafeInteger(value) && value >= 0;
}

function isSeconds(value: number | null): boolean {
  return value === null || (Number.isSafeInteger(value) && value >= 0);
}

/** A row the engine can run: a known kind, whole non-negative times and a set count. */
function rowIsRunnable(row: IntervalSet): boolean {
  return (
    (row.setType === SET_TYPE_TIMER || row.setType === SET_TYPE_COUNTER) &&
    isCount(row.setNumber) &&
    isSeconds(row.activeTime) &&
    isSeconds(row.intervalTime) &&
    isSeconds(row.extraInt3) &&
    isSeconds(row.extraInt4)
  );
}

/** An event's repeat count: none, 0 and 1 all make one pass. */
function eventRepeats(first: IntervalSet): number {
  const repeats = first.extraInt2 ?? 1;
  return repeats <= 1 ? 1 : repeats;
}

function setsPerPass(rows: readonly IntervalSet[]): number {
  return rows.reduce((sum, row) => sum + (row.setNumber ?? 0), 0);
}

function firstInvalidRow(rows: readonly IntervalSet[]): RunListProblem | null {
  const index = rows.findIndex((row) => !rowIsRunnable(row));
  if (index < 0) return null;
  return { kind: 'invalid', eventName: rows[index]!.eventName ?? '', setNumber: index + 1 };
}

/** How many items the arguments expand to, or why they cannot run; nothing is built. */
function checkCustomRunArgs(args: CustomRunArgs): RunListProblem | null {
  let items: number;
  if (args.eventSets.length > 0) {
    const rows = args.eventSets;
    const invalid = firstInvalidRow(rows);
    if (invalid) return invalid;
    const first = rows[0]!;
    const repeats = first.extraInt2;
    if (repeats !== null && !isCount(repeats)) {
      return { kind: 'invalid', eventName: first.eventName ?? '', setNumber: 1 };
    }
    if (!isSeconds(first.cycleIntervalTime)) {
      return { kind: 'invalid', eventName: first.eventName ?? '', setNumber: 1 };
    }
    const passes = eventRepeats(first);
    const cycleRests = first.cycleIntervalTime ? passes - 1 : 0;
    items = setsPerPass(rows) * passes + cycleRests;
  } else {
    if (!isCount(args.comboRepeatTime)) return { kind: 'empty' };
    let perRun = 0;
    for (const step of args.comboEvents) {
      const invalid = firstInvalidRow(step);
      if (invalid) return invalid;
      const first = step[0];
      if (!first) continue;
      if (!isCount(first.extraInt2)) {
        return { kind: 'invalid', eventName: first.eventName ?? '', setNumber: 1 };
      }
      perRun += setsPerPass(step) * first.extraInt2;
    }
    items = perRun * args.comboRepeatTime;
  }
  if (!Number.isFinite(items) || items > MAX_RUN_ITEMS) {
    return { kind: 'tooLong', maxItems: MAX_RUN_ITEMS };
  }
  if (items === 0) return { kind: 'empty' };
  return null;
}

/**
 * Set `setIndex` (from 1) of `row` in pass `repeatIndex` (from 0). A stored row keeps its set
 * count in `setNumber` and again in `extraInt1`, its warnings in `extraInt3` and `extraInt4`
 * and its event's repeats in `extraInt2`.
 */
function setEntry(row: IntervalSet, setIndex: number, repeatIndex: number): RunEntry {
  return {
    eventName: row.eventName,
    setName: row.setName ?? '',
    kind: row.setType === SET_TYPE_COUNTER ? 'counted' : 'timed',
    activeSeconds: row.activeTime,
    restSeconds: row.intervalTime ?? 0,
    activeWarningSecond: row.extraInt3 ?? 0,
    restWarningSecond: row.extraInt4 ?? 0,
    setIndex,
    setCount: row.extraInt1 ?? 1,
    repeatIndex,
    repeats: row.extraInt2,
  };
}

/** The rest between pass `repeatIndex` and the next, named after the cycle just finished. */
function cycleRestEntry(first: IntervalSet, repeatIndex: number, voiceLanguage: string): RunEntry {
  return {
    eventName: first.eventName,
    setName: cycleFinishPhrase(voiceLanguage, repeatIndex + 1),
    kind: 'timed',
    activeSeconds: 0,
    restSeconds: first.cycleIntervalTime ?? 0,
    activeWarningSecond: 0,
    restWarningSecond: 0,
    setIndex: 1,
    setCount: 1,
    repeatIndex,
    repeats: first.extraInt2,
  };
}

function appendPass(into: RunEntry[], rows: readonly IntervalSet[], repeatIndex: number): void {
  for (const row of rows) {
    for (let k = 1; k <= (row.setNumber ?? 0); k++) into.push(setEntry(row, k, repeatIndex));
  }
}

/** The set entries of one event, with a cycle rest between two repeats when it has one. */
function buildRunListFromEvent(rows: readonly IntervalSet[], voiceLanguage: string): RunEntry[] {
  const items: RunEntry[] = [];
  const first = rows[0];
  if (!first) return items;
  const repeats = eventRepeats(first);
  for (let i = 0; i < repeats; i++) {
    appendPass(items, rows, i);
    if (i < repeats - 1 && first.cycleIntervalTime) {
      items.push(cycleRestEntry(first, i, voiceLanguage));
    }
  }
  return items;
}

/** One combo step: its rows `extraInt2` times, without cycle rests. */
function expandEvent(rows: readonly IntervalSet[]): RunEntry[] {
  const items: RunEntry[] = [];
  const repeats = rows[0]?.extraInt2 ?? 0;
  for (let i = 0; i < repeats; i++) appendPass(items, rows, i);
  return items;
}

/** Every step of the combo in order, the whole combo `repeatTime` times; nothing between runs. */
function buildRunListFromCombo(
  steps: readonly (readonly IntervalSet[])[],
  repeatTime: number,
): RunEntry[] {
  const items: RunEntry[] = [];
  for (let c = 0; c < repeatTime; c++) {
    for (const step of steps) items.push(...expandEvent(step));
  }
  return items;
}

/**
 * The ignore-last-interval rule: the last timed item loses its rest, except a run of one
 * rest-only item, which keeps it (and the flag goes off for the run). A counted last item
 * never runs its rest anyway.
 */
function finishList(items: RunEntry[], ignoreLastInterval: boolean): boolean {
  if (!ignoreLastInterval) return false;
  const last = items.at(-1);
  if (!last) return ignoreLastInterval;
  if (items.length === 1 && (last.activeSeconds ?? 0) === 0) return false;
  if (last.restSeconds > 0 && last.kind === 'timed')
    items[items.length - 1] = { ...last, restSeconds: 0 };
  return true;
}

/**
 * The run of the arguments: checked first, so that a run that cannot start is refused with
 * its reason and the screen never opens on an empty or endless list. The rows are read, never
 * changed.
 */
export function planCustomRun(args: CustomRunArgs): RunPlanResult {
  const problem = checkCustomRunArgs(args);
  if (problem) return { ok: false, problem };
  const isCombo = args.eventSets.length === 0;
  const eventRows = isCombo ? args.comboEvents.flat() : args.eventSets;
  const runList = isCombo
    ? buildRunListFromCombo(args.comboEvents, args.comboRepeatTime)
    : buildRunListFromEvent(args.eventSets, args.voiceLanguage);
  const ignoreLastInterval = finishList(runList, args.ignoreLastInterval);
  const prep = eventRows[0]?.prepTime ?? 0;
  return {
    ok: true,
    plan: {
      eventRows,
      runList,
      preparationSeconds: Number.isSafeInteger(prep) && prep > 0 ? prep : 0,
      ignoreLastInterval,
      isCombo,
    },
  };
}
