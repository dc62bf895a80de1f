import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { SqlResultValue } from './contract';
import type { SqliteArgs, SqliteCallName, SqliteFailure, SqliteResult } from './protocol';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
export type RawDatabase = InstanceType<Sqlite3['oo1']['DB']>;
type RawStatement = ReturnType<RawDatabase['prepare']>;

export interface SqliteEngine {
  call<K extends SqliteCallName>(name: K, args: SqliteArgs<K>): SqliteResult<K>;
  /** Closes every connection (worker shutdown, tests). */
  closeAll(): void;
}

/**
 * Executes the calls of the call map on real SQLite connections, synchronously. It runs inside
 * the worker in the browser and in-process under Node; `openFile` picks the storage.
 */
export function createSqliteEngine(openFile: (file: string) => RawDatabase): SqliteEngine {
  const connections = new Map<number, { file: string; db: RawDatabase }>();
  const byFile = new Map<string, number>();
  let nextConnection = 1;

  const dbOf = (connection: number): RawDatabase => {
    const entry = connections.get(connection);
    if (!entry) throw new Error(`database connection ${connection} is not open`);
    return entry.db;
  };

  // Statements are finalized however the step ends, so no handle outlives its call.
  const withStatement = <T>(db: RawDatabase, sql: string, work: (st: RawStatement) => T): T => {
    const st = db.prepare(sql);
    try {
      return work(st);
    } finally {
      st.finalize();
    }
  };

  const changesDuring = (db: RawDatabase, work: () => void): number => {
    const before = db.changes(true);
    work();
    return db.changes(true) - before;
  };

  const handlers: { [K in SqliteCallName]: (args: SqliteArgs<K>) => SqliteResult<K> } = {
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
        withStatement(db, sql, (st) => {
          if (params.length > 0) st.bind(params);
          st.step();
        }),
      );
    },
    runMany({ connection, sql, paramLists }) {
      const db = dbOf(connection);
      return changesDuring(db, () =>
        withStatement(db, sql, (st) => {
          for (const params of paramLists) {
            if (params.length > 0) st.bind(params);
            st.step();
            st.reset(true);
          }
        }),
      );
    },
    all({ connection, sql, params }) {
      return withStatement(dbOf(connection), sql, (st) => {
        if (params.length > 0) st.bind(params);
        const columns = st.getColumnNames();
        const rows: SqlResultValue[][] = [];
        while (st.step()) rows.push(st.get([]) as SqlResultValue[]);
        return { columns, rows };
      });
    },
  };

  return {
    call: (name, args) => handlers[name](args),
    closeAll() {
      for (const { db } of connections.values()) db.close();
      connections.clear();
      byFile.clear();
    },
  };
}

/** The failure as it crosses to the caller: message and SQLite result code. */
export function describeFailure(error: unknown): SqliteFailure {
  if (error instanceof Error) {
    const code = (error as { resultCode?: unknown }).resultCode;
    return { message: error.message, code: typeof code === 'number' ? code : null };
  }
  return { message: String(error), code: null };
}
