import type { SqlResultValue, SqlValue } from './contract';
import type {
  SqliteArgs,
  SqliteCallName,
  SqliteFailure,
  SqliteResult,
  StorageFault,
} from './protocol';
import { rawAccess, type Sqlite3 } from './rawAccess';

type RawDatabase = InstanceType<Sqlite3['oo1']['DB']>;

export interface SqliteEngine {
  call<K extends SqliteCallName>(name: K, args: SqliteArgs<K>): SqliteResult<K>;
}

/**
 * Executes the calls of the call map on real SQLite connections, synchronously. It runs inside
 * the worker in the browser and in-process under Node; `openFile` picks the storage, and
 * `keptOnDevice` says whether that storage outlives the app.
 */
export function createSqliteEngine(
  sqlite3: Sqlite3,
  openFile: (file: string) => RawDatabase,
  keptOnDevice = true,
): SqliteEngine {
  const raw = rawAccess(sqlite3);
  const connections = new Map<number, { file: string; db: RawDatabase }>();
  const byFile = new Map<string, number>();
  let nextConnection = 1;

  const dbOf = (connection: number): RawDatabase => {
    const entry = connections.get(connection);
    if (!entry) throw new Error(`database connection ${connection} is not open`);
    return entry.db;
  };

  // Statements are finalized however the step ends, so no handle outlives its call.
  const withStatement = <T>(
    db: RawDatabase,
    sql: string,
    work: (st: number, db: number) => T,
  ): T => {
    const statement = db.prepare(sql);
    try {
      return work(statement.pointer as number, db.pointer as number);
    } finally {
      statement.finalize();
    }
  };

  const changesDuring = (db: RawDatabase, work: () => void): number => {
    const before = db.changes(true);
    work();
    return db.changes(true) - before;
  };

  const runEach = (db: RawDatabase, sql: string, paramLists: readonly (readonly SqlValue[])[]) =>
    withStatement(db, sql, (st, dbp) => {
      for (const params of paramLists) {
        raw.bind(dbp, st, params);
        while (raw.step(dbp, st));
        raw.rewind(st);
      }
    });

  const handlers: { [K in SqliteCallName]: (args: SqliteArgs<K>) => SqliteResult<K> } = {
    start: () => ({ keptOnDevice }),
    open({ file }) {
      const existing = byFile.get(file);
      if (existing !== undefined) return { connection: existing };
      const db = openFile(file);
      const connection = nextConnection++;
      connections.set(connection, { file, db });
      byFile.set(file, connection);
      return { connection };
    },
    close({ connection }) {
      const entry = connections.get(connection);
      if (!entry) return null;
      connections.delete(connection);
      byFile.delete(entry.file);
      entry.db.close();
      return null;
    },
    run({ connection, sql, params }) {
      const db = dbOf(connection);
      return changesDuring(db, () =>
        withStatement(db, sql, (st, dbp) => {
          raw.bind(dbp, st, params);
          while (raw.step(dbp, st));
        }),
      );
    },
    runMany({ connection, sql, paramLists }) {
      const db = dbOf(connection);
      return changesDuring(db, () => runEach(db, sql, paramLists));
    },
    batch({ connection, steps }) {
      const db = dbOf(connection);
      return changesDuring(db, () => {
        runEach(db, 'BEGIN IMMEDIATE', [[]]);
        try {
          for (const { sql, paramLists } of steps) runEach(db, sql, paramLists);
          runEach(db, 'COMMIT', [[]]);
        } catch (error) {
          // The rollback's own failure would hide the one that matters.
          try {
            runEach(db, 'ROLLBACK', [[]]);
          } catch {
            // nothing more to undo
          }
          throw error;
        }
      });
    },
    all({ connection, sql, params }) {
      return withStatement(dbOf(connection), sql, (st, dbp) => {
        raw.bind(dbp, st, params);
        const columns = raw.columns(st);
        const values: SqlResultValue[][] = columns.map(() => []);
        let rowCount = 0;
        while (raw.step(dbp, st)) raw.readRow(st, values, rowCount++);
        return { columns, values, rowCount };
      });
    },
  };

  return {
    call: (name, args) => handlers[name](args),
  };
}

const SQLITE_FULL = 13;

/** An error that says what it means for the storage (see `describeFailure`). */
export function withStorageFault<E extends Error>(error: E, storage: StorageFault): E {
  return Object.assign(error, { storageFault: storage });
}

function storageFaultOf(error: unknown, code: number | null): StorageFault | undefined {
  const marked = (error as { storageFault?: StorageFault } | null)?.storageFault;
  if (marked) return marked;
  // SQLite's own "database or disk is full", primary or extended, or the browser's quota.
  if (code !== null && (code & 0xff) === SQLITE_FULL) return 'full';
  const name = (error as { name?: unknown } | null)?.name;
  if (name === 'QuotaExceededError') return 'full';
  // The browser refused the app its storage after all (a private window, a blocked site).
  if (name === 'SecurityError' || name === 'NotAllowedError') return 'missing';
  return undefined;
}

/** The failure as it crosses to the caller: message, SQLite result code, what it means for the storage. */
export function describeFailure(error: unknown): SqliteFailure {
  const resultCode = (error as { resultCode?: unknown } | null)?.resultCode;
  const code = typeof resultCode === 'number' ? resultCode : null;
  const message = error instanceof Error ? error.message : String(error);
  const storage = storageFaultOf(error, code);
  return storage ? { message, code, storage } : { message, code };
}
