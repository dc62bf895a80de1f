import type { IntervalSet } from '../data/intervalSet';
import { Playlist } from '../data/playlist';
import { sumOfSets, type SetsSum } from './eventFigures';

/** A combo as the editor holds it; `events` and `counts` always have the same length. */
export interface ComboDraft {
  name: string;
  events: string[];
  counts: number[];
  /** 1 to 99. */
  repeat: number;
}

export const NEW_COMBO: ComboDraft = { name: '', events: [], counts: [], repeat: 1 };

/** A stored count: a whole number of at least 1; a missing or unreadable one is 1. */
function countOf(piece: string | undefined): number {
  const value = Number(piece?.trim());
  return Number.isSafeInteger(value) && value >= 1 ? value : 1;
}

/** The event names of a stored combo, in running order ("" for none). */
export function comboEventNames(combo: Playlist): string[] {
  return combo.eventNames ? combo.eventNames.split(',') : [];
}

/** The counts of a stored combo, one per event; a missing count is 1. */
function comboCounts(combo: Playlist): number[] {
  const pieces = combo.extraStr1 ? combo.extraStr1.split(',') : [];
  return comboEventNames(combo).map((_, i) => countOf(pieces[i]));
}

/**
 * The draft of the stored combo of that name, or a new combo when none is stored under it
 * (the combo may have been deleted meanwhile).
 */
export function openCombo(combos: readonly Playlist[], name: string): ComboDraft {
  const stored = name === '' ? undefined : combos.find((c) => c.playlistName === name);
  if (!stored) return NEW_COMBO;
  return {
    name,
    events: comboEventNames(stored),
    counts: comboCounts(stored),
    repeat: stored.repeatTime && stored.repeatTime >= 1 ? stored.repeatTime : 1,
  };
}

/** One name per stored event, from its first row, in stored order. */
export function pickerEventNames(rows: readonly IntervalSet[]): string[] {
  return rows.filter((row) => row.sequenceNumber === 0).map((row) => row.eventName ?? '');
}

/**
 * The combo's total: each event's sets once (neither its own repeats, preparation nor cycle
 * rests), times its count, and the whole times the combo's repeats.
 */
export function comboTotal(draft: ComboDraft, rows: readonly IntervalSet[]): SetsSum {
  let seconds = 0;
  let hasCountedSet = false;
  draft.events.forEach((event, k) => {
    const sum = sumOfSets(
      rows.filter((row) => row.eventName === event),
      1,
    );
    hasCountedSet ||= sum.hasCountedSet;
    seconds += (draft.counts[k] ?? 1) * sum.seconds;
  });
  return { seconds: draft.repeat * seconds, hasCountedSet };
}

export type ComboProblemKey = 'W_c_no_event' | 'W_c_no_combo_name';

export function comboProblem(draft: ComboDraft): ComboProblemKey | null {
  if (draft.events.length === 0) return 'W_c_no_event';
  if (draft.name === '') return 'W_c_no_combo_name';
  return null;
}

/** The record that Save stores, under a new id. */
export function playlistOf(draft: ComboDraft, nowMs: number): Playlist {
  return new Playlist({
    id: nowMs,
    playlistName: draft.name,
    repeatTime: draft.repeat,
    eventNames: draft.events.join(','),
    extraStr1: draft.counts.map((count) => String(count)).join(','),
  });
}

/** The counts that a share picture writes: the stored texts, a missing one as "1". */
export function comboPictureCounts(combo: Playlist): string[] {
  const pieces = combo.extraStr1 ? combo.extraStr1.split(',') : [];
  return comboEventNames(combo).map((_, i) => {
    const piece = pieces[i]?.trim();
    return piece ? piece : '1';
  });
}
