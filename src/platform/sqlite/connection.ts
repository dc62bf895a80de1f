import type {
  SqlResultValue,
  SqlRow,
  SqlValue,
  SqliteDatabase,
  SqliteDriver,
  SqliteStatements,
} from './contract';
import type { QueryResult, SqliteTransport } from './protocol';

function toRows({ columns, values, rowCount }: QueryResult): SqlRow[] {
  const rows: SqlRow[] = new Array(rowCount);
  for (let r = 0; r < rowCount; r++) {
    const row: SqlRow = {};
    for (let c = 0; c < columns.length; c++) {
      row[columns[c] as string] = (values[c] as SqlResultValue[])[r] as SqlResultValue;
    }
    rows[r] = row;
  }
  return rows;
}

/**
 * The page-side face of one connection. Calls are queued so that each runs after the one
 * issued before it, and a transaction keeps the connection to itself until it ends.
 */
function connectionFacade(
  send: SqliteTransport,
  file: string,
  connection: number,
): { db: SqliteDatabase; close: () => Promise<null> } {
  let tail: Promise<unknown> = Promise.resolve();
  const exclusive = <T>(task: () => Promise<T>): Promise<T> => {
    const result = tail.then(task);
    tail = result.catch(() => undefined);
    return result;
  };

  const direct = (guard: () => void): SqliteStatements => ({
    run: async (sql, params = []) => {
      guard();
      return send('run', { connection, sql, params });
    },
    runMany: async (sql, paramLists) => {
      guard();
      return send('runMany', { connection, sql, paramLists });
    },
    all: async (sql, params = []) => {
      guard();
      return toRows(await send('all', { connection, sql, params }));
    },
    allColumns: async (sql, params = []) => {
      guard();
      return send('all', { connection, sql, params });
    },
  });
  const free = direct(() => {});

  const db: SqliteDatabase = {
    file,
    run: (sql: string, params?: readonly SqlValue[]) => exclusive(() => free.run(sql, params)),
    runMany: (sql, paramLists) => exclusive(() => free.runMany(sql, paramLists)),
    all: (sql: string, params?: readonly SqlValue[]) => exclusive(() => free.all(sql, params)),
    allColumns: (sql: string, params?: readonly SqlValue[]) =>
      exclusive(() => free.allColumns(sql, params)),
    batch: (steps) => exclusive(() => send('batch', { connection, steps })),
    transaction: (fn) =>
      exclusive(async () => {
        let open = true;
        const tx = direct(() => {
          if (!open) throw new Error('statement issued after its transaction ended');
        });
        await free.run('BEGIN IMMEDIATE');
        try {
          const result = await fn(tx);
          open = false;
          await free.run('COMMIT');
          return result;
        } catch (error) {
          open = false;
          // The rollback's own failure would hide the one that matters.
          await free.run('ROLLBACK').catch(() => undefined);
          throw error;
        }
      }),
  };
  // Closing waits for the calls already queued, so none of them finds the connection gone.
  return { db, close: () => exclusive(() => send('close', { connection })) };
}

/**
 * A driver over a transport: one connection per file, an open that can be tried again. The
 * first open starts the transport with `deviceStorage`, the page's finding whether the browser
 * gives the app storage of its own (every later call goes after it).
 */
export function createSqliteDriver(
  send: SqliteTransport,
  deviceStorage: () => Promise<boolean> = async () => true,
): SqliteDriver {
  const opened = new Map<string, Promise<ReturnType<typeof connectionFacade>>>();
  let started: Promise<boolean> | null = null;

  const start = (): Promise<boolean> => {
    if (!started) {
      const starting = deviceStorage()
        .then((onDevice) => send('start', { deviceStorage: onDevice }))
        .then(({ keptOnDevice }) => keptOnDevice);
      started = starting;
      starting.catch(() => {
        if (started === starting) started = null;
      });
    }
    return started;
  };

  const open = (file: string) => {
    let entry = opened.get(file);
    if (!entry) {
      entry = start()
        .then(() => send('open', { file }))
        .then(({ connection }) => connectionFacade(send, file, connection));
      opened.set(file, entry);
      entry.catch(() => {
        if (opened.get(file) === entry) opened.delete(file);
      });
    }
    return entry;
  };

  return {
    keepsDataOnDevice: start,
    open: async (file) => (await open(file)).db,
    async close(file) {
      const entry = opened.get(file);
      if (!entry) return;
      opened.delete(file);
      const facade = await entry.catch(() => null);
      await facade?.close();
    },
  };
}
