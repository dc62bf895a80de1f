/**
 * One step of a workout as the walker runs it: an active part, timed or counted up until the
 * user ends it, then an optional timed rest. A kind turns its arguments into a list of these
 * (the interval timer: one per set; the countdown: one; the counter: counted sets; a custom
 * run: its expanded list) and keeps what else it needs of a step in `data`.
 */
export interface RunItem<D = unknown> {
  readonly kind: 'timed' | 'counted';
  /**
   * Timed items: the active part's length in seconds (0 is a part that ends as soon as it
   * begins); null when the item has no active part and is its rest alone (a cycle rest).
   * Counted items: null.
   */
  readonly activeSeconds: number | null;
  /** The timed rest after the active part, in seconds; 0 = none. */
  readonly restSeconds: number;
  /** What the screen shows and the voice speaks for the item; "" where a kind has no names. */
  readonly name: string;
  /** The second of the active part at which its warning sounds; 0 = none. */
  readonly activeWarningSecond: number;
  /** The second of the rest at which its warning sounds; 0 = none. */
  readonly restWarningSecond: number;
  /** The kind's own facts about the item (set number, repeat index, the source row...). */
  readonly data: D;
}

export interface ItemFields<D> {
  readonly restSeconds?: number;
  readonly name?: string;
  readonly activeWarningSecond?: number;
  readonly restWarningSecond?: number;
  readonly data: D;
}

/** A timed item; `activeSeconds` null makes it a rest alone. */
export function timedItem<D>(activeSeconds: number | null, fields: ItemFields<D>): RunItem<D> {
  return {
    kind: 'timed',
    activeSeconds,
    restSeconds: fields.restSeconds ?? 0,
    name: fields.name ?? '',
    activeWarningSecond: fields.activeWarningSecond ?? 0,
    restWarningSecond: fields.restWarningSecond ?? 0,
    data: fields.data,
  };
}

/** A counted item: its active part runs until the user ends it. */
export function countedItem<D>(fields: ItemFields<D>): RunItem<D> {
  return {
    kind: 'counted',
    activeSeconds: null,
    restSeconds: fields.restSeconds ?? 0,
    name: fields.name ?? '',
    activeWarningSecond: fields.activeWarningSecond ?? 0,
    restWarningSecond: fields.restWarningSecond ?? 0,
    data: fields.data,
  };
}

/** The item begins with its active part (false: with its rest). */
export function hasActivePart(item: RunItem): boolean {
  return item.kind === 'counted' || item.activeSeconds !== null;
}
