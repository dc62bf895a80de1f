import type { SqlRow, SqlValue } from '../platform/sqlite';
import { columnMap, recordParams, recordReader, type ColumnKinds } from './recordValues';

/** The columns of interval_sets with their kinds, in table order. */
const COLUMN_KINDS = {
  id: 'integer',
  eventName: 'text',
  sequenceNumber: 'integer',
  setName: 'text',
  activeTime: 'integer',
  intervalTime: 'integer',
  setNumber: 'integer',
  setType: 'text',
  extraInt1: 'integer',
  extraInt2: 'integer',
  extraInt3: 'integer',
  extraInt4: 'integer',
  extraInt5: 'integer',
  extraStr1: 'text',
  extraStr2: 'text',
  extraStr3: 'text',
  extraStr4: 'text',
  extraStr5: 'text',
  prepTime: 'integer',
  cycleIntervalTime: 'integer',
  note: 'text',
  soundType: 'text',
} as const satisfies ColumnKinds;

export const INTERVAL_SET_COLUMNS = Object.keys(COLUMN_KINDS) as IntervalSetColumn[];
type IntervalSetColumn = keyof typeof COLUMN_KINDS;
type IntervalSetRow = { [K in IntervalSetColumn]: SqlValue };

/** The stored `setType` of a timed set (active and rest times) and of a counted one. */
export const SET_TYPE_TIMER = 'customTimer';
export const SET_TYPE_COUNTER = 'customCounter';
export type SetType = typeof SET_TYPE_TIMER | typeof SET_TYPE_COUNTER;

/** What the constructor takes; `extraInt5` and `extraStr1`..`extraStr5` are assigned after. */
export interface IntervalSetFields {
  id?: number | null;
  eventName?: string | null;
  sequenceNumber?: number | null;
  setName?: string | null;
  activeTime?: number | null;
  intervalTime?: number | null;
  setNumber?: number | null;
  setType?: string | null;
  extraInt1?: number | null;
  extraInt2?: number | null;
  extraInt3?: number | null;
  extraInt4?: number | null;
  prepTime?: number | null;
  cycleIntervalTime?: number | null;
  note?: string | null;
  soundType?: string | null;
}

/**
 * One set of an event (a row of interval_sets). Times are whole seconds; null is "no value".
 * The event's repeat count is in every row (`extraInt2`); preparation, cycle interval, note and
 * sound type count in the event's first row only.
 */
export class IntervalSet {
  id: number | null;
  eventName: string | null;
  /** Position within the event, from 0. */
  sequenceNumber: number | null;
  setName: string | null;
  /** 0 for a counted set. */
  activeTime: number | null;
  intervalTime: number | null;
  setNumber: number | null;
  /** "customTimer" or "customCounter". */
  setType: string | null;
  /** The repetition count once more. */
  extraInt1: number | null;
  /** The event's repeat count. */
  extraInt2: number | null;
  /** Warning time of the active phase; null or 0 is none. */
  extraInt3: number | null;
  /** Warning time of the rest phase; null or 0 is none. */
  extraInt4: number | null;
  /** Unused in stored rows; run lists keep the index of the event's repeat here. */
  extraInt5: number | null = null;
  extraStr1: string | null = null;
  extraStr2: string | null = null;
  extraStr3: string | null = null;
  extraStr4: string | null = null;
  extraStr5: string | null = null;
  prepTime: number | null;
  cycleIntervalTime: number | null;
  note: string | null;
  /** "" means the sound type of the settings. */
  soundType: string | null;

  constructor(fields: IntervalSetFields = {}) {
    this.id = fields.id ?? null;
    this.eventName = fields.eventName ?? null;
    this.sequenceNumber = fields.sequenceNumber ?? null;
    this.setName = fields.setName === undefined ? '' : fields.setName;
    this.activeTime = fields.activeTime ?? null;
    this.intervalTime = fields.intervalTime ?? null;
    this.setNumber = fields.setNumber ?? null;
    this.setType = fields.setType ?? null;
    this.extraInt1 = fields.extraInt1 ?? null;
    this.extraInt2 = fields.extraInt2 ?? null;
    this.extraInt3 = fields.extraInt3 ?? null;
    this.extraInt4 = fields.extraInt4 ?? null;
    this.prepTime = fields.prepTime ?? null;
    this.cycleIntervalTime = fields.cycleIntervalTime ?? null;
    this.note = fields.note ?? null;
    this.soundType = fields.soundType ?? null;
  }

  /** Every column, in table order, null where there is no value. */
  toMap(): IntervalSetRow {
    return columnMap(this, INTERVAL_SET_COLUMNS);
  }
}

/** A copy of every field, so that an editor can change it without touching the original. */
export function copyIntervalSet(set: IntervalSet): IntervalSet {
  return Object.assign(new IntervalSet(), set);
}

/** The name an event is stored under: "," separates names in combos, so it becomes ";". */
export function storedEventName(name: string): string {
  return name.replaceAll(',', ';');
}

/** A stored row gives back neither `extraInt5` nor the texts `extraStr1`..`extraStr5`. */
const {
  extraInt5: _extraInt5,
  extraStr1: _extraStr1,
  extraStr2: _extraStr2,
  extraStr3: _extraStr3,
  extraStr4: _extraStr4,
  extraStr5: _extraStr5,
  ...READ_KINDS
} = COLUMN_KINDS;

export const INTERVAL_SET_READ_COLUMNS = Object.keys(READ_KINDS) as IntervalSetColumn[];

/** The reader of stored rows; database reads use its column form, which skips row objects. */
export const intervalSetReader = recordReader(READ_KINDS, () => new IntervalSet());

export function intervalSetFromRow(row: SqlRow): IntervalSet {
  return intervalSetReader.fromRow(row);
}

/** The values of an insert or update, in column order, checked against the columns' kinds. */
export const intervalSetParams = recordParams<IntervalSet>(COLUMN_KINDS);

/**
 * The sets grouped by event, events in the order of their first set, each event's sets in
 * sequence order (a stable sort; sets without a number last). The table normally holds them
 * so already.
 */
export function groupSetsByEvent(sets: readonly IntervalSet[]): Map<string, IntervalSet[]> {
  const events = new Map<string, IntervalSet[]>();
  for (const set of sets) {
    const name = set.eventName ?? '';
    const list = events.get(name);
    if (list) list.push(set);
    else events.set(name, [set]);
  }
  const order = (set: IntervalSet) => set.sequenceNumber ?? Number.MAX_SAFE_INTEGER;
  for (const list of events.values()) list.sort((a, b) => order(a) - order(b));
  return events;
}
