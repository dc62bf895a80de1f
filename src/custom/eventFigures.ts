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
export function activeSecondsOf(set: IntervalSet): number | null {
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

/**
 * The figures of a stored event as its share picture shows them: its repeat count, and its
 * sets with the cycle rests between repeats, without the preparation.
 */
export function eventPictureFigures(rows: readonly IntervalSet[]): SetsSum & { repeats: number } {
  const first = rows[0];
  const repeats = repeatCountOf(first?.extraInt2);
  const cycleSeconds = first?.cycleIntervalTime ?? 0;
  const sum = sumOfSets(rows, repeats);
  return { ...sum, repeats, seconds: cycleSeconds * (repeats - 1) + sum.seconds };
}
