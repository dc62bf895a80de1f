import type { IntervalSet } from '../data/intervalSet';
import type { Playlist } from '../data/playlist';
import { comboSteps } from './comboSteps';
import { eventTotalOf, storedTotalParts, sumOfSets, type SetsSum } from './eventFigures';

/** A tile's total: seconds, and whether open-ended counted sets come on top of them. */
export type TileTotal = Readonly<SetsSum>;

/** One pass of the sets, as the combo editor counts it. */
const setsPass = (rows: readonly IntervalSet[]): TileTotal => sumOfSets(rows, 1);

function lastIntervalSeconds(rows: readonly IntervalSet[]): number {
  const interval = rows.at(-1)?.intervalTime ?? 0;
  return interval > 0 ? interval : 0;
}

/**
 * An event's total: preparation, the cycle intervals between repeats and every repeat of the
 * sets; with `ignoreLastInterval` the last set's rest once less. `rows` are in set order.
 */
export function eventTotal(rows: readonly IntervalSet[], ignoreLastInterval: boolean): TileTotal {
  const total = eventTotalOf(rows, storedTotalParts(rows));
  if (!ignoreLastInterval) return total;
  return { ...total, seconds: total.seconds - lastIntervalSeconds(rows) };
}

/**
 * A combo's total: each event's sets times its count in the combo, all times the combo's
 * repeats; the events' own preparation, cycle interval and repeat count do not count. An
 * event with no stored rows, or a count that is not a number, adds nothing.
 */
export function comboTotal(
  combo: Playlist,
  eventRows: ReadonlyMap<string, readonly IntervalSet[]>,
  ignoreLastInterval: boolean,
): TileTotal {
  const steps = comboSteps(combo);
  let sum = 0;
  let hasCountedSet = false;
  for (const { name, count } of steps) {
    const pass = setsPass(eventRows.get(name) ?? []);
    if (pass.hasCountedSet) hasCountedSet = true;
    sum += (count ?? 0) * pass.seconds;
  }
  let seconds = (combo.repeatTime ?? 1) * sum;
  const last = steps.at(-1);
  if (ignoreLastInterval && last) seconds -= lastIntervalSeconds(eventRows.get(last.name) ?? []);
  return { seconds: Math.max(0, seconds), hasCountedSet };
}
