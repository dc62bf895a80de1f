import { debugPrint } from '../platform/log';
import type { SqlColumns, SqlRow, SqlValue } from '../platform/sqlite';

// Readers of one value from a database row or a decoded JSON object. A value of the wrong kind
// is a type error: nothing is coerced, repaired or skipped.

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (typeof value === 'number' && !Number.isInteger(value)) return `the real number ${value}`;
  if (typeof value === 'bigint') return `the integer ${value}, beyond the range of a number`;
  if (value instanceof Uint8Array) return 'a blob';
  if (Array.isArray(value)) return 'a list';
  return `the ${typeof value} ${JSON.stringify(value)}`;
}

// Integers beyond 2^53 cannot be held exactly by a number, so they count as the wrong kind.
function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** A value checked against its kind; nothing (undefined) and null give null. */
function checkedValue(kind: 'integer' | 'text', what: string, value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (kind === 'integer' ? isInteger(value) : typeof value === 'string') return value as SqlValue;
  throw new TypeError(
    `${what} holds ${describe(value)}, not ${kind === 'integer' ? 'an integer' : 'a text'}`,
  );
}

type JsonObject = Record<string, unknown>;

export function asJsonObject(json: unknown, what: string): JsonObject {
  if (typeof json === 'object' && json !== null && !Array.isArray(json)) return json as JsonObject;
  throw new TypeError(`${what} must be a JSON object, not ${describe(json)}`);
}

export function requiredJsonInteger(json: JsonObject, key: string): number {
  const value = json[key];
  if (isInteger(value)) return value;
  throw new TypeError(`"${key}" is ${describe(value)}, not an integer`);
}

export function requiredJsonText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value === 'string') return value;
  throw new TypeError(`"${key}" is ${describe(value)}, not a text`);
}

/** An integer member that may be missing or null, which gives `fallback`. */
export function optionalJsonInteger(json: JsonObject, key: string, fallback: number): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  return requiredJsonInteger(json, key);
}

/** A text member that may be missing or null, which gives `fallback`. */
export function optionalJsonText(json: JsonObject, key: string, fallback: string): string {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  return requiredJsonText(json, key);
}

/** Column names with their kinds, in table order. */
export type ColumnKinds = Readonly<Record<string, 'integer' | 'text'>>;

interface RecordReader<T> {
  /** One row (column name to value): the record; a value of the wrong kind is a TypeError. */
  fromRow(row: SqlRow): T;
  /**
   * A whole result, column by column: the records, in row order. A row that cannot be read is
   * left out and logged, so that one bad row does not take the whole list with it.
   */
  fromColumns(result: SqlColumns): T[];
}

/**
 * Reads records from rows: each listed column goes into the record's field of the same name;
 * a column the row lacks or a NULL gives null, a value of the wrong kind a TypeError.
 */
export function recordReader<T extends object>(kinds: ColumnKinds, make: () => T): RecordReader<T> {
  const fields = Object.entries(kinds);
  const fromColumns = (
    { columns, values, rowCount }: SqlColumns,
    onBadRow: (row: number, error: unknown) => void,
  ): T[] => {
    const records: T[] = new Array(rowCount);
    for (let r = 0; r < rowCount; r++) records[r] = make();
    let bad: Set<number> | null = null;
    // Field by field: each pass stores one name into every record, which the engine keeps fast.
    for (const [name, kind] of fields) {
      const source = values[columns.indexOf(name)];
      for (let r = 0; r < rowCount; r++) {
        try {
          (records[r] as Record<string, unknown>)[name] = checkedValue(
            kind,
            `column ${name}`,
            source?.[r],
          );
        } catch (error) {
          if (!bad?.has(r)) onBadRow(r, error);
          (bad ??= new Set()).add(r);
        }
      }
    }
    return bad ? records.filter((_, r) => !bad.has(r)) : records;
  };
  return {
    fromColumns: (result) =>
      fromColumns(result, (row, error) =>
        debugPrint(`stored row ${row + 1} cannot be read and is left out:`, error),
      ),
    fromRow: (row) =>
      fromColumns(
        {
          columns: Object.keys(row),
          values: Object.values(row).map((value) => [value]),
          rowCount: 1,
        },
        (_, error) => {
          throw error;
        },
      )[0] as T,
  };
}

/** The record's fields under the column names, in column order, null where absent. */
export function columnMap<C extends string>(
  record: { [K in C]: string | number | null },
  columns: readonly C[],
): { [K in C]: string | number | null } {
  const map = {} as { [K in C]: string | number | null };
  for (const column of columns) map[column] = record[column];
  return map;
}

/**
 * The writer of a record's values in column order for an insert or update, each checked
 * against its column's kind: a value that could not be read back (a real number, a text in an
 * integer column) is refused before anything is written.
 */
export function recordParams<T extends object>(kinds: ColumnKinds): (record: T) => SqlValue[] {
  const fields = Object.entries(kinds);
  return (record) => {
    const source = record as Record<string, unknown>;
    const params: SqlValue[] = new Array(fields.length);
    for (let f = 0; f < fields.length; f++) {
      const [column, kind] = fields[f] as [string, 'integer' | 'text'];
      params[f] = checkedValue(kind, `field ${column}`, source[column]);
    }
    return params;
  };
}
