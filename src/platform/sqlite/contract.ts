import type { StorageFault } from './protocol';

/** A value bound to a `?` parameter. */
export type SqlValue = string | number | null;

/**
 * A value read from a column. Integers beyond the safe range of a JS number arrive as bigint,
 * blobs as bytes, so that nothing is rounded or coerced on the way.
 */
export type SqlResultValue = string | number | bigint | Uint8Array | null;

/** One result row: column name to value, in the order of the result columns. */
export type SqlRow = Record<string, SqlResultValue>;

/** A whole result column by column: the names, and per column its value in every row. */
export interface SqlColumns {
  columns: string[];
  values: SqlResultValue[][];
  rowCount: number;
}

/** The statements of one connection; each call runs after every call issued before it. */
export interface SqliteStatements {
  /** Runs one statement; resolves with the number of rows it changed. */
  run(sql: string, params?: readonly SqlValue[]): Promise<number>;
  /** Runs one statement once per parameter list, in list order; resolves with the rows changed. */
  runMany(sql: string, paramLists: readonly (readonly SqlValue[])[]): Promise<number>;
  /** Runs one query; resolves with every result row, in the order SQLite returns them. */
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** The same, column by column: no object per row, the fast form for big reads. */
  allColumns(sql: string, params?: readonly SqlValue[]): Promise<SqlColumns>;
}

/** One statement of a batch, run once per parameter list, in list order. */
export interface SqliteBatchStep {
  sql: string;
  paramLists: readonly (readonly SqlValue[])[];
}

/** One open database file. */
export interface SqliteDatabase extends SqliteStatements {
  readonly file: string;
  /**
   * Runs the steps in order as one transaction, in a single call to the worker: all of them
   * or, when one fails, none (the failure reaches the caller). Resolves with the rows changed.
   */
  batch(steps: readonly SqliteBatchStep[]): Promise<number>;
  /**
   * Runs `fn` inside one transaction: committed when `fn` resolves, rolled back when it rejects
   * (the rejection then reaches the caller). Other calls on this connection wait until it ends;
   * `fn` must issue its statements through `tx`, never through the database itself.
   */
  transaction<T>(fn: (tx: SqliteStatements) => Promise<T>): Promise<T>;
}

/** Opens database files by name; one connection per file. */
export interface SqliteDriver {
  /**
   * Whether the files are kept on the device, or only in memory until the app is closed (the
   * browser has no storage for the app). Starts the driver if it has not started.
   */
  keepsDataOnDevice(): Promise<boolean>;
  /** Opens (creating when absent) the file; a file already open gives the same connection. */
  open(file: string): Promise<SqliteDatabase>;
  /** Closes the file's connection, if open; the next `open` opens it afresh. */
  close(file: string): Promise<void>;
}

/** A failure reported by SQLite or by the driver, with SQLite's result code where it has one. */
export class SqliteError extends Error {
  override readonly name = 'SqliteError';
  constructor(
    message: string,
    readonly code: number | null,
    /** What the failure says of the storage, where it says something. */
    readonly storage: StorageFault | null = null,
  ) {
    super(message);
  }
}
