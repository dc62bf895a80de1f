import type { IntervalSet } from '../data/intervalSet';

/** The rows of one event, in set order (ascending `sequenceNumber`). */
export function compareBySequenceNumber(a: IntervalSet, b: IntervalSet): number {
  return (a.sequenceNumber ?? 0) - (b.sequenceNumber ?? 0);
}

/**
 * Every event's rows by name, each event in set order (a stable sort: rows without a
 * number keep their stored order).
 */
export function groupEventRows(rows: readonly IntervalSet[]): Map<string, IntervalSet[]> {
  const events = new Map<string, IntervalSet[]>();
  for (const row of rows) {
    const name = row.eventName ?? '';
    const list = events.get(name);
    if (list) list.push(row);
    else events.set(name, [row]);
  }
  for (const list of events.values()) list.sort(compareBySequenceNumber);
  return events;
}

/** The `eventName` of every row, in stored order, repeats kept. */
export function rowNames(rows: readonly IntervalSet[]): string[] {
  return rows.map((row) => row.eventName ?? '');
}

/** What the event's first row says of the whole event. */
export interface EventHeader {
  /** The repeat count; a missing or 0 count is one repeat. */
  readonly repeat: number;
  readonly prepSeconds: number;
  readonly cycleIntervalSeconds: number;
  /** "" or null: the sound of the settings. */
  readonly soundType: string | null;
  readonly note: string | null;
}

export function eventHeader(rows: readonly IntervalSet[]): EventHeader {
  const first = rows[0];
  return {
    repeat: first?.extraInt2 ? first.extraInt2 : 1,
    prepSeconds: first?.prepTime ?? 0,
    cycleIntervalSeconds: first?.cycleIntervalTime ?? 0,
    soundType: first?.soundType ?? null,
    note: first?.note ?? null,
  };
}
