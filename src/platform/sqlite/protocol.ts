import type { SqlColumns, SqlValue } from './contract';

/**
 * Rows as the worker sends them: column by column, since copying a few long lists between
 * threads is several times faster than one list per row.
 */
export type QueryResult = SqlColumns;

/** One statement of a batch, run once per parameter list. */
interface BatchStep {
  sql: string;
  paramLists: readonly (readonly SqlValue[])[];
}

/**
 * Every call between the page and the SQLite worker: its name, its arguments and its result.
 * Both sides are typed against this one map, so a wrong call does not compile.
 */
interface SqliteCalls {
  /**
   * The first call of a transport: where the files are kept. `deviceStorage` is the page's own
   * finding; the worker checks its side too and keeps them in memory where either has none.
   */
  start: { args: { deviceStorage: boolean }; result: { keptOnDevice: boolean } };
  open: { args: { file: string }; result: { connection: number } };
  close: { args: { connection: number }; result: null };
  run: { args: { connection: number; sql: string; params: readonly SqlValue[] }; result: number };
  runMany: {
    args: { connection: number; sql: string; paramLists: readonly (readonly SqlValue[])[] };
    result: number;
  };
  all: {
    args: { connection: number; sql: string; params: readonly SqlValue[] };
    result: QueryResult;
  };
  batch: { args: { connection: number; steps: readonly BatchStep[] }; result: number };
}

export type SqliteCallName = keyof SqliteCalls;
export type SqliteArgs<K extends SqliteCallName> = SqliteCalls[K]['args'];
export type SqliteResult<K extends SqliteCallName> = SqliteCalls[K]['result'];

/** Sends one call and resolves with its result; calls complete in the order they were sent. */
export type SqliteTransport = <K extends SqliteCallName>(
  name: K,
  args: SqliteArgs<K>,
) => Promise<SqliteResult<K>>;

export type SqliteRequest = {
  [K in SqliteCallName]: { id: number; name: K; args: SqliteArgs<K> };
}[SqliteCallName];

export interface SqliteFailure {
  message: string;
  code: number | null;
  /** What the failure says of the storage, where it says something. */
  storage?: StorageFault;
}

/**
 * Storage failures that the user can be told about: none to be had (a private window, storage
 * turned off), full (the quota is used up), or the files held by another window of the app.
 */
export type StorageFault = 'missing' | 'full' | 'heldElsewhere';

export type SqliteResponse =
  | { id: number; ok: true; result: SqliteResult<SqliteCallName> }
  | { id: number; ok: false; error: SqliteFailure };
