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
