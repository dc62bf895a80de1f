/// <reference lib="webworker" />
// The SQLite worker: owns every database connection of the tab. Files live in the origin's
// private file system through the pool of synchronous access handles, so each write has
// reached the disk when its call completes.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { createSqliteEngine, describeFailure, type SqliteEngine } from './engine';
import type { SqliteRequest, SqliteResponse } from './protocol';
import { waitUntilPoolFilesAreFree } from './poolFiles';
import { quietFailures, quietStartup } from './quiet';

const POOL_NAME = 'opfs-sahpool';
const POOL_DIRECTORY = '.zolvane-databases';
// Three databases, each with its rollback journal, and room for temporary files.
const POOL_CAPACITY = 10;

let engine: Promise<SqliteEngine> | null = null;
let library: ReturnType<typeof sqlite3InitModule> | null = null;

async function startEngine(): Promise<SqliteEngine> {
  // The library is loaded once; a failed start tries only the pool again.
  if (!library) quietStartup();
  library ??= sqlite3InitModule({
    print: () => {},
    printErr: (...parts: unknown[]) => console.error(...parts),
  });
  library.catch(() => {
    library = null;
  });
  const sqlite3 = quietFailures(await library);
  // A pool that fails to start wipes its own folder; never let it start while another
  // worker (a tab being closed) still holds the files.
  await waitUntilPoolFilesAreFree(POOL_DIRECTORY);
  const pool = await sqlite3.installOpfsSAHPoolVfs({
    name: POOL_NAME,
    directory: POOL_DIRECTORY,
    initialCapacity: POOL_CAPACITY,
    forceReinitIfPreviouslyFailed: true,
    verbosity: 1,
  } as Parameters<typeof sqlite3.installOpfsSAHPoolVfs>[0]);
  await pool.reserveMinimumCapacity(POOL_CAPACITY);
  return createSqliteEngine(sqlite3, (file) => {
    const db = new pool.OpfsSAHPoolDb(`/${file}`);
    try {
      // Each pool file costs a flush to create and another to delete; a persisted journal is
      // created once and then only invalidated, which halves the flushes of every commit with
      // the same safety (the commit is still synced before its call completes).
      db.exec('PRAGMA journal_mode = PERSIST');
    } catch (error) {
      db.close();
      throw error;
    }
    return db;
  });
}

function ready(): Promise<SqliteEngine> {
  if (!engine) {
    engine = startEngine();
    // A failed start is tried again by the next call.
    engine.catch(() => {
      engine = null;
    });
  }
  return engine;
}

// Calls are handled strictly one after another, in the order they arrive.
let queue: Promise<void> = Promise.resolve();

self.onmessage = (event: MessageEvent<SqliteRequest>) => {
  const request = event.data;
  queue = queue.then(async () => {
    let response: SqliteResponse;
    try {
      const result = (await ready()).call(request.name, request.args as never);
      response = { id: request.id, ok: true, result };
    } catch (error) {
      response = { id: request.id, ok: false, error: describeFailure(error) };
    }
    self.postMessage(response);
  });
};
