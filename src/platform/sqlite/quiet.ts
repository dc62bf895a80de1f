import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

/**
 * The library also prints a warning for every failing statement; the failure itself reaches
 * the caller, so the printed copy is only noise.
 */
export function quietFailures(sqlite3: Sqlite3): Sqlite3 {
  const config = (sqlite3 as unknown as { config: Record<string, unknown> }).config;
  config.warn = () => {};
  config.log = () => {};
  return sqlite3;
}

/** The one start-up warning that says nothing to this app: see `quietStartup`. */
const OPFS_VFS_WARNING = 'Ignoring inability to install OPFS sqlite3_vfs';

/**
 * Call before the library starts. At its start the library also tries its other OPFS file
 * system, which needs SharedArrayBuffer (a cross-origin isolated page), and warns when that
 * fails. The app uses the pool of synchronous access handles, which needs neither, so that
 * warning is dropped; every other one is printed.
 */
export function quietStartup(): void {
  (globalThis as { sqlite3ApiConfig?: Record<string, unknown> }).sqlite3ApiConfig = {
    warn: (...parts: unknown[]) => {
      if (typeof parts[0] === 'string' && parts[0].startsWith(OPFS_VFS_WARNING)) return;
      console.warn(...parts);
    },
    // The file system reports the browser's own error here, then fails the call with an I/O
    // error: the error is kept so that the failure can say what it was.
    error: (...parts: unknown[]) => {
      const error = parts.find((part) => part instanceof Error);
      if (error) noteFileSystemError(error);
      console.error(...parts);
    },
  };
}

let lastError: unknown = null;

export function noteFileSystemError(error: unknown): void {
  lastError = error;
}

/** The last error that the file system reported; `clear` forgets it (before each call). */
export function lastFileSystemError(clear = false): unknown {
  const error = lastError;
  if (clear) lastError = null;
  return error;
}
