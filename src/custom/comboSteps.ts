import type { Playlist } from '../data/playlist';

/** One position of a combo: an event by name and how many times it runs there. */
export interface ComboStep {
  readonly name: string;
  /** The count at the same position of the count list; null where it is missing or not a whole number of at least 1. */
  readonly count: number | null;
}

function parseCount(text: string | undefined): number | null {
  if (text === undefined || !/^\s*\d+\s*$/.test(text)) return null;
  const count = Number(text);
  return Number.isSafeInteger(count) && count >= 1 ? count : null;
}

/** The combo's events in running order, each with its count (the same event may stand twice). */
export function comboSteps(combo: Playlist): ComboStep[] {
  if (!combo.eventNames) return [];
  const names = combo.eventNames.split(',');
  const counts = (combo.extraStr1 ?? '').split(',');
  return names.map((name, i) => ({ name, count: parseCount(counts[i]) }));
}
