import type { IntervalSet } from '../data/intervalSet';
import { isCountedSet } from './setTypes';

export interface SetsSum {
  /** Active and rest seconds of every set, its repetitions and the event's repeats. */
  seconds: number;
  /** A counted set takes part: its active phases have no fixed length. */
  hasCountedSet: boolean;
}

/**
 * A counted set's active phase has no length of its own; rows from presets and older backups
 * may carry none at all, which counts as 0 rather than dropping the set's rests.
 */
function activeSecondsOf(set: IntervalSet): number | null {
  return set.activeTime ?? (isCountedSet(set) ? 0 : null);
}

/**
 * Σ (active + rest) × sets × repeats over the sets that have a number of sets. A set without
 * an active time adds nothing, not even its rests; every rest counts, the last one included.
 */
export function sumOfSets(sets: readonly IntervalSet[], repeats: number): SetsSum {
  let seconds = 0;
  let hasCountedSet = false;
  for (const set of sets) {
    const count = set.setNumber;
    if (count === null) continue;
    if (isCountedSet(set)) hasCountedSet = true;
    const active = activeSecondsOf(set);
    if (active === null) continue;
    seconds += active * count * repeats;
    if (set.intervalTime !== null) seconds += set.intervalTime * count * repeats;
  }
  return { seconds, hasCountedSet };
}

/** A repeat count as the pictures and editors read it: none, or 0, is once. */
export function repeatCountOf(value: number | null | undefined): number {
  return value === null || value === undefined || value < 1 ? 1 : value;
}

/** The event-wide values that its total counts. */
export interface EventTotalParts {
  readonly repeats: number;
  readonly cycleSeconds: number;
  readonly prepSeconds: number;
}

/**
 * An event's total, the one rule of the tiles, the editor and the share picture: every repeat
 * of the sets (`sumOfSets`), the cycle rests between the repeats and the preparation.
 */
export function eventTotalOf(sets: readonly IntervalSet[], parts: EventTotalParts): SetsSum {
  const sum = sumOfSets(sets, parts.repeats);
  return {
    hasCountedSet: sum.hasCountedSet,
    seconds: parts.cycleSeconds * (parts.repeats - 1) + sum.seconds + parts.prepSeconds,
  };
}

/** The event-wide values of stored rows, as their first row holds them. */
export function storedTotalParts(rows: readonly IntervalSet[]): EventTotalParts {
  const first = rows[0];
  return {
    repeats: repeatCountOf(first?.extraInt2),
    cycleSeconds: first?.cycleIntervalTime ?? 0,
    prepSeconds: first?.prepTime ?? 0,
  };
}

/**
 * The figures of a stored event as its share picture shows them: its repeat count, and its
 * total without the preparation.
 */
export function eventPictureFigures(rows: readonly IntervalSet[]): SetsSum & { repeats: number } {
  const parts = storedTotalParts(rows);
  return { ...eventTotalOf(rows, { ...parts, prepSeconds: 0 }), repeats: parts.repeats };
}
