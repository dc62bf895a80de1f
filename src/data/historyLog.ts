import type { SqlRow, SqlValue } from '../platform/sqlite';
import {
  asJsonObject,
  columnMap,
  recordParams,
  optionalJsonInteger,
  optionalJsonText,
  recordReader,
  requiredJsonInteger,
  requiredJsonText,
  type ColumnKinds,
} from './recordValues';

const COLUMN_KINDS = {
  id: 'integer',
  historyName: 'text',
  dateTime: 'text',
  activeTime: 'integer',
  intervalTime: 'integer',
  totalTime: 'integer',
  activeSetNumber: 'integer',
  intervalSetNumber: 'integer',
  note: 'text',
  tag: 'text',
  extInt1: 'integer',
  extInt2: 'integer',
  extStr1: 'text',
  extStr2: 'text',
} as const satisfies ColumnKinds;

type HistoryLogColumn = keyof typeof COLUMN_KINDS;
type HistoryLogRow = { [K in HistoryLogColumn]: SqlValue };
export const HISTORY_LOG_COLUMNS = Object.keys(COLUMN_KINDS) as HistoryLogColumn[];

export type HistoryLogFields = Partial<{ [K in HistoryLogColumn]: HistoryLog[K] }>;

/** One finished workout (a row of history_logs); times in whole seconds. */
export class HistoryLog {
  /** Time of saving, in milliseconds since the epoch. */
  id: number | null;
  /** "" for the timer, countdown and counter; the event's name for a custom workout. */
  historyName: string | null;
  /** Local "yyyy-MM-dd HH:mm". */
  dateTime: string | null;
  activeTime: number | null;
  intervalTime: number | null;
  totalTime: number | null;
  activeSetNumber: number | null;
  intervalSetNumber: number | null;
  note: string | null;
  tag: string | null;
  extInt1: number | null;
  extInt2: number | null;
  extStr1: string | null;
  extStr2: string | null;

  constructor(fields: HistoryLogFields = {}) {
    this.id = fields.id ?? null;
    this.historyName = fields.historyName ?? null;
    this.dateTime = fields.dateTime ?? null;
    this.activeTime = fields.activeTime ?? null;
    this.intervalTime = fields.intervalTime ?? null;
    this.totalTime = fields.totalTime ?? null;
    this.activeSetNumber = fields.activeSetNumber ?? null;
    this.intervalSetNumber = fields.intervalSetNumber ?? null;
    this.note = fields.note ?? null;
    this.tag = fields.tag ?? null;
    this.extInt1 = fields.extInt1 ?? null;
    this.extInt2 = fields.extInt2 ?? null;
    this.extStr1 = fields.extStr1 ?? null;
    this.extStr2 = fields.extStr2 ?? null;
  }

  toMap(): HistoryLogRow {
    return columnMap(this, HISTORY_LOG_COLUMNS);
  }

  /** The backup file's form: the keys and order of the row map, null where absent. */
  toJson(): HistoryLogRow {
    return this.toMap();
  }

  /** Reads one decoded JSON object; a missing, null or mistyped required member is a TypeError. */
  static fromJson(json: unknown): HistoryLog {
    const object = asJsonObject(json, 'a history log');
    return new HistoryLog({
      id: requiredJsonInteger(object, 'id'),
      historyName: requiredJsonText(object, 'historyName'),
      dateTime: requiredJsonText(object, 'dateTime'),
      activeTime: requiredJsonInteger(object, 'activeTime'),
      intervalTime: requiredJsonInteger(object, 'intervalTime'),
      totalTime: requiredJsonInteger(object, 'totalTime'),
      activeSetNumber: requiredJsonInteger(object, 'activeSetNumber'),
      intervalSetNumber: requiredJsonInteger(object, 'intervalSetNumber'),
      note: requiredJsonText(object, 'note'),
      tag: requiredJsonText(object, 'tag'),
      extInt1: optionalJsonInteger(object, 'extInt1', 0),
      extInt2: optionalJsonInteger(object, 'extInt2', 0),
      extStr1: optionalJsonText(object, 'extStr1', ''),
      extStr2: optionalJsonText(object, 'extStr2', ''),
    });
  }
}

/** The reader of stored rows; database reads use its column form, which skips row objects. */
export const historyLogReader = recordReader(COLUMN_KINDS, () => new HistoryLog());

export function historyLogFromRow(row: SqlRow): HistoryLog {
  return historyLogReader.fromRow(row);
}

/** The calendar restore's reader of one element of the file's history list. */
export function historyLogFromJson(json: unknown): HistoryLog {
  return HistoryLog.fromJson(json);
}

/** The values of an insert or update, in column order, checked against the columns' kinds. */
export const historyLogParams = recordParams<HistoryLog>(COLUMN_KINDS);
