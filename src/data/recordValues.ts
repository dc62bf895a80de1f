import type { SqlResultValue, SqlRow } from '../platform/sqlite';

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

function isInteger(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value);
}

/** A column's integer; a missing column or NULL gives null. */
export function rowInteger(row: SqlRow, column: string): number | null {
  const value: SqlResultValue | undefined = row[column];
  if (value === undefined || value === null) return null;
  if (isInteger(value)) return value;
  throw new TypeError(`column ${column} holds ${describe(value)}, not an integer`);
}

/** A column's text; a missing column or NULL gives null. */
export function rowText(row: SqlRow, column: string): string | null {
  const value: SqlResultValue | undefined = row[column];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw new TypeError(`column ${column} holds ${describe(value)}, not a text`);
}

export type JsonObject = Record<string, unknown>;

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

/** Copies each listed column of the row into the record's field of the same name. */
export function readColumns<T extends object>(row: SqlRow, kinds: ColumnKinds, record: T): T {
  const target = record as Record<string, unknown>;
  for (const [column, kind] of Object.entries(kinds)) {
    target[column] = kind === 'integer' ? rowInteger(row, column) : rowText(row, column);
  }
  return record;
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
 * The record's values in column order for an insert or update, each checked against its
 * column's kind: a value that could not be read back (a real number, a text in an integer
 * column) is refused before anything is written.
 */
export function columnParams(
  map: Readonly<Record<string, unknown>>,
  kinds: ColumnKinds,
): (string | number | null)[] {
  return Object.entries(kinds).map(([column, kind]) => {
    const value = map[column];
    if (value === null || value === undefined) return null;
    if (kind === 'integer' ? isInteger(value) : typeof value === 'string') {
      return value as string | number;
    }
    throw new TypeError(
      `field ${column} holds ${describe(value)}, not ${kind === 'integer' ? 'an integer' : 'a text'}`,
    );
  });
}
