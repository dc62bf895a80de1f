import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { createSqliteDriver } from './connection';
import type { SqliteDriver } from './contract';
import { createSqliteEngine, type SqliteEngine } from './engine';
import { localTransport } from './localTransport';
import { quietFailures } from './quiet';
import type { SqliteArgs, SqliteCallName, SqliteTransport } from './protocol';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

let module: Promise<Sqlite3> | null = null;
let nextDirectory = 1;

export interface MemorySqlite {
  driver: SqliteDriver;
  engine: SqliteEngine;
  /** The name prefix of this instance's files in the in-memory file system. */
  directory: string;
}

/**
 * Real SQLite under Node, its files in the module's in-memory file system. Each call gets a
 * directory of its own unless given one; a second instance on the same directory sees the same
 * files, as an app started again would.
 */
export async function memorySqlite(
  options: {
    directory?: string;
    /** Sees every call before it runs; throwing fails that call (injected faults). */
    beforeCall?: (name: SqliteCallName, args: SqliteArgs<SqliteCallName>) => void;
    /** False plays a browser that keeps no data: the driver says the files last for the visit. */
    keptOnDevice?: boolean;
  } = {},
): Promise<MemorySqlite> {
  const { directory, beforeCall, keptOnDevice = true } = options;
  module ??= sqlite3InitModule({ print: () => {}, printErr: () => {} }).then(quietFailures);
  const sqlite3 = await module;
  // The in-memory file system has only its root, so a directory is a name prefix there.
  const prefix = directory ?? `/memory-${nextDirectory++}`;
  const engine = createSqliteEngine(
    sqlite3,
    (file) => new sqlite3.oo1.DB(`${prefix}-${file}`, 'c'),
    keptOnDevice,
  );
  const local = localTransport(engine);
  const transport: SqliteTransport = beforeCall
    ? (name, args) =>
        Promise.resolve()
          .then(() => beforeCall(name, args))
          .then(() => local(name, args))
    : local;
  return { driver: createSqliteDriver(transport), engine, directory: prefix };
}
