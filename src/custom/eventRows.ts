import type { IntervalSet } from '../data/intervalSet';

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
