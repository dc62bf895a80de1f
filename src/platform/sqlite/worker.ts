/// <reference lib="webworker" />
// The SQLite worker: owns every database connection of the tab. Files live in the origin's
// private file system through the pool of synchronous access handles, so each write has
// reached the disk when its call completes. Where the browser gives the app no such storage (a
// private window, storage turned off), the same files live in the worker's memory for the visit.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { createSqliteEngine, describeFailure, withStorageFault, type SqliteEngine } from './engine';
import type { SqliteRequest, SqliteResponse } from './protocol';
import { waitUntilPoolFilesAreFree } from './poolFiles';
import { lastFileSystemError, quietFailures, quietStartup } from './quiet';
import { hasPrivateFileSystem } from './storageProbe';
import { isFaultMessage, setArmedFault, throwArmedFault } from './writeFaults';

const POOL_NAME = 'opfs-sahpool';
const POOL_DIRECTORY = '.zolvane-databases';
// Three databases, each with its rollback journal, and room for temporary files.
const POOL_CAPACITY = 10;
/** SQLite's primary code of an I/O failure, which the pool gives for any failed write. */
const SQLITE_IOERR = 10;

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

let engine: Promise<SqliteEngine> | null = null;
let library: ReturnType<typeof sqlite3InitModule> | null = null;
/** The page's finding, from its start call; a worker started again without one trusts its own. */
let pageHasStorage = true;

async function loadLibrary(): Promise<Sqlite3> {
  // The library is loaded once; a failed start tries only the pool again.
  if (!library) quietStartup();
  library ??= sqlite3InitModule({
    print: () => {},
    printErr: (...parts: unknown[]) => console.error(...parts),
  });
  library.catch(() => {
    library = null;
  });
  return quietFailures(await library);
}

function memoryEngine(sqlite3: Sqlite3): SqliteEngine {
  // The library's default file system keeps files in memory, also across a close and reopen.
  return createSqliteEngine(sqlite3, (file) => new sqlite3.oo1.DB(`/${file}`, 'c'), false);
}

async function poolEngine(sqlite3: Sqlite3): Promise<SqliteEngine> {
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

async function startEngine(): Promise<SqliteEngine> {
  const sqlite3 = await loadLibrary();
  const onDevice =
    pageHasStorage && (await hasPrivateFileSystem({ syncHandles: true }, console.debug));
  return onDevice ? poolEngine(sqlite3) : memoryEngine(sqlite3);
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

/**
 * The pool turns every failed write into an I/O error and reports the browser's own error
 * apart; a quota error behind it means the storage is full.
 */
function withCause(error: unknown): unknown {
  const cause = lastFileSystemError();
  const code = (error as { resultCode?: unknown } | null)?.resultCode;
  if (typeof code !== 'number' || (code & 0xff) !== SQLITE_IOERR) return error;
  if ((cause as { name?: unknown } | null)?.name !== 'QuotaExceededError') return error;
  return error instanceof Error ? withStorageFault(error, 'full') : error;
}

// Calls are handled strictly one after another, in the order they arrive.
let queue: Promise<void> = Promise.resolve();

self.onmessage = (event: MessageEvent<SqliteRequest>) => {
  if (isFaultMessage(event.data)) {
    setArmedFault(event.data.zolvaneTestFault);
    return;
  }
  const request = event.data;
  queue = queue.then(async () => {
    let response: SqliteResponse;
    try {
      if (request.name === 'start' && !engine) pageHasStorage = request.args.deviceStorage;
      const running = await ready();
      lastFileSystemError(true);
      throwArmedFault(request.name);
      const result = running.call(request.name, request.args as never);
      response = { id: request.id, ok: true, result };
    } catch (error) {
      response = { id: request.id, ok: false, error: describeFailure(withCause(error)) };
    }
    self.postMessage(response);
  });
};
