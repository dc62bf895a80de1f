import { copyIntervalSet, IntervalSet, storedEventName } from '../data/intervalSet';
import { SOUND_TYPES, type SoundType } from '../data/settingsKeys';
import type { TimeTriple } from '../ui/timeDigits';
import { eventTotalOf, type SetsSum } from './eventFigures';
import { isCountedSet, SET_TYPE_COUNTER, SET_TYPE_TIMER, type SetType } from './setTypes';

/** The event-wide values, which the editor keeps apart from the rows until Save. */
export interface EventHeader {
  name: string;
  /** 1 to 99. */
  repeatTimes: number;
  /** 0 to 59 seconds. */
  prepSeconds: number;
  cycleInterval: TimeTriple;
  cycleIntervalSeconds: number;
  /** A cycle interval was chosen or loaded. */
  cycleIntervalSet: boolean;
  /** null: runs follow the sound setting. */
  soundType: SoundType | null;
  note: string;
}

export const NEW_EVENT_HEADER: EventHeader = {
  name: '',
  repeatTimes: 1,
  prepSeconds: 0,
  cycleInterval: [0, 0, 0],
  cycleIntervalSeconds: 0,
  cycleIntervalSet: false,
  soundType: null,
  note: '',
};

export function tripleOfSeconds(seconds: number): [number, number, number] {
  return [Math.trunc(seconds / 3600), Math.trunc(seconds / 60) % 60, seconds % 60];
}

function soundTypeOf(value: string | null): SoundType | null {
  return (SOUND_TYPES as readonly string[]).includes(value ?? '') ? (value as SoundType) : null;
}

/**
 * What the editor starts from: copies of the rows (edits never reach the caller's records)
 * and the header read from the first row. A counted set without an active time gets 0, the
 * value the editor gives every counted set.
 */
export function openEvent(rows: readonly IntervalSet[]): {
  sets: IntervalSet[];
  header: EventHeader;
} {
  const sets = rows.map((row) => {
    const set = copyIntervalSet(row);
    if (isCountedSet(set) && set.activeTime === null) set.activeTime = 0;
    return set;
  });
  const first = rows[0];
  if (!first) return { sets, header: NEW_EVENT_HEADER };
  const cycleIntervalSeconds = first.cycleIntervalTime ?? 0;
  return {
    sets,
    header: {
      name: first.eventName ?? '',
      repeatTimes: first.extraInt2 ? first.extraInt2 : 1,
      prepSeconds: first.prepTime ?? 0,
      cycleInterval: tripleOfSeconds(cycleIntervalSeconds),
      cycleIntervalSeconds,
      cycleIntervalSet: true,
      soundType: soundTypeOf(first.soundType),
      note: first.note ?? '',
    },
  };
}

/** A new set at the end of the list: the placeholder name, timed, nothing else chosen. */
export function newSet(placeholderName: string, nowMs: number): IntervalSet {
  return new IntervalSet({ id: nowMs, setName: placeholderName, setType: SET_TYPE_TIMER });
}

/** The copy that a swipe puts below a set: its own values under a new id, no event fields. */
export function copyOfSet(set: IntervalSet, nowMs: number): IntervalSet {
  return new IntervalSet({
    id: nowMs,
    setName: set.setName,
    activeTime: set.activeTime,
    intervalTime: set.intervalTime,
    setNumber: set.setNumber,
    setType: set.setType,
    extraInt1: set.extraInt1,
    extraInt2: set.extraInt2,
    extraInt3: set.extraInt3,
    extraInt4: set.extraInt4,
  });
}

/** The list with the item moved from one position to another (the final position). */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [item] = next.splice(from, 1);
  if (item !== undefined) next.splice(to, 0, item);
  return next;
}

/** The list with a copy of the item at `index` inserted after it. */
export function withCopyAfter<T>(list: readonly T[], index: number, copy: T): T[] {
  return [...list.slice(0, index + 1), copy, ...list.slice(index + 1)];
}

export function withoutItem<T>(list: readonly T[], index: number): T[] {
  return list.filter((_, i) => i !== index);
}

/** The list with the set at `index` replaced by a changed copy. */
export function withSetChanged(
  sets: readonly IntervalSet[],
  index: number,
  change: (set: IntervalSet) => void,
): IntervalSet[] {
  return sets.map((set, i) => {
    if (i !== index) return set;
    const copy = copyIntervalSet(set);
    change(copy);
    return copy;
  });
}

/** A timed set turned counted has no active phase length; turned back, it has none chosen. */
export function changeSetType(set: IntervalSet, type: SetType): void {
  if (set.setType === SET_TYPE_COUNTER && type === SET_TYPE_TIMER) set.activeTime = null;
  set.setType = type;
  if (type === SET_TYPE_COUNTER) set.activeTime = 0;
}

/** The message keys of the checks, in the order they run. */
export const EVENT_PROBLEM_KEYS = [
  'W_event_name',
  'W_set_empty',
  'W_c_set_name_empty',
  'W_c_set_number',
  'W_c_act_time',
  'W_c_int_time',
  'W_c_time_0',
  'W_c_counter_0',
  'W_c_act_warning',
  'W_c_int_warning',
] as const;
export type EventProblemKey = (typeof EVENT_PROBLEM_KEYS)[number];

/** The first problem found; `row` is the set's number on the page, from 1. */
export interface EventProblem {
  key: EventProblemKey;
  row?: number;
}

function setProblem(
  set: IntervalSet,
  placeholderName: string,
  showWarnings: boolean,
): EventProblemKey | null {
  const counted = isCountedSet(set);
  if (set.setName === null || set.setName === '' || set.setName === placeholderName) {
    return 'W_c_set_name_empty';
  }
  if (set.setNumber === null) return 'W_c_set_number';
  // A counted set shows no active time: one it lacks counts as 0.
  const active = set.activeTime ?? (counted ? 0 : null);
  if (active === null) return 'W_c_act_time';
  if (set.intervalTime === null) return 'W_c_int_time';
  if (set.setType === SET_TYPE_TIMER && active === 0 && set.intervalTime === 0) return 'W_c_time_0';
  if (counted && set.intervalTime === 0) return 'W_c_counter_0';
  if (showWarnings) {
    const activeWarning = set.extraInt3;
    if (set.setType === SET_TYPE_TIMER && activeWarning !== null && activeWarning > 0) {
      if (activeWarning >= active) return 'W_c_act_warning';
    }
    const restWarning = set.extraInt4;
    if (restWarning !== null && restWarning > 0 && restWarning >= set.intervalTime) {
      return 'W_c_int_warning';
    }
  }
  return null;
}

/** The checks of the sets, which the add-set button runs too. */
export function setsProblem(
  sets: readonly IntervalSet[],
  placeholderName: string,
  showWarnings: boolean,
): EventProblem | null {
  if (sets.length === 0) return { key: 'W_set_empty' };
  for (const [index, set] of sets.entries()) {
    const key = setProblem(set, placeholderName, showWarnings);
    if (key) return { key, row: index + 1 };
  }
  return null;
}

/** The checks of Save: a name (blanks are a name), then the sets. */
function eventProblem(
  name: string,
  sets: readonly IntervalSet[],
  placeholderName: string,
  showWarnings: boolean,
): EventProblem | null {
  if (name === '') return { key: 'W_event_name' };
  return setsProblem(sets, placeholderName, showWarnings);
}

/** While warnings are shown, a set without a warning is saved with 0. */
function withZeroWarnings(sets: readonly IntervalSet[]): IntervalSet[] {
  return sets.map((set) => {
    if (set.extraInt3 !== null && set.extraInt4 !== null) return set;
    const copy = copyIntervalSet(set);
    copy.extraInt3 ??= 0;
    copy.extraInt4 ??= 0;
    return copy;
  });
}

/**
 * The rows that Save stores: every row with the event's name, its position and the repeat
 * count; the first row with the event-wide values. Ids stay as they are.
 */
function rowsToSave(sets: readonly IntervalSet[], header: EventHeader): IntervalSet[] {
  const name = storedEventName(header.name);
  return sets.map((set, index) => {
    const row = copyIntervalSet(set);
    row.eventName = name;
    row.sequenceNumber = index;
    row.extraInt2 = header.repeatTimes;
    if (index === 0) {
      row.prepTime = header.prepSeconds;
      row.cycleIntervalTime = header.cycleIntervalSeconds;
      row.note = header.note;
      row.soundType = header.soundType ?? '';
    }
    return row;
  });
}

/** The editor's total line: the sets, the cycle rests between repeats and the preparation. */
export function eventEditorTotal(sets: readonly IntervalSet[], header: EventHeader): SetsSum {
  return eventTotalOf(sets, {
    repeats: header.repeatTimes,
    cycleSeconds: header.cycleIntervalSeconds,
    prepSeconds: header.prepSeconds,
  });
}

/** What a Save does once its checks pass: a new event, or one that replaces a stored event. */
export interface EventSavePlan {
  name: string;
  rows: IntervalSet[];
  replaces: boolean;
}

export type EventSaveStep =
  | { kind: 'problem'; problem: EventProblem; sets: IntervalSet[] }
  | { kind: 'write'; plan: EventSavePlan; sets: IntervalSet[] };

/**
 * The first part of Save: warnings filled in (kept in `sets` even when a check fails), the
 * checks, and whether the name is taken by a stored event (exact, case-sensitive).
 */
export function planEventSave(options: {
  sets: readonly IntervalSet[];
  header: EventHeader;
  storedNames: ReadonlySet<string>;
  placeholderName: string;
  showWarnings: boolean;
}): EventSaveStep {
  const { header, storedNames, placeholderName, showWarnings } = options;
  const sets = showWarnings ? withZeroWarnings(options.sets) : [...options.sets];
  const problem = eventProblem(header.name, sets, placeholderName, showWarnings);
  if (problem) return { kind: 'problem', problem, sets };
  const name = storedEventName(header.name);
  return {
    kind: 'write',
    sets,
    plan: { name, rows: rowsToSave(sets, header), replaces: storedNames.has(name) },
  };
}
