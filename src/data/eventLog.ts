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
  dateTime: 'text',
  log: 'text',
  checked: 'integer',
  duration: 'integer',
  extraInt1: 'integer',
  extraStr1: 'text',
} as const satisfies ColumnKinds;

type EventLogColumn = keyof typeof COLUMN_KINDS;
type EventLogRow = { [K in EventLogColumn]: SqlValue };
export const EVENT_LOG_COLUMNS = Object.keys(COLUMN_KINDS) as EventLogColumn[];

export type EventLogFields = Partial<{ [K in EventLogColumn]: EventLog[K] }>;

/** One calendar task (a row of event_logs). */
export class EventLog {
  /** Creation time, in milliseconds since the epoch. */
  id: number | null;
  /** The task's day: its local midnight as "yyyy-MM-dd HH:mm:ss.SSS" with "Z" appended. */
  dateTime: string | null;
  /** The task's text. */
  log: string | null;
  /** 1 when ticked, else 0. */
  checked: number | null;
  duration: number | null;
  extraInt1: number | null;
  /** The reminder: "" for none, else "hour,minute,notificationId". */
  extraStr1: string | null;

  constructor(fields: EventLogFields = {}) {
    this.id = fields.id ?? null;
    this.dateTime = fields.dateTime ?? null;
    this.log = fields.log ?? null;
    this.checked = fields.checked ?? null;
    this.duration = fields.duration ?? null;
    this.extraInt1 = fields.extraInt1 ?? null;
    this.extraStr1 = fields.extraStr1 ?? null;
  }

  toMap(): EventLogRow {
    return columnMap(this, EVENT_LOG_COLUMNS);
  }

  /** The backup file's form: the keys and order of the row map, null where absent. */
  toJson(): EventLogRow {
    return this.toMap();
  }

  /** Reads one decoded JSON object; a missing, null or mistyped required member is a TypeError. */
  static fromJson(json: unknown): EventLog {
    const object = asJsonObject(json, 'a calendar task');
    return new EventLog({
      id: requiredJsonInteger(object, 'id'),
      dateTime: requiredJsonText(object, 'dateTime'),
      log: requiredJsonText(object, 'log'),
      checked: requiredJsonInteger(object, 'checked'),
      duration: optionalJsonInteger(object, 'duration', 0),
      extraInt1: optionalJsonInteger(object, 'extraInt1', 0),
      extraStr1: optionalJsonText(object, 'extraStr1', ''),
    });
  }
}

/** The reader of stored rows; database reads use its column form, which skips row objects. */
export const eventLogReader = recordReader(COLUMN_KINDS, () => new EventLog());

export function eventLogFromRow(row: SqlRow): EventLog {
  return eventLogReader.fromRow(row);
}

/** The calendar restore's reader of one element of the file's task list. */
export function eventLogFromJson(json: unknown): EventLog {
  return EventLog.fromJson(json);
}

/** The values of an insert or update, in column order, checked against the columns' kinds. */
export const eventLogParams = recordParams<EventLog>(COLUMN_KINDS);
